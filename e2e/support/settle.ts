// Waits for the page's own state instead of a time: its animations at rest, or a frame drawn after the
// last change.
import type { Page, Request } from '@playwright/test';

/**
 * Waits until the page is at rest: the fonts are in and every animation or transition that ends by
 * itself has ended (a sheet sliding up, a toast sliding in, a cross-fade); endless ones (spinners, the
 * ticker) are left running.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let round = 0; round < 5; round++) {
      const running = document.getAnimations().filter((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * Waits until the page has drawn twice: whatever the last input or call set in motion (a render, a
 * synthesised click) has reached the screen, so a check that something did not happen can be made.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Resolves once a request the page sends and `matches` has ended, answered or failed (aborted too). */
export function requestEnded(page: Page, matches: (url: string) => boolean): Promise<void> {
  return new Promise((done) => {
    const ended = (request: Request) => {
      if (!matches(request.url())) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      done();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}
