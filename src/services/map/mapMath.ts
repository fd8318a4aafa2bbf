/**
 * The map view's arithmetic. The view keeps only a centre and a linear scale; the zoom level, the tile
 * grid, the degrees per pixel and the backdrop offset are derived from them. Tiles use the standard
 * Web Mercator zoom/column/row scheme (row 0 at the north edge); panning converts pixels to degrees with
 * a local flat approximation.
 */
import { clampToIran, type GeoPoint } from '#/services/geo/geography';

export const MIN_SCALE = 0.0035;
export const MAX_SCALE = 22;
/** Scales the app sets by itself. */
export const SCALE_WHOLE_IRAN = 0.0048;
export const SCALE_POINT = 1;
export const SCALE_CITY_CHIP = 1.8;
export const SCALE_DEVICE = 2.5;
export const SCALE_SUGGESTION = 4;
export const ZOOM_STEP = 1.65;

const TILE_PIXELS = 256;
const MIN_ZOOM = 4.8;
const MAX_ZOOM = 17.5;
const MIN_TILE_ZOOM = 5;
const MAX_TILE_ZOOM = 17;
const MERCATOR_MAX_LAT = 85.0511;
/** A drag update that moves farther than this (pixels) makes the shown label stale. */
export const LABEL_STALE_PIXELS = 1.5;
/** A gesture that moved the centre this far (degrees, in either coordinate) no longer names the old place. */
export const LABEL_STALE_DEGREES = 0.0008;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function clampScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** log2(scale) + 13, within 4.8 to 17.5: scale 1 is zoom 13. */
export function mapZoomLevel(scale: number): number {
  return clamp(Math.log2(scale) + 13, MIN_ZOOM, MAX_ZOOM);
}

/** Degrees of longitude per screen pixel. */
export function degreesPerPixel(scale: number): number {
  return 360 / (TILE_PIXELS * 2 ** mapZoomLevel(scale));
}

/** Degrees of latitude per screen pixel at a latitude. */
export function latDegreesPerPixel(scale: number, lat: number): number {
  return degreesPerPixel(scale) * Math.cos((lat * Math.PI) / 180);
}

/** The zoom of the tiles drawn at a zoom level: its whole part, within 5 to 17. */
export function tileZoomOf(zoom: number): number {
  return clamp(Math.floor(zoom), MIN_TILE_ZOOM, MAX_TILE_ZOOM);
}

/** A tile's side in pixels at a zoom level: 256 stretched by the fraction above its tile zoom. */
export function tileSizeOf(zoom: number): number {
  return TILE_PIXELS * 2 ** (zoom - tileZoomOf(zoom));
}

/** How far the backdrop has slid since the view opened: east moves it left, north moves it down. */
export function mapBackdropOffset(
  centre: GeoPoint,
  initialPoint: GeoPoint,
  scale: number,
): { x: number; y: number } {
  return {
    x: -(centre.lng - initialPoint.lng) / degreesPerPixel(scale),
    y: (centre.lat - initialPoint.lat) / latDegreesPerPixel(scale, centre.lat),
  };
}

/** The backdrop's own zoom follows the scale within 0.35 to 4. */
export function backdropScale(scale: number): number {
  return clamp(scale, 0.35, 4);
}

export function zoomedIn(scale: number): number {
  return clampScale(scale * ZOOM_STEP);
}

export function zoomedOut(scale: number): number {
  return clampScale(scale / ZOOM_STEP);
}

export interface TileRef {
  /** "z/x/y". */
  readonly key: string;
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

export interface TilePlacement extends TileRef {
  /** Edges from the top-left corner of the map area, in pixels. */
  readonly left: number;
  readonly top: number;
}

export interface TileLayout {
  /** Side of every tile box, half a pixel larger than the tile to hide the seams. */
  readonly size: number;
  readonly tiles: readonly TilePlacement[];
}

/** The tiles around a centre: the candidate range and the tiles of it inside the tile grid. */
export interface TileGrid {
  readonly z: number;
  readonly firstColumn: number;
  readonly firstRow: number;
  /** Candidates across and down: cols + 3 and rows + 3. */
  readonly columns: number;
  readonly rows: number;
  readonly tiles: readonly TileRef[];
}

/** The centre's fractional column and row in the tile grid of zoom z (Web Mercator). */
function tilePoint(centre: GeoPoint, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const phi = (clamp(centre.lat, -MERCATOR_MAX_LAT, MERCATOR_MAX_LAT) * Math.PI) / 180;
  return {
    x: ((centre.lng + 180) / 360) * n,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n,
  };
}

function usableArea(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/**
 * The tiles that can overlap a map area of width × height around the centre, with a margin of about a
 * tile on each side: (cols + 3) × (rows + 3) candidates, those outside the tile grid left out (no
 * wrap-around). Null for an area that is empty, infinite or not a number.
 */
export function tileGrid(width: number, height: number, centre: GeoPoint, scale: number): TileGrid | null {
  if (!usableArea(width, height)) return null;
  const zoom = mapZoomLevel(scale);
  const z = tileZoomOf(zoom);
  const size = tileSizeOf(zoom);
  const n = 2 ** z;
  const { x, y } = tilePoint(centre, z);
  const cols = Math.ceil(width / size);
  const rows = Math.ceil(height / size);
  const firstColumn = Math.floor(x) - Math.trunc((cols + 2) / 2);
  const firstRow = Math.floor(y) - Math.trunc((rows + 2) / 2);
  const tiles: TileRef[] = [];
  for (let i = 0; i <= cols + 2; i++) {
    const tx = firstColumn + i;
    if (tx < 0 || tx >= n) continue;
    for (let j = 0; j <= rows + 2; j++) {
      const ty = firstRow + j;
      if (ty < 0 || ty >= n) continue;
      tiles.push({ key: `${z}/${tx}/${ty}`, z, x: tx, y: ty });
    }
  }
  return { z, firstColumn, firstRow, columns: cols + 3, rows: rows + 3, tiles };
}

/**
 * Where tile (tx, ty) of zoom z lies for a view: its top-left corner in the map area and its side, the
 * tile zoom's 256 pixels stretched to the view's zoom. Tiles of another zoom than the view's own are
 * placed the same way, larger or smaller.
 */
export function tileOrigin(
  width: number,
  height: number,
  centre: GeoPoint,
  scale: number,
  z: number,
  tx: number,
  ty: number,
): { left: number; top: number; size: number } {
  const size = TILE_PIXELS * 2 ** (mapZoomLevel(scale) - z);
  const { x, y } = tilePoint(centre, z);
  return { left: width / 2 + (tx - x) * size, top: height / 2 + (ty - y) * size, size };
}

const EMPTY_LAYOUT: TileLayout = { size: 0, tiles: [] };

/** The tiles of `tileGrid` with their boxes in the map area. */
export function tileLayout(width: number, height: number, centre: GeoPoint, scale: number): TileLayout {
  const grid = tileGrid(width, height, centre, scale);
  if (!grid) return EMPTY_LAYOUT;
  const tiles = grid.tiles.map((tile) => {
    const { left, top } = tileOrigin(width, height, centre, scale, tile.z, tile.x, tile.y);
    return { ...tile, left, top };
  });
  return { size: tileSizeOf(mapZoomLevel(scale)) + 0.5, tiles };
}

/** The tile address on a host: host + "/api/v1/geo/tiles/z/x/y.png". */
export function mapTileUrl(host: string, z: number, x: number, y: number): string {
  return `${host}/api/v1/geo/tiles/${z}/${x}/${y}.png`;
}

/**
 * Where tiles come from: the service endpoint, else the public site; null when both are blank, and the
 * map then draws its backdrop alone (relative addresses would ask the app's own origin for tiles).
 */
export function mapTileHosts(
  serviceEndpoint: string,
  siteUrl: string,
): { readonly primary: string; readonly fallback: string | null } | null {
  const service = serviceEndpoint.trim();
  const site = siteUrl.trim();
  if (service !== '') return { primary: service, fallback: site === '' ? null : site };
  if (site !== '') return { primary: site, fallback: null };
  return null;
}

/** The whole-Iran chip reads as selected at this scale or less. */
export function isWholeIranView(scale: number): boolean {
  return scale <= 0.012;
}

/** A city chip reads as selected when the view is zoomed in past 0.05 and the centre is within 0.04° of the city. */
export function isOnCity(scale: number, centre: GeoPoint, city: GeoPoint): boolean {
  return scale > 0.05 && Math.abs(centre.lat - city.lat) < 0.04 && Math.abs(centre.lng - city.lng) < 0.04;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The view state that gestures change. */
export interface MapGestureState {
  readonly centre: GeoPoint;
  readonly scale: number;
  /** Scale when the current gesture began; 1 until the first gesture. */
  readonly gestureStartScale: number;
  /** Focal point of the previous update; null between gestures. */
  readonly lastFocalPoint: ScreenPoint | null;
  /** Centre when the current gesture began. */
  readonly gestureStartCentre: GeoPoint;
}

export function initialGestureState(centre: GeoPoint, scale: number): MapGestureState {
  return {
    centre,
    scale: clampScale(scale),
    gestureStartScale: 1,
    lastFocalPoint: null,
    gestureStartCentre: centre,
  };
}

export function gestureStarted(state: MapGestureState, focal: ScreenPoint): MapGestureState {
  return {
    ...state,
    lastFocalPoint: focal,
    gestureStartScale: state.scale,
    gestureStartCentre: state.centre,
  };
}

/**
 * One update of a drag or pinch: the new scale first, then the latitude (with the new scale and the old
 * latitude's cosine), then the longitude. The pinch zooms about the pin, not about the fingers.
 * `staleLabel` when the focal point moved more than 1.5 pixels.
 */
export function gestureUpdated(
  state: MapGestureState,
  focal: ScreenPoint,
  scaleFactor: number,
): { state: MapGestureState; staleLabel: boolean } {
  const last = state.lastFocalPoint;
  const dx = last ? focal.x - last.x : 0;
  const dy = last ? focal.y - last.y : 0;
  const scale = clampScale(state.gestureStartScale * scaleFactor);
  const lat = state.centre.lat + dy * latDegreesPerPixel(scale, state.centre.lat);
  const lng = state.centre.lng - dx * degreesPerPixel(scale);
  return {
    state: { ...state, scale, centre: clampToIran({ lat, lng }), lastFocalPoint: focal },
    staleLabel: Math.hypot(dx, dy) > LABEL_STALE_PIXELS,
  };
}

/** The end of a gesture; `movedFar` when the centre moved 0.0008° or more since it began. */
export function gestureEnded(state: MapGestureState): { state: MapGestureState; movedFar: boolean } {
  const { centre, gestureStartCentre: start } = state;
  const movedFar =
    Math.abs(centre.lat - start.lat) >= LABEL_STALE_DEGREES ||
    Math.abs(centre.lng - start.lng) >= LABEL_STALE_DEGREES;
  return { state: { ...state, lastFocalPoint: null }, movedFar };
}
