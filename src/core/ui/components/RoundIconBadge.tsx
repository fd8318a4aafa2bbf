import type { ButtonHTMLAttributes } from 'react';
import type { IconComponent } from '#/core/ui/toolkit/IconButton';
import styles from './RoundIconBadge.module.css';

export interface RoundIconBadgeProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'type' | 'onClick'> {
  readonly icon: IconComponent;
  /** Accessible name and tooltip. */
  readonly label: string;
  readonly onTap: () => void;
  /** Turns the icon over in the right-to-left layout (arrows). */
  readonly mirrored?: boolean;
  /** For a toggle (saved, liked): whether it is on. */
  readonly pressed?: boolean;
  readonly testId?: string;
}

/**
 * A round translucent button drawn over a picture: a white icon on a dark glass disc, readable on light
 * and dark photos alike, with a 44-pixel touch target.
 */
export function RoundIconBadge({
  icon: Icon,
  label,
  onTap,
  mirrored,
  pressed,
  testId,
  className,
  ...rest
}: RoundIconBadgeProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      className={className ? `${styles.badge} ${className}` : styles.badge}
      onClick={onTap}
      data-testid={testId}
      {...rest}
    >
      <Icon
        width={22}
        height={22}
        aria-hidden="true"
        className={mirrored ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      />
    </button>
  );
}
