/**
 * The step of a sheet, changed with a cross-fade. Both steps share one grid cell while they fade, so the
 * sheet keeps the height of its content (unlike a fade over a box of fixed size).
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './StepFade.module.css';

export function StepFade<T extends string | number>({
  step,
  render,
  durationMs,
}: {
  readonly step: T;
  readonly render: (step: T) => ReactNode;
  readonly durationMs: number;
}) {
  const [leaving, setLeaving] = useState<T | null>(null);
  const shown = useRef(step);
  if (shown.current !== step) {
    setLeaving(shown.current);
    shown.current = step;
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  return (
    <div className={styles.fade} style={{ '--fade-ms': `${durationMs}ms` } as CSSProperties}>
      {leaving !== null && leaving !== step && (
        <div key={`out-${leaving}`} className={`${styles.layer} ${styles.out}`} inert aria-hidden="true">
          {render(leaving)}
        </div>
      )}
      <div key={`in-${step}`} className={leaving === null ? styles.layer : `${styles.layer} ${styles.in}`}>
        {render(step)}
      </div>
    </div>
  );
}
