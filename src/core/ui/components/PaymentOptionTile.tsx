import type { CSSProperties, ReactNode } from 'react';
import { roleColor } from '#/core/ui/theme';
import { cx } from './motion';
import styles from './PaymentOptionTile.module.css';

export interface PaymentOptionTileProps {
  selected: boolean;
  /** An icon element (a Material Symbol component). */
  icon: ReactNode;
  label: string;
  /** A short note in a pill at the far end of the top row; none when empty. */
  badge?: string;
  badgeColor?: string;
  onSelect?: () => void;
  /** Colour of the selected state (default the theme's primary colour). */
  accentColor?: string;
  /** The caller's key, e.g. "pay-method-manual" or "pay-method-gateway". */
  testId?: string;
  /** A method that cannot be used now: greyed out, not selectable, with `note` saying why. */
  disabled?: boolean;
  /** A short line under the label (the reason a disabled method is off). */
  note?: string;
}

/**
 * One payment method in a chooser: icon and badge over the label, tinted and bordered while selected; a
 * disabled one is greyed out with its reason under the label.
 */
export function PaymentOptionTile({
  selected,
  icon,
  label,
  badge,
  badgeColor = roleColor.primaryStrong,
  onSelect,
  accentColor = 'var(--color-primary)',
  testId,
  disabled = false,
  note,
}: PaymentOptionTileProps) {
  const style = { '--tile-accent': accentColor, '--badge-color': badgeColor } as CSSProperties;
  return (
    <button
      type="button"
      className={cx(styles.tile, selected && !disabled && styles.selected)}
      style={style}
      aria-pressed={disabled ? undefined : selected}
      disabled={disabled}
      data-testid={testId}
      onClick={onSelect}
    >
      <span className={styles.top}>
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
        {badge && <span className={styles.badge}>{badge}</span>}
      </span>
      <span className={styles.label}>{label}</span>
      {note && <span className={styles.note}>{note}</span>}
    </button>
  );
}
