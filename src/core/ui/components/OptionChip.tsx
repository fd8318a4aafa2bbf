import type { CSSProperties, ReactNode } from 'react';
import { cx } from './motion';
import styles from './OptionChip.module.css';

export interface OptionChipProps {
  label: string;
  /** An icon element (a Material Symbol component), painted in the chip's text colour. */
  icon?: ReactNode;
  selected: boolean;
  /** Tint, border and text colour while selected. */
  accentColor: string;
  onSelect?: () => void;
  testId?: string;
}

/** A one-line choice chip: tinted and bordered in the accent colour while selected. */
export function OptionChip({ label, icon, selected, accentColor, onSelect, testId }: OptionChipProps) {
  return (
    <button
      type="button"
      className={cx(styles.chip, selected && styles.selected)}
      style={{ '--chip-accent': accentColor } as CSSProperties}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onSelect}
    >
      {icon && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
