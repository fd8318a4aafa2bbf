import { describe, expect, it } from 'vitest';
import { picturesLoading } from './NavigatorHost';

/** A picture still loading unless `complete`; `loaded` and `failed` end its decoding. */
function picture(frame: HTMLElement, { complete = false, lazy = false } = {}) {
  const img = document.createElement('img');
  // `complete` is a read-only accessor on the prototype, so an own property has to shadow it.
  Object.defineProperty(img, 'complete', { value: complete });
  if (lazy) img.loading = 'lazy';
  const settle: { loaded?: () => void; failed?: (error: Error) => void } = {};
  // The executor runs synchronously, so `settle` is filled before `picture` returns.
  const decoding = new Promise<void>((resolve, reject) =>
    Object.assign(settle, { loaded: resolve, failed: reject }),
  );
  Object.defineProperty(img, 'decode', { value: () => decoding });
  frame.append(img);
  return { loaded: () => settle.loaded?.(), failed: () => settle.failed?.(new Error('broken picture')) };
}

describe('the pictures a first screen waits for', () => {
  it('are those still loading that were asked for at once, each settling once ready to draw or failed', async () => {
    const frame = document.createElement('div');
    const loading = picture(frame);
    const failing = picture(frame);
    picture(frame, { complete: true });
    picture(frame, { lazy: true });
    const waits = picturesLoading(frame);
    // Four images less the complete one and the lazy one leaves two waits.
    expect(waits).toHaveLength(2);
    let settled = false;
    void Promise.allSettled(waits).then(() => {
      settled = true;
    });
    loading.loaded();
    // A timer task runs after queued microtasks, so a premature `allSettled` callback would
    // already have set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // A rejection counts as settled too.
    failing.failed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    expect(picturesLoading(null)).toEqual([]);
  });
});
