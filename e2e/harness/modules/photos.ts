// The listing photo preparation, run in a real browser: what a picked file becomes before it is sent.
import { prepareImage } from '../../../src/core/platform/imagePicker';
import { LISTING_PHOTO, prepareListingPhoto } from '../../../src/posting/photos/photoEntries';

export interface PreparedSummary {
  readonly ok: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly size?: number;
  readonly jpeg?: boolean;
  /** Red, green, blue and alpha at each point asked for. */
  readonly pixels?: number[][];
}

/** Prepares the bytes as a picked file of that name and type, and reads the result back. */
export async function prepare(
  bytes: number[],
  name: string,
  type: string,
  points: [number, number][] = [],
): Promise<PreparedSummary> {
  const file = new File([new Uint8Array(bytes)], name, { type });
  const blob = await prepareListingPhoto(file);
  if (blob === null) return { ok: false };
  const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  const image = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, 0, 0);
  const pixels = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
  const summary = {
    ok: true,
    width: image.width,
    height: image.height,
    size: blob.size,
    jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
    pixels,
  };
  image.close();
  return summary;
}

/** The size of what the file becomes, or null when it is refused: the preparation alone, for timing. */
export async function preparedSize(file: Blob): Promise<number | null> {
  const blob = await prepareListingPhoto(file);
  return blob === null ? null : blob.size;
}

/** The same preparation on the page's own thread (a browser without `OffscreenCanvas` in workers). */
export async function preparedSizeOnPage(file: Blob): Promise<number | null> {
  const prepared = await prepareImage(file, { ...LISTING_PHOTO, inWorker: false });
  return prepared.ok ? prepared.blob.size : null;
}
