import { describe, expect, it, vi } from 'vitest';
import { type DecodedImage, fittedSize, type ImageCodec, pickImageFile, prepareImage } from './imagePicker';

const PREP = { maxSide: 1600, quality: 0.82, maxBytes: 15 * 1024 * 1024 };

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
    const result = await prepareImage(new Blob(['x']), { maxWidth: 1600, quality: 0.85, maxBytes: 1e9 }, c);
    expect(result).toMatchObject({ ok: true, width: 1600, height: 2133 });
    expect(fittedSize(1000, 9000, Number.POSITIVE_INFINITY, 1600)).toEqual({ width: 1000, height: 9000 });
  });
});

describe('pickImageFile', () => {
  it('answers the chosen file, or null when the picker is cancelled, and leaves no input behind', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*');
      expect(this.isConnected).toBe(true);
    });
    const first = pickImageFile();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const file = new File(['x'], 'receipt.jpg', { type: 'image/jpeg' });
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
