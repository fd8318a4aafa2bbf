/*
 * Checks how tile images are created, placed, loaded and dropped, using a detached layer element
 * and fake timers. Each test shows a one-row grid, steps animation frames by hand where loading
 * matters, and then reads the result from the img elements in the layer. Failures are simulated by
 * dispatching error events on an image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TileGrid } from './mapMath';
import { TileImages } from './tileImages';

const SERVICE = 'https://api.example';
const SITE = 'https://site.example';

/** A row of tiles 10/0..count-1/0. */
function row(count: number, firstColumn = 0): TileGrid {
  const tiles = Array.from({ length: count }, (_, i) => {
    const x = firstColumn + i;
    return { key: `10/${x}/0`, z: 10, x, y: 0 };
  });
  return { z: 10, firstColumn, firstRow: 0, columns: count, rows: 1, tiles };
}

const images = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLImageElement>('img')];
const image = (layer: HTMLElement, key: string) =>
  layer.querySelector<HTMLImageElement>(`[data-tile="${key}"]`)!;

let layer: HTMLDivElement;

// Fake timers also hold back requestAnimationFrame, so no image gets a src until a test advances a
// frame.
beforeEach(() => {
  vi.useFakeTimers();
  layer = document.createElement('div');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TileImages', () => {
  it('asks for a few tiles per frame from the next frame on, nearest first, placed from the first candidate', () => {
    const tiles = new TileImages(layer, { primary: SERVICE, fallback: null }, 'tile');
    // Tile 4 is nearest, then 3, then 2.
    tiles.show(row(5), 100, (tile) => Math.abs(tile.x - 4));
    const asked = () => images(layer).filter((img) => img.getAttribute('src'));
    expect(asked()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    // The query returns document order, not loading order: tiles 4, 3 and 2 are the nearest three,
    // but they are listed as 2, 3, 4.
    expect(asked().map((img) => img.dataset.tile)).toEqual(['10/2/0', '10/3/0', '10/4/0']);
    expect(image(layer, '10/3/0').src).toBe(`${SERVICE}/api/v1/geo/tiles/10/3/0.png`);
    // Column 3 minus first column 0, times side 100, gives 300px; the width is the side plus half
    // a pixel of overlap.
    expect(image(layer, '10/3/0').style.left).toBe('300px');
    expect(image(layer, '10/3/0').style.width).toBe('100.5px');
    vi.advanceTimersToNextFrame();
    expect(asked()).toHaveLength(5);
  });

  it('keeps the images a new grid shares with the old one and drops the rest', () => {
    const tiles = new TileImages(layer, { primary: SERVICE, fallback: null }, 'tile');
    tiles.show(row(3), 100, () => 0);
    const kept = image(layer, '10/2/0');
    tiles.show(row(3, 2), 100, () => 0);
    expect(image(layer, '10/2/0')).toBe(kept);
    // The new grid starts at column 2, so the shared tile moves from 200px to (2 - 2) * 100 = 0px
    // while its element stays the same.
    expect(kept.style.left).toBe('0px');
    expect(images(layer).map((img) => img.dataset.tile)).toEqual(['10/2/0', '10/3/0', '10/4/0']);
    tiles.clear();
    expect(images(layer)).toEqual([]);
  });

  it('tries a failed tile once on the public site, then leaves its box empty', () => {
    const tiles = new TileImages(layer, { primary: SERVICE, fallback: SITE }, 'tile');
    tiles.show(row(1), 256, () => 0);
    // The error handler is attached only when loading starts, so the frame must run before an
    // error is dispatched.
    vi.advanceTimersToNextFrame();
    const img = image(layer, '10/0/0');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(`${SITE}/api/v1/geo/tiles/10/0/0.png`);
    img.dispatchEvent(new Event('error'));
    // The second failure starts no further request: the address stays as it was and only the
    // visibility changes.
    expect(img.src).toBe(`${SITE}/api/v1/geo/tiles/10/0/0.png`);
    expect(img.style.visibility).toBe('hidden');
  });

  it('without a second host a failed tile stays empty at once', () => {
    const tiles = new TileImages(layer, { primary: SITE, fallback: null }, 'tile');
    tiles.show(row(1), 256, () => 0);
    vi.advanceTimersToNextFrame();
    const img = image(layer, '10/0/0');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(`${SITE}/api/v1/geo/tiles/10/0/0.png`);
    expect(img.style.visibility).toBe('hidden');
  });
});
