/**
 * The tile images of the map, kept by hand rather than by React: a pan or pinch only moves their layer
 * with one transform, and a new set of tiles adds and removes only the images that changed. Starting an
 * image request costs the main thread about a millisecond on a slow phone, so new tiles are asked for a
 * few per frame, those nearest the centre first, rather than all in the frame of a zoom step.
 */
import { mapTileUrl, type TileGrid, type TileRef } from './mapMath';

export interface TileHosts {
  readonly primary: string;
  /** Tried once for a tile that fails on the primary host. */
  readonly fallback: string | null;
}

interface Tile {
  readonly ref: TileRef;
  readonly img: HTMLImageElement;
  loading: boolean;
}

/** Image requests started per frame. */
const LOADS_PER_FRAME = 3;

export class TileImages {
  readonly #layer: HTMLElement;
  readonly #hosts: TileHosts;
  readonly #className: string;
  #tiles = new Map<string, Tile>();
  #queue: Tile[] = [];
  #frame = 0;

  constructor(layer: HTMLElement, hosts: TileHosts, className: string) {
    this.#layer = layer;
    this.#hosts = hosts;
    this.#className = className;
  }

  /**
   * Shows the tiles of a grid, each placed from the grid's first candidate at `side` pixels; `distance`
   * orders their loading (nearest the centre of the view first).
   */
  show(grid: TileGrid, side: number, distance: (tile: TileRef) => number): void {
    const next = new Map<string, Tile>();
    for (const ref of grid.tiles) {
      let tile = this.#tiles.get(ref.key);
      if (!tile) {
        tile = { ref, img: this.#image(ref), loading: false };
        this.#layer.append(tile.img);
      }
      const { style } = tile.img;
      style.left = `${(ref.x - grid.firstColumn) * side}px`;
      style.top = `${(ref.y - grid.firstRow) * side}px`;
      style.width = style.height = `${side + 0.5}px`;
      next.set(ref.key, tile);
    }
    for (const [key, tile] of this.#tiles) if (!next.has(key)) tile.img.remove();
    this.#tiles = next;
    this.#queue = [...next.values()]
      .filter((tile) => !tile.loading)
      .sort((a, b) => distance(a.ref) - distance(b.ref));
    // The frame that lays out a new set of tiles has enough to do: their requests start in the next ones.
    cancelAnimationFrame(this.#frame);
    this.#frame = this.#queue.length > 0 ? requestAnimationFrame(this.#drain) : 0;
  }

  /** Removes every image; nothing loads afterwards. */
  clear(): void {
    cancelAnimationFrame(this.#frame);
    this.#queue = [];
    for (const tile of this.#tiles.values()) tile.img.remove();
    this.#tiles.clear();
  }

  #drain = (): void => {
    for (const tile of this.#queue.splice(0, LOADS_PER_FRAME)) this.#load(tile);
    this.#frame = this.#queue.length > 0 ? requestAnimationFrame(this.#drain) : 0;
  };

  #image(ref: TileRef): HTMLImageElement {
    const img = document.createElement('img');
    img.className = this.#className;
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
    img.dataset.testid = 'map-tile';
    img.dataset.tile = ref.key;
    return img;
  }

  #load(tile: Tile): void {
    const { ref, img } = tile;
    tile.loading = true;
    const { primary, fallback } = this.#hosts;
    // A tile that fails on the service is asked once of the public site; after that its box stays
    // empty and the backdrop shows through.
    let onFallback = false;
    img.onerror = () => {
      if (fallback && !onFallback) {
        onFallback = true;
        img.src = mapTileUrl(fallback, ref.z, ref.x, ref.y);
      } else {
        img.onerror = null;
        img.style.visibility = 'hidden';
      }
    };
    img.src = mapTileUrl(primary, ref.z, ref.x, ref.y);
  }
}
