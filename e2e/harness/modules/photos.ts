// The listing photo preparation, run in a real browser: what a picked file becomes before it is sent.
import { prepareListingPhoto } from '../../../src/posting/photos/photoEntries';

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
