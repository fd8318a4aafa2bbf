/**
 * The touch and pointer handling of the photo viewer, kept out of React: drags page the strip while the
 * photo is fitted, pan it once zoomed; two fingers pinch about their midpoint; a double tap zooms in or
 * back; a trackpad pinch (wheel with Ctrl) zooms about the pointer. Transforms are written straight to
 * the elements, one write per event.
 */
import {
  clampPan,
  DOUBLE_TAP_SCALE,
  FITTED,
  fittedSize,
  isFitted,
  type Size,
  type ZoomTransform,
  zoomAbout,
} from './zoom';

/** Part of the width a drag must cover to turn the page. */
const PAGE_TURN_FRACTION = 0.18;
const DOUBLE_TAP_MS = 300;
/**
 * Movement below this distance still counts as a tap; a drag of (6, 8) is exactly 10 px and
 * already moves the photo.
 */
const TAP_SLOP_PX = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What the handler needs from its owner. `count`, `index` and `layer` are functions so that each
 * event reads the present value; `onPage` must make `index()` return the new page, since later
 * gestures start from it.
 */
export interface PhotoGestureHost {
  readonly frame: HTMLElement;
  readonly strip: HTMLElement;
  readonly count: () => number;
  readonly index: () => number;
  /** The zoom layer of a page. */
  readonly layer: (index: number) => HTMLElement | null;
  readonly onPage: (index: number) => void;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Offsets are positive because the row runs right to left: page 1 is shown by moving the strip
 * 100% to the right. With a drag of -30 px on page 1 the result is `translateX(calc(100% +
 * -30px))`.
 */
export function stripTransform(index: number, dragPx = 0): string {
  return dragPx === 0 ? `translateX(${index * 100}%)` : `translateX(calc(${index * 100}% + ${dragPx}px))`;
}

/**
 * A small state machine fed by the frame's events. One pointer down starts a drag, a second turns
 * it into a pinch, and lifting one of two fingers goes back to a drag with the finger that
 * remains. Drags and pinches are computed from a snapshot taken at their start, so rounding and
 * clamping do not add up from event to event.
 */
export class PhotoGestures {
  readonly #host: PhotoGestureHost;
  /**
   * Pointers now down, by id, at their latest position. A Map keeps insertion order even when an
   * entry is updated, so the first two values stay the same two fingers throughout a pinch.
   */
  readonly #pointers = new Map<number, Point>();
  /**
   * Zoom of the current page only; `goTo` resets it when the page changes.
   */
  #transform: ZoomTransform = FITTED;
  #mode: 'idle' | 'drag' | 'pinch' = 'idle';
  #start: { point: Point; transform: ZoomTransform; at: number; moved: boolean } | null = null;
  #pinch: { distance: number; mid: Point; transform: ZoomTransform } | null = null;
  #lastTap: { at: number; point: Point } | null = null;

  constructor(host: PhotoGestureHost) {
    this.#host = host;
  }

  get transform(): ZoomTransform {
    return this.#transform;
  }

  attach(): () => void {
    const { frame } = this.#host;
    const down = (event: PointerEvent) => this.#down(event);
    const move = (event: PointerEvent) => this.#move(event);
    const up = (event: PointerEvent) => this.#up(event);
    const wheel = (event: WheelEvent) => this.#wheel(event);
    frame.addEventListener('pointerdown', down);
    frame.addEventListener('pointermove', move);
    frame.addEventListener('pointerup', up);
    frame.addEventListener('pointercancel', up);
    // Must not be passive, or `preventDefault` in `#wheel` would have no effect and the browser
    // would zoom or scroll as well.
    frame.addEventListener('wheel', wheel, { passive: false });
    return () => {
      frame.removeEventListener('pointerdown', down);
      frame.removeEventListener('pointermove', move);
      frame.removeEventListener('pointerup', up);
      frame.removeEventListener('pointercancel', up);
      frame.removeEventListener('wheel', wheel);
    };
  }

  /** Back to the fitted photo (a new page is shown fitted). */
  reset(): void {
    this.#transform = FITTED;
    // Clears the layers of all pages, so it does not matter whether it runs before or after the
    // index changes.
    for (let i = 0; i < this.#host.count(); i++) this.#host.layer(i)?.style.removeProperty('transform');
  }

  /** Turns to a page, animated. */
  goTo(index: number): void {
    const next = Math.min(this.#host.count() - 1, Math.max(0, index));
    // Drops the inline `none` set by `#beginDrag`, so that the stylesheet decides the transition
    // again before the new position is written.
    this.#host.strip.style.transition = '';
    this.#host.strip.style.transform = stripTransform(next);
    // When the page stays the same, only the strip moves back into place; the zoom is kept and
    // `onPage` is not called.
    if (next !== this.#host.index()) {
      this.reset();
      this.#host.onPage(next);
    }
  }

  #frameSize(): Size {
    return { width: this.#host.frame.clientWidth, height: this.#host.frame.clientHeight };
  }

  /** The shown size of the current photo at 1×. */
  #contentSize(): Size {
    const frame = this.#frameSize();
    const image = this.#host.layer(this.#host.index())?.querySelector('img');
    // `naturalWidth` is 0 until the picture has loaded, and an emoji page may have no `img`. Both
    // give null, for which `fittedSize` returns the whole frame.
    const natural = image?.naturalWidth ? { width: image.naturalWidth, height: image.naturalHeight } : null;
    return fittedSize(natural, frame);
  }

  /** A point relative to the centre of the frame. */
  #local(point: Point): Point {
    const box = this.#host.frame.getBoundingClientRect();
    // In a 400 px wide frame at the left edge of the window, a touch at x = 300 becomes 100: right
    // of the centre is positive, left of it negative.
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  }

  #apply(transform: ZoomTransform): void {
    this.#transform = transform;
    const layer = this.#host.layer(this.#host.index());
    if (layer === null) return;
    // A scale up to 1.01 is shown as exactly fitted, although `#transform` keeps the value it was
    // given.
    layer.style.transform = isFitted(transform)
      ? ''
      : `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
  }

  #down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps the moves and the release coming to the frame when the pointer leaves it. The
    // `?.` passes over environments without this method.
    this.#host.frame.setPointerCapture?.(event.pointerId);
    this.#pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.#pointers.size === 2) {
      const [a, b] = [...this.#pointers.values()];
      // Ends the first finger's drag without a tap or a page turn, and puts a strip that was
      // already dragged back on its page. It must run before the mode is set, because it sets the
      // mode to idle.
      this.#endDrag(false);
      this.#mode = 'pinch';
      this.#pinch = {
        distance: Math.max(1, distance(a, b)),
        mid: midpoint(a, b),
        transform: this.#transform,
      };
    } else if (this.#pointers.size === 1) {
      this.#beginDrag({ x: event.clientX, y: event.clientY });
    }
  }

  #beginDrag(point: Point): void {
    this.#mode = 'drag';
    this.#start = { point, transform: this.#transform, at: performance.now(), moved: false };
    this.#host.strip.style.transition = 'none';
  }

  #move(event: PointerEvent): void {
    // Moves of a pointer that is not down, such as a hovering mouse, are ignored.
    if (!this.#pointers.has(event.pointerId)) return;
    this.#pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.#mode === 'pinch' && this.#pinch !== null && this.#pointers.size >= 2) {
      const [a, b] = [...this.#pointers.values()];
      const mid = midpoint(a, b);
      const start = this.#pinch;
      // Fingers that began 100 px apart at scale 1 and are now 220 px apart give 2.2; `zoomAbout`
      // limits the result to the allowed range.
      const scale = (start.transform.scale * distance(a, b)) / start.distance;
      const zoomed = zoomAbout(
        start.transform,
        scale,
        this.#local(start.mid),
        this.#contentSize(),
        this.#frameSize(),
      );
      // The zoom is taken about the first midpoint, then shifted by how far the midpoint has
      // travelled, so two fingers can pan while they pinch. The shift can pass the photo's edge,
      // hence the second clamp.
      const panned = { ...zoomed, x: zoomed.x + mid.x - start.mid.x, y: zoomed.y + mid.y - start.mid.y };
      this.#apply(clampPan(panned, this.#contentSize(), this.#frameSize()));
      return;
    }
    const start = this.#start;
    if (this.#mode !== 'drag' || start === null) return;
    const dx = event.clientX - start.point.x;
    const dy = event.clientY - start.point.y;
    if (!start.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    // Once set, `moved` stays set, so a drag that returns to its start does not end as a tap. The
    // start point is kept, so `dx` still includes the first 10 px.
    this.#start = { ...start, moved: true };
    if (isFitted(start.transform)) {
      const index = this.#host.index();
      const last = this.#host.count() - 1;
      // Past the first or last photo the strip follows at a third of the drag.
      const resisted = (dx < 0 && index === 0) || (dx > 0 && index === last) ? dx / 3 : dx;
      // A drag of -90 px on the first photo moves the strip by -30 px. With a single photo both
      // directions are held back this way.
      this.#host.strip.style.transform = stripTransform(index, resisted);
    } else {
      const moved = { ...start.transform, x: start.transform.x + dx, y: start.transform.y + dy };
      this.#apply(clampPan(moved, this.#contentSize(), this.#frameSize()));
    }
  }

  #up(event: PointerEvent): void {
    if (!this.#pointers.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    this.#pointers.delete(event.pointerId);
    if (this.#mode === 'pinch') {
      if (this.#pointers.size === 1) this.#beginDrag([...this.#pointers.values()][0]);
      else if (this.#pointers.size === 0) this.#mode = 'idle';
      // Snaps a leftover such as 1.005 to exactly 1 with no offset, so the next gesture starts
      // from the true fitted state.
      if (isFitted(this.#transform)) this.#apply(FITTED);
      return;
    }
    // A `pointercancel` also ends the drag, but never counts as a tap.
    if (this.#pointers.size === 0) this.#endDrag(event.type === 'pointerup', point);
  }

  #endDrag(finished: boolean, point?: Point): void {
    const start = this.#start;
    this.#start = null;
    this.#mode = 'idle';
    this.#host.strip.style.transition = '';
    if (start === null) return;
    if (!start.moved) {
      if (finished && point) this.#tap(point);
      return;
    }
    // A drag that began on a zoomed photo was a pan and cannot turn the page, however far it went;
    // the same holds when a second finger cut the drag short, which passes no `point`.
    if (!isFitted(start.transform) || point === undefined) {
      this.#host.strip.style.transform = stripTransform(this.#host.index());
      return;
    }
    const dx = point.x - start.point.x;
    // In a 400 px frame the limit is 72 px: a drag of 80 gives 1, the next photo, -80 gives -1,
    // and exactly 72 stays. `goTo` clamps the result at both ends.
    const turn = Math.abs(dx) > this.#frameSize().width * PAGE_TURN_FRACTION ? Math.sign(dx) : 0;
    this.goTo(this.#host.index() + turn);
  }

  #tap(point: Point): void {
    const now = performance.now();
    const last = this.#lastTap;
    if (last !== null && now - last.at < DOUBLE_TAP_MS && distance(last.point, point) < 30) {
      // Forgotten after a double tap, so a third quick tap starts a new pair instead of undoing
      // the zoom.
      this.#lastTap = null;
      // From fitted, a double tap 100 px right of the centre gives x = 100 - 100 × 2.5 = -150
      // before clamping. Back at scale 1 the clamp brings the offset to 0.
      const target = isFitted(this.#transform) ? DOUBLE_TAP_SCALE : 1;
      this.#apply(
        zoomAbout(this.#transform, target, this.#local(point), this.#contentSize(), this.#frameSize()),
      );
      return;
    }
    this.#lastTap = { at: now, point };
  }

  #wheel(event: WheelEvent): void {
    if (event.ctrlKey) {
      event.preventDefault();
      // Exponential, so that equal steps in and out cancel: a `deltaY` of -100 multiplies the
      // scale by e, about 2.72, and +100 divides by it.
      const scale = this.#transform.scale * Math.exp(-event.deltaY * 0.01);
      const focal = this.#local({ x: event.clientX, y: event.clientY });
      this.#apply(zoomAbout(this.#transform, scale, focal, this.#contentSize(), this.#frameSize()));
    } else if (!isFitted(this.#transform)) {
      event.preventDefault();
      // Wheel deltas tell how far the view moves, so the photo goes the opposite way. On a fitted
      // photo this branch is skipped and the browser keeps the event.
      const moved = {
        ...this.#transform,
        x: this.#transform.x - event.deltaX,
        y: this.#transform.y - event.deltaY,
      };
      this.#apply(clampPan(moved, this.#contentSize(), this.#frameSize()));
    }
  }
}
