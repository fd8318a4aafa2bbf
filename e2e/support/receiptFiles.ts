// Receipt photos for the payment journeys: a PNG, a JPEG whose EXIF block holds a GPS position, an SVG,
// a text file named .jpg and a 20 MB file. The pixels of the PNG and the JPEG are drawn by the browser.
import type { Page } from '@playwright/test';
import type { PickedFile } from './files';

/** An APP1 segment with a TIFF block (big-endian) whose GPS directory names a latitude of 35° 41' 20" N. */
function exifWithLocation(): Buffer {
  const tiff = Buffer.alloc(80);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the pointer to the GPS directory at 26.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS directory: the latitude's reference and its three rationals at 56.
  tiff.writeUInt16BE(2, 26);
  tiff.writeUInt16BE(0x0001, 28);
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt16BE(0x0002, 40);
  tiff.writeUInt16BE(5, 42);
  tiff.writeUInt32BE(3, 44);
  tiff.writeUInt32BE(56, 48);
  tiff.writeUInt32BE(0, 52);
  [35, 1, 41, 1, 20, 1].forEach((n, i) => {
    tiff.writeUInt32BE(n, 56 + i * 4);
  });
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

export async function receiptFiles(page: Page) {
  const [drawnJpeg, drawnPng] = await page.evaluate(async () => {
    const draw = async (width: number, height: number, type: string) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#2e7d32';
      context.fillRect(0, 0, width, height);
      context.fillStyle = 'rgb(255 255 255 / 60%)';
      context.fillRect(width / 10, height / 6, width / 2, height / 2);
      const blob = await canvas.convertToBlob({ type, quality: 0.8 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    };
    return [await draw(2000, 1000, 'image/jpeg'), await draw(300, 420, 'image/png')];
  });
  const jpeg = Buffer.from(drawnJpeg);
  const withLocation = Buffer.concat([jpeg.subarray(0, 2), exifWithLocation(), jpeg.subarray(2)]);
  return {
    png: { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(drawnPng) },
    jpegWithLocation: { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: withLocation },
    svg: {
      name: 'receipt.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
      ),
    },
    textNamedJpg: {
      name: 'receipt-scan.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    },
    twentyMegabytes: {
      name: 'huge.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(20 * 1024 * 1024, 0xff),
    },
  } satisfies Record<string, PickedFile>;
}
