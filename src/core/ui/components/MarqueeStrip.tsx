import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './MarqueeStrip.module.css';
import { usePrefersReducedMotion } from './motion';

export interface MarqueeStripProps {
  /** The items, passed twice in a row by the caller so the loop is seamless. */
  items: readonly ReactNode[];
  /** Time for the row to move by half its width, in milliseconds. */
  cycleMs: number;
  /** Gap before every item but the first, in pixels (default 8). */
  gap?: number;
  testId?: string;
}

const KEYFRAMES: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(50%)' }];

/**
 * An endless ticker strip. The row is moved by a compositor animation (the Web Animations API), never
 * re-rendered per frame; new items keep the current phase, and a new cycle duration keeps the phase and
 * continues at the new speed. With reduced motion the row stands still at its start.
 */
export function MarqueeStrip({ items, cycleMs, gap = 8, testId }: MarqueeStripProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const animationRef = useRef<Animation | null>(null);
  const duration = Math.max(1, cycleMs);
  const durationRef = useRef(duration);
  const reducedMotion = usePrefersReducedMotion();
  const hasRow = items.length > 0;

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!hasRow || !row || reducedMotion || typeof row.animate !== 'function') return;
    const animation = row.animate(KEYFRAMES, {
      duration: durationRef.current,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    animationRef.current = animation;
    return () => {
      animation.cancel();
      animationRef.current = null;
    };
  }, [hasRow, reducedMotion]);

  useEffect(() => {
    if (durationRef.current === duration) return;
    durationRef.current = duration;
    const animation = animationRef.current;
    const effect = animation?.effect;
    if (!animation || !effect) return;
    const phase = effect.getComputedTiming().progress ?? 0;
    effect.updateTiming({ duration });
    animation.currentTime = phase * duration;
  }, [duration]);

  return (
    <div
      className={styles.strip}
      style={{ '--marquee-gap': `${gap}px` } as CSSProperties}
      data-testid={testId}
    >
      {hasRow && (
        <div ref={rowRef} className={styles.row}>
          {items.map((item, index) => (
            // The list is the caller's, shown twice; its position is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={index} className={styles.item}>
              {item}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
