import { type CSSProperties, memo, type ReactNode } from 'react';
import { ChevronIcon } from './icons';
import styles from './NameRow.module.css';

export interface NameRowProps {
  readonly title: string;
  readonly subtitle?: string;
  /** An icon at the reading-side end. */
  readonly leading?: ReactNode;
  /** What ends the row; a chevron unless given, nothing for null. */
  readonly trailing?: ReactNode;
  /**
   * plain; tinted: title and icon in the row colour; strong: bold in the primary colour; chosen: as
   * strong, and marked as the current choice; band: a tinted band (the step-up rows of a drill-down).
   */
  readonly tone?: 'plain' | 'tinted' | 'strong' | 'chosen' | 'band';
  /** The colour of a tinted row (a category's colour). */
  readonly color?: string;
  readonly onPress: () => void;
  readonly testId?: string;
  readonly label?: string;
}

/** A tappable row of a name list: browser cards, the category pages and the drill-down pickers. */
export const NameRow = memo(function NameRow({
  title,
  subtitle,
  leading,
  trailing,
  tone = 'plain',
  color,
  onPress,
  testId,
  label,
}: NameRowProps) {
  const style = color ? ({ '--row-color': color } as CSSProperties) : undefined;
  return (
    <button
      type="button"
      className={
        tone === 'plain' ? styles.row : `${styles.row} ${styles[tone === 'strong' ? 'chosen' : tone]}`
      }
      style={style}
      onClick={onPress}
      data-testid={testId}
      data-chosen={tone === 'chosen' || undefined}
      aria-label={label}
    >
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing === undefined ? (
        <span className={styles.trailing}>
          <ChevronIcon width={22} height={22} aria-hidden="true" className={styles.chevron} />
        </span>
      ) : (
        trailing !== null && <span className={styles.trailing}>{trailing}</span>
      )}
    </button>
  );
});

const INSET_CLASSES = { full: '', both: styles['inset-both'], start: styles['inset-start'] } as const;

/** The rows of one card or list, separated by dividers; `inset` indents them from both ends. */
export function RowList({
  children,
  inset = 'full',
  card = false,
  testId,
}: {
  readonly children: ReactNode;
  readonly inset?: 'full' | 'both' | 'start';
  readonly card?: boolean;
  readonly testId?: string;
}) {
  return (
    <div
      className={[styles.list, INSET_CLASSES[inset], card ? styles.card : ''].join(' ')}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
