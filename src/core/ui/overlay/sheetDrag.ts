/**
 * Dragging a sheet. A drag down moves the sheet and, past half its height or with a quick flick, closes
 * it. A resizable sheet first grows or shrinks between its sizes and only moves down once it is at its
 * smallest. Touch drags start anywhere on the sheet unless the content under the finger scrolls; mouse
 * and pen drags start on a grip (`data-sheet-grip`).
 */
import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef, useState } from 'react';

/** A flick faster than this (px per ms, downward) closes the sheet. */
export const FLICK_VELOCITY = 0.7;
/** Dragged further than this share of its height, the sheet closes. */
export const CLOSE_SHARE = 0.5;
/** Movement before a touch decides between dragging the sheet and scrolling its content. */
const SLOP_PX = 6;
/** A pause this long before the release cancels a flick. */
const REST_MS = 100;

export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** Where a drag of `dy` pixels (positive down) from `startFraction` puts a resizable sheet. */
export function resizeBy(
  startFraction: number,
  dy: number,
  viewportHeight: number,
  sizes: SheetSizes,
): { fraction: number; offset: number } {
  const wanted = startFraction - dy / Math.max(viewportHeight, 1);
  if (wanted >= sizes.min) return { fraction: Math.min(wanted, sizes.max), offset: 0 };
  return { fraction: sizes.min, offset: (sizes.min - wanted) * viewportHeight };
}

/** Whether a released drag closes the sheet. */
export function closesOnRelease(offset: number, sheetHeight: number, velocity: number): boolean {
  if (offset <= 0) return false;
  return velocity > FLICK_VELOCITY || offset > sheetHeight * CLOSE_SHARE;
}

export interface SheetDragState {
  readonly fraction: number | null;
  readonly offset: number;
  readonly dragging: boolean;
}

interface Gesture {
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  startFraction: number;
  mode: 'pending' | 'sheet' | 'native';
  /** Where the drag has put the sheet so far (kept here: renders may lag behind the events). */
  fraction: number | null;
  offset: number;
  target: EventTarget | null;
  pointerId: number | null;
}

function scrollerOf(target: EventTarget | null, panel: HTMLElement): HTMLElement | null {
  let node = target instanceof Element ? target : null;
  while (node && node !== panel) {
    if (node instanceof HTMLElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    node = node.parentElement;
  }
  return null;
}

export function useSheetDrag(
  panelRef: RefObject<HTMLElement | null>,
  options: { sizes: SheetSizes | null; enabled: boolean; onClose: () => void },
) {
  const { sizes, enabled } = options;
  const [state, setState] = useState<SheetDragState>({
    fraction: sizes ? sizes.initial : null,
    offset: 0,
    dragging: false,
  });
  const gesture = useRef<Gesture | null>(null);
  const onClose = useRef(options.onClose);
  onClose.current = options.onClose;

  // Made at every render, and the touch listeners below are attached again after every commit, so a
  // gesture starts from the size as drawn.
  const begin = (y: number, target: EventTarget | null, pointerId: number | null) => {
    gesture.current = {
      startY: y,
      lastY: y,
      lastT: performance.now(),
      velocity: 0,
      startFraction: state.fraction ?? 0,
      mode: 'pending',
      fraction: state.fraction,
      offset: 0,
      target,
      pointerId,
    };
  };

  /** Answers true while the gesture drags the sheet (the caller then stops the native scroll). */
  const move = (y: number): boolean => {
    const g = gesture.current;
    const panel = panelRef.current;
    if (!g || !panel) return false;
    const dy = y - g.startY;
    if (g.mode === 'pending') {
      if (Math.abs(dy) < SLOP_PX) return false;
      if (g.pointerId !== null) g.mode = 'sheet';
      else if (dy > 0) g.mode = (scrollerOf(g.target, panel)?.scrollTop ?? 0) > 0 ? 'native' : 'sheet';
      // Upward: a resizable sheet grows to its largest size first; then the content scrolls.
      else g.mode = sizes && g.startFraction < sizes.max ? 'sheet' : 'native';
    }
    if (g.mode !== 'sheet') return false;
    const now = performance.now();
    if (now > g.lastT) g.velocity = (y - g.lastY) / (now - g.lastT);
    g.lastY = y;
    g.lastT = now;
    if (sizes) {
      const next = resizeBy(g.startFraction, dy, window.innerHeight, sizes);
      g.fraction = next.fraction;
      g.offset = next.offset;
    } else {
      g.offset = Math.max(0, dy);
    }
    setState({ fraction: g.fraction, offset: g.offset, dragging: true });
    return true;
  };

  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.mode !== 'sheet') return;
    const height = panelRef.current?.getBoundingClientRect().height ?? 0;
    // A finger that rested before letting go is not a flick.
    const velocity = performance.now() - g.lastT > REST_MS ? 0 : g.velocity;
    if (closesOnRelease(g.offset, height, velocity)) {
      setState({ fraction: g.fraction, offset: g.offset, dragging: false });
      onClose.current();
    } else {
      setState({ fraction: g.fraction, offset: 0, dragging: false });
    }
  };

  // Touch: listeners of our own, because a drag must be able to stop the native scroll (non-passive).
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || !enabled) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        gesture.current = null;
        return;
      }
      begin(event.touches[0].clientY, event.target, null);
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => end();
    panel.addEventListener('touchstart', onStart, { passive: true });
    panel.addEventListener('touchmove', onMove, { passive: false });
    panel.addEventListener('touchend', onEnd);
    panel.addEventListener('touchcancel', onEnd);
    return () => {
      panel.removeEventListener('touchstart', onStart);
      panel.removeEventListener('touchmove', onMove);
      panel.removeEventListener('touchend', onEnd);
      panel.removeEventListener('touchcancel', onEnd);
    };
  });

  const pointerProps = {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (!enabled || event.pointerType === 'touch' || event.button !== 0) return;
      if (!(event.target instanceof Element) || !event.target.closest('[data-sheet-grip]')) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      begin(event.clientY, event.target, event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      if (gesture.current?.pointerId === event.pointerId) move(event.clientY);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      if (gesture.current?.pointerId === event.pointerId) end();
    },
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => {
      if (gesture.current?.pointerId === event.pointerId) {
        gesture.current.velocity = 0;
        end();
      }
    },
  };

  return { state, pointerProps };
}
