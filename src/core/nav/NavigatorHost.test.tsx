import { describe, expect, it } from 'vitest';
import { picturesLoading } from './NavigatorHost';

/** A picture at `top` px from the top of a 800 px window, still loading unless `complete`. */
function picture(frame: HTMLElement, top: number, complete = false): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: complete });
  img.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 });
  frame.append(img);
  return img;
}

describe('the pictures a first screen waits for', () => {
  it('are those on screen still loading, each settled by its load or its failure', async () => {
    window.innerHeight = 800;
    const frame = document.createElement('div');
    const loading = picture(frame, 10);
    const failing = picture(frame, 700);
    picture(frame, 20, true);
    picture(frame, 900);
    picture(frame, -150);
    const waits = picturesLoading(frame);
    expect(waits).toHaveLength(2);
    let settled = false;
    void Promise.all(waits).then(() => {
      settled = true;
    });
    loading.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    failing.dispatchEvent(new Event('error'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    expect(picturesLoading(null)).toEqual([]);
  });
});
