/**
 * The geometry of the photo viewer's zoom: a photo fitted in its frame is scaled about its centre by `scale`
 * (1 fitted … 4.5) and moved by (x, y) pixels. Pinches zoom about the point between the fingers; a pan
 * never shows more than the photo's edge.
 */

export const MIN_SCALE = 1;
export const MAX_SCALE = 4.5;
/** The zoom of a double tap on a fitted photo. */
export const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const FITTED: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The size of a picture of `natural` size fitted whole inside `frame` (its shown size at scale 1). */
export function fittedSize(natural: Size | null, frame: Size): Size {
  if (natural === null || natural.width <= 0 || natural.height <= 0) return frame;
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/** The transform with its offset kept so that the scaled photo still covers the frame where it can. */
export function clampPan(transform: ZoomTransform, content: Size, frame: Size): ZoomTransform {
  const scale = clampScale(transform.scale);
  const maxX = Math.max(0, (content.width * scale - frame.width) / 2);
  const maxY = Math.max(0, (content.height * scale - frame.height) / 2);
  const x = Math.min(maxX, Math.max(-maxX, transform.x));
  const y = Math.min(maxY, Math.max(-maxY, transform.y));
  return { scale, x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/**
 * Zooms to `scale` about `focal` (a point relative to the frame's centre), so the point of the photo under
 * it stays there; then keeps the pan within bounds.
 */
export function zoomAbout(
  transform: ZoomTransform,
  scale: number,
  focal: { readonly x: number; readonly y: number },
  content: Size,
  frame: Size,
): ZoomTransform {
  const next = clampScale(scale);
  const px = (focal.x - transform.x) / transform.scale;
  const py = (focal.y - transform.y) / transform.scale;
  return clampPan({ scale: next, x: focal.x - px * next, y: focal.y - py * next }, content, frame);
}

/** Whether a transform is (nearly) the fitted photo, so sideways drags page instead of panning. */
export function isFitted(transform: ZoomTransform): boolean {
  return transform.scale <= MIN_SCALE + 0.01;
}
