import type { CSSProperties, ReactNode } from 'react';
import styles from './ChoiceTile.module.css';
import { cx } from './motion';

export interface ChoiceTileProps {
  label: string;
  /** An icon element (a Material Symbol component), painted in the tile's text colour. */
  icon: ReactNode;
  selected: boolean;
  /** Tint, border, icon and label colour while selected. */
  accentColor: string;
  onSelect: () => void;
  testId?: string;
}

/**
 * One of a few side-by-side choices: the icon over its label on the card colour, tinted, bordered and
 * coloured in the accent while selected.
 */
export function ChoiceTile({ label, icon, selected, accentColor, onSelect, testId }: ChoiceTileProps) {
  return (
    <button
      type="button"
      className={cx(styles.tile, selected && styles.selected)}
      style={{ '--tile-accent': accentColor } as CSSProperties}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onSelect}
    >
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
