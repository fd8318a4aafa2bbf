import type { CSSProperties } from 'react';
import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Diameter in pixels (default 22). */
  size?: number;
  /** Ring colour (default the current text colour). */
  color?: string;
  /** Accessible name; the spinner is a busy indicator. */
  label?: string;
}

/** A small circular progress indicator, turned on the compositor. */
export function Spinner({ size = 22, color, label = 'در حال بارگذاری' }: SpinnerProps) {
  const style = {
    '--spinner-size': `${size}px`,
    '--spinner-stroke': `${Math.max(2, size / 9)}px`,
    color,
  } as CSSProperties;
  return <span className={styles.spinner} style={style} role="progressbar" aria-label={label} />;
}
