/*
 * Checks the map arithmetic with fixed numbers and no rendering. A scale becomes a zoom level, the
 * zoom picks the tile zoom and tile size, and these place the tiles around a centre. The gesture
 * tests pass each returned state into the next call, since the functions return new states.
 * Expected degrees are mostly built from the module's own degrees-per-pixel functions, whose zoom
 * input the scale table pins to literal numbers.
 */
import { describe, expect, it } from 'vitest';
import { defaultMapCentre } from '#/services/geo/geography';
import {
  degreesPerPixel,
  gestureEnded,
  gestureStarted,
  gestureUpdated,
  initialGestureState,
  isOnCity,
  isWholeIranView,
  latDegreesPerPixel,
  mapBackdropOffset,
  mapTileHosts,
  mapZoomLevel,
  tileLayout,
  tileSizeOf,
  tileZoomOf,
  zoomedIn,
  zoomedOut,
} from './mapMath';

describe('zoom levels and tiles', () => {
  // The first row shows the lower tile limit: log2(0.0035) + 13 is 4.84, whose whole part 4 is
  // raised to 5, so tiles shrink to 256 × 2^(4.84 − 5) = 229.4 px. The other rows stretch tiles or
  // leave them at 256.
  it.each([
    [0.0035, 4.84, 5, 229.4],
    [0.0048, 5.3, 5, 314.6],
    [1, 13, 13, 256],
    [1.8, 13.85, 13, 460.8],
    [2.5, 14.32, 14, 320],
    [4, 15, 15, 256],
    [22, 17.46, 17, 352],
  ])('scale %d is zoom %d, tile zoom %d, tiles of %d px', (scale, zoom, tileZoom, size) => {
    const level = mapZoomLevel(scale);
    expect(level).toBeCloseTo(zoom, 2);
    expect(tileZoomOf(level)).toBe(tileZoom);
    expect(tileSizeOf(level)).toBeCloseTo(size, 0);
  });

  it('puts the whole-Iran centre at column 20.77, row 12.95 of zoom 5', () => {
    const layout = tileLayout(412, 600, defaultMapCentre, 0.0048);
    // The tile whose box holds the centre of the area is column 20, row 12.
    const centreTile = layout.tiles.find(
      (t) => t.left <= 206 && 206 < t.left + layout.size && t.top <= 300 && 300 < t.top + layout.size,
    );
    expect(centreTile).toMatchObject({ z: 5, x: 20, y: 12 });
    // The layout's size carries an extra half pixel that hides seams, while neighbouring tiles are
    // spaced by the size without it. Dividing by the spacing turns a pixel distance back into a
    // fraction of a tile.
    const size = layout.size - 0.5;
    expect(20 + (206 - centreTile!.left) / size).toBeCloseTo(20.77, 2);
    expect(12 + (300 - centreTile!.top) / size).toBeCloseTo(12.95, 2);
    // cols = 2, rows = 2: a 5 × 5 grid of candidates, all inside the world.
    expect(layout.tiles).toHaveLength(25);
    expect(layout.size).toBeCloseTo(315.1, 1);
  });

  it('never asks for tiles outside the grid, and lays out nothing for an unusable area', () => {
    // Column 0 and row 0 hold this centre, so the candidates start at column −2 and row −3, and
    // the negative ones must be dropped.
    const corner = tileLayout(412, 800, { lat: 85, lng: -179.9 }, 0.0035);
    // Without this check an empty layout would pass the loop below.
    expect(corner.tiles.length).toBeGreaterThan(0);
    for (const tile of corner.tiles) {
      expect(tile.x).toBeGreaterThanOrEqual(0);
      expect(tile.y).toBeGreaterThanOrEqual(0);
      expect(tile.x).toBeLessThan(32);
      expect(tile.y).toBeLessThan(32);
    }
    // The infinite width matters most: without the area check, the column loop would have no end.
    for (const [w, h] of [
      [0, 600],
      [412, -1],
      [Number.POSITIVE_INFINITY, 600],
      [Number.NaN, 600],
    ]) {
      expect(tileLayout(w, h, defaultMapCentre, 1).tiles).toEqual([]);
    }
  });
});

describe('zoom buttons', () => {
  // Feeds each result into the next press, so the limit applies at every step: 1.65^6 is 20.18,
  // and a seventh press would give 33.3 but stops at 22.
  const press = (times: number, step: (s: number) => number, from = 1) => {
    let scale = from;
    for (let i = 0; i < times; i++) scale = step(scale);
    return scale;
  };

  it('stop at the limits instead of passing them', () => {
    expect(press(6, zoomedIn)).toBeCloseTo(20.18, 2);
    expect(press(7, zoomedIn)).toBe(22);
    expect(press(11, zoomedOut)).toBeCloseTo(0.00405, 5);
    expect(press(12, zoomedOut)).toBe(0.0035);
  });
});

describe('gestures', () => {
  // The gesture begins at (100, 100), so an update's movement is its coordinates minus 100.
  const start = (lat = 35.7, lng = 51.4, scale = 1) =>
    gestureStarted(initialGestureState({ lat, lng }, scale), { x: 100, y: 100 });

  it('moves north for a drag down and west for a drag right, by the degrees per pixel', () => {
    const { state, staleLabel } = gestureUpdated(start(), { x: 110, y: 120 }, 1);
    expect(state.centre.lat).toBeCloseTo(35.7 + 20 * latDegreesPerPixel(1, 35.7), 10);
    expect(state.centre.lng).toBeCloseTo(51.4 - 10 * degreesPerPixel(1), 10);
    expect(staleLabel).toBe(true);
  });

  it('applies the new scale first and the old latitude for the cosine', () => {
    // Using the old scale 1 would double the movement, because degrees per pixel halve when the
    // scale doubles.
    const { state } = gestureUpdated(start(30), { x: 100, y: 200 }, 2);
    expect(state.scale).toBe(2);
    expect(state.centre.lat).toBeCloseTo(30 + 100 * degreesPerPixel(2) * Math.cos((30 * Math.PI) / 180), 12);
  });

  it('keeps the label for small updates and a pinch without movement', () => {
    // A diagonal step of one pixel each way is 1.41 px, just under the 1.5 px limit.
    expect(gestureUpdated(start(), { x: 101, y: 101 }, 1).staleLabel).toBe(false);
    expect(gestureUpdated(start(), { x: 100, y: 100 }, 3).staleLabel).toBe(false);
  });

  it('clamps the centre and the scale', () => {
    const { state } = gestureUpdated(start(24.001), { x: 100, y: -100_000 }, 100);
    expect(state.centre.lat).toBe(24);
    expect(state.scale).toBe(22);
  });

  it('reports at the end whether the centre moved 0.0008° or more since the start', () => {
    let state = start();
    // Each one-pixel step is about 0.00017° and leaves the label alone, but 40 of them add up to
    // 0.0069°. The comparison with the centre at the gesture's start catches this slow drift.
    for (let i = 1; i <= 40; i++) state = gestureUpdated(state, { x: 100 + i, y: 100 }, 1).state;
    const moved = state.gestureStartCentre.lng - state.centre.lng;
    expect(moved).toBeGreaterThan(0.0008);
    expect(gestureEnded(state)).toMatchObject({ movedFar: true, state: { lastFocalPoint: null } });
    expect(gestureEnded(gestureUpdated(start(), { x: 101, y: 100 }, 1).state).movedFar).toBe(false);
  });
});

it('slides the backdrop left for east and down for north', () => {
  const initial = { lat: 35, lng: 51 };
  const offset = mapBackdropOffset({ lat: 35.001, lng: 51.001 }, initial, 1);
  expect(offset.x).toBeCloseTo(-0.001 / degreesPerPixel(1), 6);
  // The cosine comes from the current latitude, 35.001, not from the initial one.
  expect(offset.y).toBeCloseTo(0.001 / latDegreesPerPixel(1, 35.001), 6);
});

// Whitespace counts as blank. When the service is blank the site moves up to primary and leaves no
// fallback, so the same host is not tried twice.
it.each([
  [
    'https://api.example',
    'https://site.example',
    { primary: 'https://api.example', fallback: 'https://site.example' },
  ],
  ['https://api.example', '', { primary: 'https://api.example', fallback: null }],
  ['  ', 'https://site.example', { primary: 'https://site.example', fallback: null }],
  ['', '', null],
])('tile hosts for %j and %j', (service, site, hosts) => {
  expect(mapTileHosts(service, site)).toEqual(hosts);
});

// The limits are tested just past or on the edge: 0.0121 is over 0.012, 0.0401° is over 0.04°, and
// a scale of exactly 0.05 does not count as zoomed in.
it('chip selection follows the scale and the distance to the city', () => {
  const tehran = { lat: 35.6892, lng: 51.389 };
  expect(isWholeIranView(0.0048)).toBe(true);
  expect(isWholeIranView(0.0121)).toBe(false);
  expect(isOnCity(1.8, tehran, tehran)).toBe(true);
  expect(isOnCity(1.8, { lat: tehran.lat + 0.0401, lng: tehran.lng }, tehran)).toBe(false);
  expect(isOnCity(0.05, tehran, tehran)).toBe(false);
});
