import type { CSSProperties } from 'react';
import styles from './LivePulseDot.module.css';

export interface LivePulseDotProps {
  /** Colour of the dot and its pulse (default green #2E7D32). */
  color?: string;
  testId?: string;
}

/** A "live" dot: a solid disc with a ring that swells and fades every 1.2 seconds. */
export function LivePulseDot({ color, testId }: LivePulseDotProps) {
  return (
    <span
      className={styles.box}
      style={{ '--pulse-color': color } as CSSProperties}
      data-testid={testId}
      aria-hidden="true"
    >
      <span className={styles.halo} />
      <span className={styles.core} />
    </span>
  );
}
