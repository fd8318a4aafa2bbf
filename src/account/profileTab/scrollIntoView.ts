/** Brings an element to the top of its scrolling ancestor over 400 ms, easing out. */

export const SCROLL_MS = 400;

/**
 * Skips ancestors that may scroll but whose content currently fits. With none left the result is
 * null and the caller does not move anything.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** The cubic-bezier(0, 0, 0.58, 1) curve at time t (0..1), solved for x by bisection. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  // x grows steadily with u, so halving works; 24 rounds narrow u to about 6e-8. For t = 0.3425 u
  // settles near 0.5 and the returned y is 0.5: half the distance after 137 of 400 ms.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export function scrollElementIntoView(element: HTMLElement | null): void {
  if (!element) return;
  const container = scrollParent(element);
  if (!container) return;
  const from = container.scrollTop;
  // Leaves an 8 px gap above the element. From 100, with tops at 508 and 60, the target is 540; if
  // the content is 1200 high in a 700 view, the clamp lowers it to 500.
  const target = from + element.getBoundingClientRect().top - container.getBoundingClientRect().top - 8;
  const to = Math.max(0, Math.min(target, container.scrollHeight - container.clientHeight));
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (reduced || typeof requestAnimationFrame !== 'function') {
    container.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    // A frame's timestamp can precede `start`; the negative t then gives easeOut 0, which keeps
    // the starting position.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    container.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
