import type { CSSProperties } from 'react';
import { roleColor } from '#/core/ui/theme';
import styles from './GradientActionButton.module.css';
import { cx } from './motion';
import { Spinner } from './Spinner';

export interface GradientActionButtonProps {
  label: string;
  /** Colours of the left-to-right gradient; one colour paints a flat button. */
  colors: readonly string[];
  onAction?: (() => void) | null;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  testId?: string;
}

/**
 * The full-width main action of a sheet. It runs its action only when it has one and is not busy; otherwise
 * it fades to 45 % and stays focusable, so focus is not lost while it works.
 */
export function GradientActionButton({
  label,
  colors,
  onAction,
  busy = false,
  testId,
}: GradientActionButtonProps) {
  const enabled = typeof onAction === 'function' && !busy;
  const stops =
    colors.length === 0
      ? [roleColor.primaryStrong, roleColor.primaryStrong]
      : colors.length === 1
        ? [colors[0], colors[0]]
        : colors;
  return (
    <button
      type="button"
      className={cx(styles.button, !enabled && styles.disabled)}
      style={{ '--gradient': stops.join(', ') } as CSSProperties}
      aria-disabled={enabled ? undefined : true}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      data-testid={testId}
      onClick={() => {
        if (enabled) onAction();
      }}
    >
      {busy ? (
        <Spinner size={22} color={roleColor.onFill} label={label} />
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </button>
  );
}
