/*
 * Exercises picture picking, header reading and preparation without decoding a real image. A fake
 * codec stands in for the browser's decoder and encoder, and small builders write just enough
 * header bytes for a declared size to be read. The preparation tests follow the order of the
 * checks: byte size, declared pixels, decoding, decoded pixels, then encoding. Call counts on the
 * fake show where the work stopped and that a decoded picture was released.
 */
import { describe, expect, it, vi } from 'vitest';
import { imageHeaderSize } from './imageHeader';
import { type DecodedImage, fittedSize, type ImageCodec, pickImageFile, prepareImage } from './imagePicker';

/**
 * There is no `maxPixels` here, so tests using this alone skip the header read and go straight
 * from the byte check to decoding.
 */
const PREP = { maxSide: 1600, quality: 0.82, maxBytes: 15 * 1024 * 1024 };

/**
 * An `Error` makes `decode` reject; a size makes it resolve to a picture sharing the outer `close`
 * mock, so a test can count releases through the codec.
 */
function codec(size: { width: number; height: number } | Error) {
  const close = vi.fn();
  const c = {
    close,
    decode: vi.fn<ImageCodec['decode']>(async () => {
      if (size instanceof Error) throw size;
      return { ...size, close } satisfies DecodedImage;
    }),
    encodeJpeg: vi.fn<ImageCodec['encodeJpeg']>(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
  };
  return c;
}

describe('prepareImage', () => {
  it('refuses a file past the size bound without reading it', async () => {
    const c = codec({ width: 10, height: 10 });
    // Only `size` is needed, since the byte check comes first. One byte past the bound is the
    // smallest refusal; a file of exactly `maxBytes` passes.
    const big = { size: PREP.maxBytes + 1 } as Blob;
    expect(await prepareImage(big, PREP, c)).toEqual({ ok: false, reason: 'tooLarge' });
    expect(c.decode).not.toHaveBeenCalled();
  });

  it('refuses what does not decode, and releases a decoded picture whatever happens', async () => {
    const failing = codec(new Error('not an image'));
    expect(await prepareImage(new Blob(['<svg/>']), PREP, failing)).toEqual({
      ok: false,
      reason: 'notImage',
    });

    const broken = codec({ width: 40, height: 30 });
    // A failure after decoding is also answered as `notImage`, and the `finally` block must still
    // close the picture, or its pixels would stay held.
    broken.encodeJpeg.mockRejectedValueOnce(new Error('canvas'));
    expect(await prepareImage(new Blob(['x']), PREP, broken)).toEqual({ ok: false, reason: 'notImage' });
    expect(broken.close).toHaveBeenCalledTimes(1);
  });

  it('fits the picture inside the longest side and re-encodes it as JPEG at the given quality', async () => {
    const c = codec({ width: 4000, height: 3000 });
    const result = await prepareImage(new Blob(['x']), PREP, c);
    expect(result).toMatchObject({ ok: true, width: 1600, height: 1200 });
    expect(c.encodeJpeg).toHaveBeenCalledWith(expect.anything(), 1600, 1200, 0.82);
    expect(c.close).toHaveBeenCalledTimes(1);
  });

  // The scale is the smallest of 1 and the bound ratios. For 1200 × 5000 it is 1600 / 5000 = 0.32,
  // giving 384 × 1600; 800 × 600 stays at scale 1. For 9000 × 2 the height comes to about 0.36,
  // which rounds to 0 and is raised to 1.
  it.each([
    [[4000, 3000], 1600, [1600, 1200]],
    [[1200, 5000], 1600, [384, 1600]],
    [[800, 600], 1600, [800, 600]],
    [[9000, 2], 1600, [1600, 1]],
  ])('fittedSize(%j, %i) → %j', ([w, h], side, [ew, eh]) => {
    expect(fittedSize(w, h, side)).toEqual({ width: ew, height: eh });
  });

  it('with a width bound only, a portrait picture keeps a height above it', async () => {
    const c = codec({ width: 3000, height: 4000 });
    // Without `maxSide` the longest side is unbounded, so only the width sets the scale: 1600 /
    // 3000, and 4000 times that is 2133.3, rounded to 2133.
    const result = await prepareImage(new Blob(['x']), { maxWidth: 1600, quality: 0.85, maxBytes: 1e9 }, c);
    expect(result).toMatchObject({ ok: true, width: 1600, height: 2133 });
    expect(fittedSize(1000, 9000, Number.POSITIVE_INFINITY, 1600)).toEqual({ width: 1000, height: 9000 });
  });
});

/** The first bytes of a picture file declaring a size. */
function pngHead(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `setUint32` writes big-endian unless told otherwise, which is the order the PNG reader
  // expects.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

function jpegHead(width: number, height: number): Uint8Array {
  // SOI, an APP1 segment of 6 bytes, a fill byte, then a progressive start of frame.
  const bytes = [0xff, 0xd8, 0xff, 0xe1, 0, 8, 1, 2, 3, 4, 5, 6, 0xff, 0xff, 0xc2, 0, 17, 8];
  // Height goes before width, as in a JPEG frame. The reader starts at 2, adds 2 + 8 to pass the
  // segment, steps over the fill byte to 13, then reads the height at 18 and the width at 20.
  bytes.push(height >> 8, height & 255, width >> 8, width & 255, 3, 0, 0, 0, 0);
  return new Uint8Array(bytes);
}

function webpHead(kind: 'VP8X' | 'VP8L' | 'VP8 ', width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(32);
  bytes.set(
    [...'RIFF'].map((c) => c.charCodeAt(0)),
    0,
  );
  bytes.set(
    [...'WEBP'].map((c) => c.charCodeAt(0)),
    8,
  );
  bytes.set(
    [...kind].map((c) => c.charCodeAt(0)),
    12,
  );
  const view = new DataView(bytes.buffer);
  // This form stores each side less one in 24 little-endian bits: the low 16 go in first, the high
  // 8 in the byte after. The reader adds the one back.
  if (kind === 'VP8X') {
    view.setUint16(24, (width - 1) & 0xffff, true);
    bytes[26] = (width - 1) >> 16;
    view.setUint16(27, (height - 1) & 0xffff, true);
    bytes[29] = (height - 1) >> 16;
  } else if (kind === 'VP8L') {
    bytes[20] = 0x2f;
    // Both sides less one share a 32-bit value, 14 bits each with the width lowest, so 1024 × 768
    // is stored as 1023 and 767.
    view.setUint32(21, (width - 1) | ((height - 1) << 14), true);
  } else {
    // Here the sides are stored as they are, with nothing subtracted.
    view.setUint16(26, width, true);
    view.setUint16(28, height, true);
  }
  return bytes;
}

describe('imageHeaderSize', () => {
  // The cut JPEG keeps 12 bytes: the reader skips the metadata segment, lands at 12 and runs out
  // of data, so it answers null rather than a guess.
  it.each([
    ['PNG', pngHead(3200, 1600), { width: 3200, height: 1600 }],
    ['JPEG past its metadata', jpegHead(4000, 3000), { width: 4000, height: 3000 }],
    ['WebP (extended)', webpHead('VP8X', 9000, 7000), { width: 9000, height: 7000 }],
    ['WebP (lossless)', webpHead('VP8L', 1024, 768), { width: 1024, height: 768 }],
    ['WebP (lossy)', webpHead('VP8 ', 640, 480), { width: 640, height: 480 }],
    [
      'GIF',
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0x00]),
      { width: 320, height: 240 },
    ],
    ['text', new TextEncoder().encode('not a picture at all, only words'), null],
    ['a JPEG cut before its frame', jpegHead(4000, 3000).subarray(0, 12), null],
  ])('%s', (_, bytes, size) => {
    expect(imageHeaderSize(bytes)).toEqual(size);
  });
});

describe('prepareImage with a pixel bound', () => {
  const BOUND = { ...PREP, maxPixels: 50_000_000 };

  it('refuses a picture whose header declares too many pixels without decoding it', async () => {
    const c = codec({ width: 10, height: 10 });
    // The header declares 50,010,000 pixels while the codec would report 10 × 10, so only the
    // header can cause this refusal.
    expect(await prepareImage(new Blob([pngHead(10_000, 5001)]), BOUND, c)).toEqual({
      ok: false,
      reason: 'tooManyPixels',
    });
    expect(c.decode).not.toHaveBeenCalled();
  });

  it('refuses one it learns the size of only by decoding, and lets one of exactly the bound through', async () => {
    const large = codec({ width: 10_000, height: 5001 });
    // These bytes match no known header, so the size is learned after decoding and the picture
    // must then be closed.
    expect(await prepareImage(new Blob(['?']), BOUND, large)).toEqual({ ok: false, reason: 'tooManyPixels' });
    expect(large.close).toHaveBeenCalledTimes(1);
    const atBound = codec({ width: 10_000, height: 5000 });
    // 10,000 × 5000 is exactly 50,000,000, and the comparison refuses only what is above the
    // bound.
    expect(await prepareImage(new Blob([pngHead(10_000, 5000)]), BOUND, atBound)).toMatchObject({ ok: true });
  });
});

describe('pickImageFile', () => {
  it('answers the chosen file, or null when the picker is cancelled, and leaves no input behind', async () => {
    // The checks run at the moment of the click, when the input must already be in the document. A
    // failed one throws inside the promise's executor and so rejects the awaited pick.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*');
      expect(this.isConnected).toBe(true);
    });
    const first = pickImageFile();
    // The promise's executor runs synchronously, so the input can be found before anything is
    // awaited.
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const file = new File(['x'], 'receipt.jpg', { type: 'image/jpeg' });
    // An own property hides the prototype's `files` getter, which a script cannot fill with a
    // plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await first).toBe(file);

    const second = pickImageFile({ capture: 'environment' });
    const next = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(next.getAttribute('capture')).toBe('environment');
    next.dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
    expect(click).toHaveBeenCalledTimes(2);
    click.mockRestore();
  });
});
