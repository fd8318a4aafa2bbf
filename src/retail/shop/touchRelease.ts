/**
 * Touch handlers that run a button's action when the finger lifts, as a native button does. The click a
 * browser makes from a tap comes a while after the lift; cancelling the lift's default drops that click,
 * so the action runs once. A touch that moved (a scroll that began on the button), more than one finger,
 * or a lift outside the button does nothing. Mouse, keyboard and assistive technology keep the click.
 */
import { type TouchEvent, useRef } from 'react';

/** How far a finger may move and still tap, in CSS pixels. */
const TAP_SLOP_PX = 10;

export interface TouchReleaseHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchCancel: () => void;
}

export function useTouchRelease(action: () => void): TouchReleaseHandlers {
  // The touch in progress outlives a render of the button.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : null;
      start.current = touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const begun = start.current;
      start.current = null;
      if (begun === null || event.touches.length > 0 || !event.cancelable) return;
      const touch = Array.from(event.changedTouches).find((candidate) => candidate.identifier === begun.id);
      if (!touch) return;
      if (Math.hypot(touch.clientX - begun.x, touch.clientY - begun.y) > TAP_SLOP_PX) return;
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        touch.clientX >= box.left &&
        touch.clientX <= box.right &&
        touch.clientY >= box.top &&
        touch.clientY <= box.bottom;
      if (!inside) return;
      event.preventDefault();
      action();
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
