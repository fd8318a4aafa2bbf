/*
 * The geometry of the synthetic city-map backdrop, as a pure function of the painted size, the pan offset
 * and the zoom. Blocks are identified by world indices that do not change while the map is panned, so each
 * block keeps its kind (park, water or plain) under the finger. Only the cells in view plus one cell of
 * margin on every side are produced: the cost depends on the size and zoom, not on how far the map moved.
 */

export type BlockKind = 'park' | 'water' | 'block';

export interface BackdropBlock {
  /** Top-left corner of the block's cell on screen. */
  x: number;
  y: number;
  /** World indices of the block. */
  bx: number;
  by: number;
  kind: BlockKind;
}

export interface BackdropRoad {
  /** Screen position: x of a vertical road, y of a horizontal one. */
  at: number;
  major: boolean;
}

export interface BackdropLayout {
  cell: number;
  sx: number;
  sy: number;
  cols: number;
  rows: number;
  blocks: BackdropBlock[];
  verticalRoads: BackdropRoad[];
  horizontalRoads: BackdropRoad[];
  minorRoadWidth: number;
  majorRoadWidth: number;
  /** The diagonal avenue from (x0, 0) to (x1, height), or null when there is no width to draw in. */
  avenue: { x0: number; x1: number; width: number } | null;
}

/** a mod m in [0, m) for a positive m, whatever the sign of a (JavaScript's % keeps the dividend's sign). */
export function floorMod(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r;
}

const INT64_MASK = 64;

/** |bx × 73856093 XOR by × 19349663| in 64-bit integers (JavaScript's own ^ would cut them to 32 bits). */
export function blockHash(bx: number, by: number): bigint {
  const a = BigInt.asIntN(INT64_MASK, BigInt(bx) * 73856093n);
  const b = BigInt.asIntN(INT64_MASK, BigInt(by) * 19349663n);
  const h = BigInt.asIntN(INT64_MASK, a ^ b);
  return h < 0n ? -h : h;
}

export function blockKind(bx: number, by: number): BlockKind {
  const h = blockHash(bx, by);
  if (h % 11n === 0n) return 'park';
  if (h % 17n === 0n) return 'water';
  return 'block';
}

export function backdropLayout(
  width: number,
  height: number,
  offsetX: number,
  offsetY: number,
  zoom: number,
): BackdropLayout {
  const cell = 90 * zoom;
  const minorRoadWidth = Math.max(2, 7 * zoom);
  const majorRoadWidth = Math.max(3.5, 12 * zoom);
  const empty: BackdropLayout = {
    cell,
    sx: 0,
    sy: 0,
    cols: 0,
    rows: 0,
    blocks: [],
    verticalRoads: [],
    horizontalRoads: [],
    minorRoadWidth,
    majorRoadWidth,
    avenue: null,
  };
  if (!(cell > 0) || !Number.isFinite(cell) || !(width > 0) || !(height > 0)) return empty;
  if (!Number.isFinite(offsetX) || !Number.isFinite(offsetY)) return empty;

  const sx = floorMod(offsetX, cell);
  const sy = floorMod(offsetY, cell);
  const cols = Math.ceil(width / cell);
  const rows = Math.ceil(height / cell);
  const columnX = (i: number) => i * cell + sx - cell;
  const rowY = (j: number) => j * cell + sy - cell;
  const worldColumn = (x: number) => Math.round((x - offsetX) / cell);
  const worldRow = (y: number) => Math.round((y - offsetY) / cell);

  const blocks: BackdropBlock[] = [];
  for (let i = -1; i <= cols + 1; i++) {
    const x = columnX(i);
    const bx = worldColumn(x);
    for (let j = -1; j <= rows + 1; j++) {
      const y = rowY(j);
      const by = worldRow(y);
      blocks.push({ x, y, bx, by, kind: blockKind(bx, by) });
    }
  }
  const verticalRoads: BackdropRoad[] = [];
  for (let i = -1; i <= cols + 1; i++) {
    const x = columnX(i);
    verticalRoads.push({ at: x, major: floorMod(worldColumn(x), 4) === 0 });
  }
  const horizontalRoads: BackdropRoad[] = [];
  for (let j = -1; j <= rows + 1; j++) {
    const y = rowY(j);
    horizontalRoads.push({ at: y, major: floorMod(worldRow(y), 4) === 0 });
  }
  const c = floorMod(0.6 * offsetX + 0.4 * offsetY, 1.4 * width);
  return {
    cell,
    sx,
    sy,
    cols,
    rows,
    blocks,
    verticalRoads,
    horizontalRoads,
    minorRoadWidth,
    majorRoadWidth,
    avenue: { x0: c - 0.4 * width, x1: c + 0.9 * width, width: Math.max(5, 16 * zoom) },
  };
}

/** The backdrop's paints, light and dark. */
export const BACKDROP_COLOURS = {
  light: {
    ground: '#F2EFE7',
    block: '#E7E2D6',
    park: 'rgb(165 214 167 / 75%)',
    water: 'rgb(144 202 249 / 70%)',
    minorRoad: '#FFFFFF',
    majorRoad: '#FFF7E0',
    avenueOpacity: 0.18,
  },
  dark: {
    ground: '#1A1C1A',
    block: '#242723',
    park: 'rgb(46 125 50 / 28%)',
    water: 'rgb(21 101 192 / 30%)',
    minorRoad: '#3A3E38',
    majorRoad: '#4A4F46',
    avenueOpacity: 0.22,
  },
} as const;
