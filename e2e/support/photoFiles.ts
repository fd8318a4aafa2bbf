// Listing photos for the posting journeys, drawn by the browser: a wide PNG with a transparent corner, a
// JPEG stored on its side with an EXIF orientation that turns it upright, and a text file named ".png".
import type { Page } from '@playwright/test';
import type { PickedFile } from './files';

export type { PickedFile };

/** An APP1 segment whose TIFF block (big-endian) holds one tag: orientation 6, "turn 90° clockwise". */
function exifOrientation6(): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(6, 18);
  tiff.writeUInt32BE(0, 22);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

export async function photoFiles(page: Page) {
  const [png, sideways] = await page.evaluate(async () => {
    const encode = async (canvas: OffscreenCanvas, type: string) =>
      Array.from(new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer()));
    // 3200 × 1600, green, with a transparent square at the top left.
    const wide = new OffscreenCanvas(3200, 1600);
    const w = wide.getContext('2d');
    if (!w) throw new Error('no canvas');
    w.fillStyle = '#2e7d32';
    w.fillRect(0, 0, 3200, 1600);
    w.clearRect(0, 0, 400, 400);
    // 200 × 100 as stored: red on the left, blue on the right.
    const stored = new OffscreenCanvas(200, 100);
    const s = stored.getContext('2d');
    if (!s) throw new Error('no canvas');
    s.fillStyle = '#ff0000';
    s.fillRect(0, 0, 100, 100);
    s.fillStyle = '#0000ff';
    s.fillRect(100, 0, 100, 100);
    return [await encode(wide, 'image/png'), await encode(stored, 'image/jpeg')];
  });
  const jpeg = Buffer.from(sideways);
  return {
    widePng: { name: 'IMG_0042.PNG', mimeType: 'image/png', buffer: Buffer.from(png) },
    sidewaysJpeg: {
      name: 'sideways.jpeg',
      mimeType: 'image/jpeg',
      buffer: Buffer.concat([jpeg.subarray(0, 2), exifOrientation6(), jpeg.subarray(2)]),
    },
    textNamedPng: {
      name: 'note.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture, only words'),
    },
  } satisfies Record<string, PickedFile>;
}
