// A listing photo prepared in the browser's worker: fitted, turned upright, or refused.
import type { Page } from '@playwright/test';
import type { PreparedSummary } from '#e2e/harness/modules/photos';
import { expect, test } from '#e2e/support/fixtures';
import { type PickedFile, photoFiles } from '#e2e/support/photoFiles';

/**
 * Only a type: it gives the browser-side module its shape for the cast below without loading it in
 * the test process.
 */
type Photos = typeof import('#e2e/harness/modules/photos');

/**
 * The bytes go over as an array of plain numbers, since arguments to the page are serialized. The
 * points are the pixels of the finished picture to read back; with none given, no colours are
 * asked for.
 */
function prepare(page: Page, file: PickedFile, points: [number, number][] = []): Promise<PreparedSummary> {
  return page.evaluate(
    async ([bytes, name, type, at]) => {
      await window.harness.ready;
      return (window.harness.modules.photos as Photos).prepare(bytes, name, type, at);
    },
    [Array.from(file.buffer), file.name, file.mimeType, points] as const,
  );
}

/**
 * JPEG is lossy, so each channel may be off by less than 40: for a green of 46, a red value of 85
 * passes and 86 doesn't. A missing pixel counts as no match.
 */
const near = (pixel: number[] | undefined, rgb: number[]) =>
  pixel !== undefined && rgb.every((value, i) => Math.abs(pixel[i] - value) < 40);

test.describe('preparing a listing photo in the browser', () => {
  test('a wide PNG is fitted to 1600 × 800 as a JPEG over white; a photo on its side comes out upright', async ({
    page,
    consoleErrors,
  }) => {
    // Counts the workers started and the ones that failed: the preparation must run off the page's thread.
    await page.addInitScript(() => {
      // Installed before the page's own scripts, so no worker escapes the count. The subclass
      // still starts the real worker, and the tally lives on window because this code can't reach
      // the test's variables.
      const seen = { started: [] as string[], failed: 0 };
      (window as unknown as { workers: typeof seen }).workers = seen;
      const Original = window.Worker;
      window.Worker = class extends Original {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          seen.started.push(String(url));
          this.addEventListener('error', () => {
            seen.failed += 1;
          });
        }
      };
    });
    await page.goto('/e2e/harness/index.html');
    const files = await photoFiles(page);

    // The first point lies near the corner, where white must show, the second inside the green
    // area.
    const wide = await prepare(page, files.widePng, [
      [20, 20],
      [1000, 500],
    ]);
    expect(wide).toMatchObject({ ok: true, width: 1600, height: 800, jpeg: true });
    expect(near(wide.pixels?.[0], [255, 255, 255])).toBe(true);
    expect(near(wide.pixels?.[1], [46, 125, 50])).toBe(true);
    expect(wide.size).toBeLessThan(files.widePng.buffer.length);

    const upright = await prepare(page, files.sidewaysJpeg, [
      [50, 20],
      [50, 180],
    ]);
    expect(upright).toMatchObject({ ok: true, width: 100, height: 200, jpeg: true });
    // Red at the top and blue at the bottom prove the direction of the turn. A turn the wrong way
    // would also give 100 × 200, so the size alone isn't enough.
    expect(near(upright.pixels?.[0], [255, 0, 0])).toBe(true);
    expect(near(upright.pixels?.[1], [0, 0, 255])).toBe(true);

    expect(await prepare(page, files.textNamedPng)).toEqual({ ok: false });
    const workers = await page.evaluate(
      () => (window as unknown as { workers: { started: string[]; failed: number } }).workers,
    );
    // Exactly one image worker for all the calls above: it is started once and reused, not created
    // anew for each photo.
    expect(workers.started.filter((url) => url.includes('imageWorker'))).toHaveLength(1);
    expect(workers.failed).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
