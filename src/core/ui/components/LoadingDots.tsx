import type { CSSProperties } from 'react';
import styles from './LoadingDots.module.css';

export interface LoadingDotsProps {
  /** Wait before the dot starts breathing, in milliseconds (a row of three uses 0, 200 and 400). */
  delayMs?: number;
  /** Diameter in pixels (default 8). */
  size?: number;
  /** Dot colour (default white). */
  color?: string;
}

/** One loading dot whose opacity breathes between 0.3 and 1 every second, after its delay. */
export function LoadingDots({ delayMs = 0, size = 8, color }: LoadingDotsProps) {
  const style = {
    '--dot-delay': `${Math.max(0, delayMs)}ms`,
    '--dot-size': `${size}px`,
    '--dot-color': color,
  } as CSSProperties;
  return <span className={styles.dot} style={style} aria-hidden="true" />;
}
