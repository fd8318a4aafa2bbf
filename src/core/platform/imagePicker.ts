/**
 * Picking a picture and preparing it for upload. A picked file is untrusted input: its name and declared
 * type say nothing, so it is decoded by the browser's image decoder (what does not decode as a raster
 * image, SVG included, is refused), turned upright by its orientation, fitted inside a longest side and
 * re-encoded as JPEG through a canvas. Re-encoding keeps only the pixels: metadata such as the place a
 * photo was taken never leaves the device. A picture can be prepared in a worker, so decoding a large
 * photo never holds up the page.
 */
import { imageHeaderSize } from './imageHeader';

export interface PickImageOptions {
  /** Asks for the camera ("environment" the back one, "user" the front one) where the device has one. */
  readonly capture?: 'environment' | 'user';
}

/**
 * Lets the user pick one picture. Call it inside the tap. Answers the file, or null when the user
 * closed the picker without choosing.
 */
export function pickImageFile(
  options: PickImageOptions = {},
  doc: Document = document,
): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    input.tabIndex = -1;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.append(input);
    input.click();
  });
}

export interface ImagePreparation {
  /** The longest side of the result, in pixels; a smaller picture keeps its size. No bound unless given. */
  readonly maxSide?: number;
  /** The width of the result, in pixels (the height follows the aspect ratio). No bound unless given. */
  readonly maxWidth?: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** Files above this many bytes are refused before they are read. */
  readonly maxBytes: number;
  /**
   * Pictures of more pixels than this are refused: before decoding when the file's header tells its
   * size (JPEG, PNG, WebP, GIF), after it otherwise. No bound unless given.
   */
  readonly maxPixels?: number;
  /** Decodes and encodes in a worker where the browser has workers and `OffscreenCanvas`. */
  readonly inWorker?: boolean;
}

export type ImageRefusal = 'tooLarge' | 'notImage' | 'tooManyPixels';

export type PreparedImage =
  | { readonly ok: true; readonly blob: Blob; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly reason: ImageRefusal };

/** A decoded picture: its size, and release of its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** The decoder and encoder behind `prepareImage`; the browser's unless a test gives its own. */
export interface ImageCodec {
  /** Rejects for anything that is not a raster image. */
  decode(file: Blob): Promise<DecodedImage>;
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

/**
 * The size of a picture fitted inside a longest side and a width, keeping its aspect ratio, never enlarged,
 * at least 1 × 1.
 */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
  maxWidth: number = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  const scale = Math.min(1, maxSide / longest, maxWidth / width);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** How much of a file is read for its header: a JPEG's size comes after its metadata and thumbnail. */
const HEADER_BYTES = 256 * 1024;

async function headerPixels(file: Blob): Promise<number | null> {
  try {
    const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
    const size = imageHeaderSize(head);
    return size === null ? null : size.width * size.height;
  } catch {
    return null;
  }
}

/**
 * Decodes, fits and re-encodes a picked file; refuses a file past the size bound, one of too many pixels
 * or one that is no raster image.
 */
export async function prepareImage(
  file: Blob,
  preparation: ImagePreparation,
  codec: ImageCodec = browserCodec,
): Promise<PreparedImage> {
  if (file.size > preparation.maxBytes) return { ok: false, reason: 'tooLarge' };
  const maxPixels = preparation.maxPixels ?? Number.POSITIVE_INFINITY;
  if (Number.isFinite(maxPixels)) {
    const pixels = await headerPixels(file);
    if (pixels !== null && pixels > maxPixels) return { ok: false, reason: 'tooManyPixels' };
  }
  if (preparation.inWorker && codec === browserCodec && canPrepareInWorker()) {
    try {
      return await prepareInWorker(file, preparation);
    } catch {
      // The worker could not start or died: the same work runs on this thread.
    }
  }
  let image: DecodedImage;
  try {
    image = await codec.decode(file);
  } catch {
    return { ok: false, reason: 'notImage' };
  }
  try {
    if (!(image.width > 0 && image.height > 0)) return { ok: false, reason: 'notImage' };
    if (image.width * image.height > maxPixels) return { ok: false, reason: 'tooManyPixels' };
    const size = fittedSize(
      image.width,
      image.height,
      preparation.maxSide ?? Number.POSITIVE_INFINITY,
      preparation.maxWidth,
    );
    const blob = await codec.encodeJpeg(image, size.width, size.height, preparation.quality);
    return { ok: true, blob, width: size.width, height: size.height };
  } catch {
    return { ok: false, reason: 'notImage' };
  } finally {
    image.close();
  }
}

/** `createImageBitmap` decodes by content, never by name or declared type, and applies the orientation. */
const browserCodec: ImageCodec = {
  decode: (file) => createImageBitmap(file, { imageOrientation: 'from-image' }),
  async encodeJpeg(decoded, width, height, quality) {
    const image = decoded as ImageBitmap;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      paint(canvas.getContext('2d'), image, width, height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    paint(canvas.getContext('2d'), image, width, height);
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))),
        'image/jpeg',
        quality,
      );
    });
  },
};

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function paint(context: Canvas2D | null, image: ImageBitmap, width: number, height: number): void {
  if (!context) throw new Error('no 2d context');
  // JPEG has no transparency: transparent pixels of a PNG become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
}

/** What the page asks of the preparation worker, and what it answers. */
export interface PrepareWorkerRequest {
  readonly id: number;
  readonly file: Blob;
  readonly preparation: ImagePreparation;
}

export interface PrepareWorkerAnswer {
  readonly id: number;
  readonly result: PreparedImage;
}

function canPrepareInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/** The worker stays for a while after its last picture, so a second pick starts at once. */
const WORKER_IDLE_MS = 20_000;

let worker: Worker | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let lastRequest = 0;
const waiting = new Map<
  number,
  { resolve: (result: PreparedImage) => void; reject: (error: Error) => void }
>();

function dropWorker(error: Error): void {
  worker?.terminate();
  worker = null;
  for (const entry of waiting.values()) entry.reject(error);
  waiting.clear();
}

function preparationWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<PrepareWorkerAnswer>) => {
    const entry = waiting.get(event.data?.id);
    if (!entry) return;
    waiting.delete(event.data.id);
    entry.resolve(event.data.result);
    if (waiting.size === 0) {
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => {
        if (waiting.size === 0) dropWorker(new Error('idle'));
      }, WORKER_IDLE_MS);
    }
  };
  started.onerror = (event) => {
    event.preventDefault();
    dropWorker(new Error('image worker failed'));
  };
  worker = started;
  return started;
}

function prepareInWorker(file: Blob, preparation: ImagePreparation): Promise<PreparedImage> {
  return new Promise((resolve, reject) => {
    const target = preparationWorker();
    clearTimeout(idleTimer);
    lastRequest += 1;
    const id = lastRequest;
    waiting.set(id, { resolve, reject });
    const request: PrepareWorkerRequest = { id, file, preparation: { ...preparation, inWorker: false } };
    target.postMessage(request);
  });
}
