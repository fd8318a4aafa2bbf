import { type ReactNode, useId } from 'react';
import { KeyboardArrowDownIcon } from '#/core/ui/icons';
import styles from './CollapsibleCard.module.css';
import { cx } from './motion';

export interface CollapsibleCardProps {
  title: string;
  subtitle?: string;
  /** Shown below the header while expanded. */
  children: ReactNode;
  /** Owned by the caller. */
  expanded: boolean;
  /** Called on a tap anywhere on the header. */
  onToggle: () => void;
  testId?: string;
}

/** A card with a tappable header (title, subtitle, turning arrow) whose content fades in when expanded. */
export function CollapsibleCard({
  title,
  subtitle,
  children,
  expanded,
  onToggle,
  testId,
}: CollapsibleCardProps) {
  const contentId = useId();
  return (
    <section className={cx(styles.card, expanded && styles.expanded)} data-testid={testId}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={onToggle}
      >
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        <KeyboardArrowDownIcon className={styles.arrow} fill="currentColor" aria-hidden="true" />
      </button>
      <div id={contentId} hidden={!expanded}>
        {expanded && <div className={styles.content}>{children}</div>}
      </div>
    </section>
  );
}
