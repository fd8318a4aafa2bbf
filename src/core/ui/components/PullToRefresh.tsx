import { type ReactNode, type RefObject, type TouchEvent, useCallback, useRef, useState } from 'react';
import styles from './PullToRefresh.module.css';
import { Spinner } from './Spinner';

/** How far the list must be pulled (after resistance) for a release to refresh. */
export const PULL_THRESHOLD_PX = 72;
const MAX_PULL_PX = 110;
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the indicator turns until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Receives the scrolling element, for content that follows its scroll (a windowed list). */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A vertical scroll container that refreshes when pulled down from its top edge: the indicator follows
 * the finger with resistance and, released past the threshold, turns until the refresh completes.
 */
export function PullToRefresh({ onRefresh, children, className, testId, scrollerRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      scroller.current = node;
      if (scrollerRef) scrollerRef.current = node;
    },
    [scrollerRef],
  );
  const start = useRef<{ y: number; x: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const element = scroller.current;
    if (refreshing || !element || element.scrollTop > 0 || event.touches.length !== 1) {
      start.current = null;
      return;
    }
    start.current = { y: event.touches[0].clientY, x: event.touches[0].clientX };
  };

  const onTouchMove = (event: TouchEvent) => {
    const origin = start.current;
    const element = scroller.current;
    if (!origin || !element) return;
    const dy = event.touches[0].clientY - origin.y;
    const dx = event.touches[0].clientX - origin.x;
    // A sideways swipe (a horizontal strip) or any scrolled position is no pull.
    if (element.scrollTop > 0 || (pull === 0 && Math.abs(dx) > Math.abs(dy))) {
      start.current = null;
      setPull(0);
      return;
    }
    setPull(Math.max(0, Math.min(MAX_PULL_PX, dy * RESISTANCE)));
  };

  const onTouchEnd = () => {
    const armed = start.current !== null && pull >= PULL_THRESHOLD_PX;
    start.current = null;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? PULL_THRESHOLD_PX * 0.75 : pull * 0.75;
  const visible = refreshing || pull > 0;
  return (
    <div
      ref={setScroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      data-testid={testId}
    >
      {visible && (
        <div
          className={styles.indicator}
          style={{
            transform: `translateY(${offset}px) rotate(${pull * 3}deg)`,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD_PX),
          }}
          data-testid="pull-indicator"
          data-state={refreshing ? 'refreshing' : pull >= PULL_THRESHOLD_PX ? 'armed' : 'pulling'}
        >
          {refreshing ? (
            <Spinner size={22} color="var(--color-accent)" label="در حال به‌روزرسانی" />
          ) : (
            <span className={styles.arrow} aria-hidden="true">
              ↻
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}
