/**
 * Picking a picture and preparing it for upload. A picked file is untrusted input: its name and declared
 * type say nothing, so it is decoded by the browser's image decoder (what does not decode as a raster
 * image, SVG included, is refused), turned upright by its orientation, fitted inside a longest side and
 * re-encoded as JPEG through a canvas. Re-encoding keeps only the pixels: metadata such as the place a
 * photo was taken never leaves the device.
 */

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
}

export type ImageRefusal = 'tooLarge' | 'notImage';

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

/** Decodes, fits and re-encodes a picked file; refuses a file past the size bound or one that is no raster image. */
export async function prepareImage(
  file: Blob,
  preparation: ImagePreparation,
  codec: ImageCodec = browserCodec,
): Promise<PreparedImage> {
  if (file.size > preparation.maxBytes) return { ok: false, reason: 'tooLarge' };
  let image: DecodedImage;
  try {
    image = await codec.decode(file);
  } catch {
    return { ok: false, reason: 'notImage' };
  }
  try {
    if (!(image.width > 0 && image.height > 0)) return { ok: false, reason: 'notImage' };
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
