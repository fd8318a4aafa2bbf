/*
 * Checks the backdrop geometry from its smallest helper up: the modulo, then the block hash and
 * kind, then the whole layout built on them. The functions are pure, so the cases pass plain
 * numbers and need no canvas. The layout cases also guard the link between pan offset and world
 * index, on which a block's stable kind depends.
 */
import { describe, expect, it } from 'vitest';
import { backdropLayout, blockHash, blockKind, floorMod } from './mapBackdropLayout';

describe('floorMod', () => {
  it.each([
    [135, 90, 45],
    [-10, 90, 80],
    [-90, 90, 0],
    [-181, 90, 89],
    [-0.5, 31.5, 31],
  ])('%d mod %d = %d', (a, m, r) => {
    // The case -90 mod 90 yields -0, which toBe(0) would reject; a closeness check accepts it.
    expect(floorMod(a, m)).toBeCloseTo(r, 9);
  });
});

describe('blockKind', () => {
  // The hash is 64-bit: the last rows are blocks that 32-bit arithmetic would paint another way.
  it.each([
    [0, 0, 0n, 'park'],
    [1, 0, 73856093n, 'block'],
    [-3, 5, 149986830n, 'block'],
    [-1, -4, 16512551n, 'park'],
    [-9, 6, 561321215n, 'water'],
    [-7, -3, 497381206n, 'water'],
    [-200, -199, 15400293183n, 'park'],
    [-200, -185, 15656507969n, 'water'],
    [-200, -184, 15642172128n, 'park'],
  ] as const)('block (%d, %d): hash %d, %s', (bx, by, hash, kind) => {
    expect(blockHash(bx, by)).toBe(hash);
    // Hash 0 divides by both 11 and 17, so the first row also fixes that park is tested before
    // water.
    expect(blockKind(bx, by)).toBe(kind);
  });
});

describe('backdropLayout', () => {
  it.each([
    // width, height, ox, oy, zoom → cell, sx, sy, cols, rows
    [360, 640, 0, 0, 1, 90, 0, 0, 4, 8],
    [360, 640, -10, -200, 1, 90, 80, 70, 4, 8],
    [360, 640, 45, 100, 0.5, 45, 0, 10, 8, 15],
    [100, 100, -1000.5, 3, 2, 180, 79.5, 3, 1, 1],
  ])('%d × %d panned (%d, %d) at zoom %d', (w, h, ox, oy, zoom, cell, sx, sy, cols, rows) => {
    const layout = backdropLayout(w, h, ox, oy, zoom);
    expect(layout).toMatchObject({ cell, cols, rows });
    expect(layout.sx).toBeCloseTo(sx, 9);
    expect(layout.sy).toBeCloseTo(sy, 9);
    expect(layout.sx).toBeGreaterThanOrEqual(0);
    expect(layout.sx).toBeLessThan(cell);
    expect(layout.blocks).toHaveLength((cols + 3) * (rows + 3));
    expect(layout.verticalRoads).toHaveLength(cols + 3);
  });

  it.each([
    [0.25, 2, 3.5, 5],
    [0.35, 2.45, 4.2, 5.6],
    [1, 7, 12, 16],
    [4, 28, 48, 64],
  ])(
    'at zoom %d the roads are %d and %d wide and the avenue %d (never thinner than 2, 3.5 and 5)',
    (zoom, minor, major, avenue) => {
      // At zoom 0.25 the scaled widths would be 1.75, 3 and 4, so all three minimums apply; at
      // 0.35 none does.
      const layout = backdropLayout(360, 640, 0, 0, zoom);
      expect(layout.minorRoadWidth).toBeCloseTo(minor, 9);
      expect(layout.majorRoadWidth).toBeCloseTo(major, 9);
      expect(layout.avenue?.width).toBeCloseTo(avenue, 9);
    },
  );

  it('panned by exactly one cell shows the same blocks one cell further, each keeping its kind', () => {
    const before = backdropLayout(360, 640, -37, 25, 1.3);
    // The cell is 117, so offsets -37 and 80 both give sx = 80: the screen grid stays put and the
    // world indices shift by one.
    const after = backdropLayout(360, 640, -37 + before.cell, 25, 1.3);
    const byWorld = new Map(after.blocks.map((b) => [`${b.bx},${b.by}`, b]));
    let shared = 0;
    for (const block of before.blocks) {
      const moved = byWorld.get(`${block.bx},${block.by}`);
      if (!moved) continue;
      shared++;
      expect(moved.x).toBeCloseTo(block.x + before.cell, 6);
      expect(moved.y).toBeCloseTo(block.y, 6);
      expect(moved.kind).toBe(block.kind);
    }
    // Exactly one column of rows + 3 blocks leaves the view; the count also stops the loop from
    // passing by matching nothing.
    expect(shared).toBe(before.blocks.length - (before.rows + 3));
  });

  it('gives blocks world indices from the pan offset, and every fourth road is major', () => {
    const layout = backdropLayout(360, 640, -200, 0, 1);
    const first = layout.blocks[0];
    expect(first.x).toBeCloseTo(-110, 9);
    expect(first.bx).toBe(1);
    expect(layout.verticalRoads.map((r) => r.major)).toEqual(
      layout.verticalRoads.map((r) => floorMod(Math.round((r.at + 200) / 90), 4) === 0),
    );
    expect(layout.verticalRoads.filter((r) => r.major).length).toBeGreaterThan(0);
  });

  it('puts the avenue by the pan offset modulo 1.4 widths', () => {
    // 0.6 × -50 = -30 wraps to 110 modulo 140, so x0 = 110 - 40 and x1 = 110 + 90.
    expect(backdropLayout(100, 200, -50, 0, 1).avenue).toMatchObject({ x0: 70, x1: 200 });
    expect(backdropLayout(100, 200, 0, 0, 1).avenue).toMatchObject({ x0: -40, x1: 90 });
  });

  it.each([
    [0, 640, 0, 0, 1],
    [360, 640, 0, 0, 0],
    [360, 640, Number.NaN, 0, 1],
  ])('draws no cells for %d × %d at (%d, %d), zoom %d', (w, h, ox, oy, zoom) => {
    // Zoom 0 or a NaN pan must return early: the world index would become NaN, and BigInt(NaN)
    // throws.
    const layout = backdropLayout(w, h, ox, oy, zoom);
    expect(layout.blocks).toEqual([]);
    expect(layout.avenue).toBeNull();
  });
});
