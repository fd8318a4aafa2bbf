#!/usr/bin/env node
// Benchmark of the listing cards: 200 cards in Chromium at a phone size with the CPU slowed four times.
// Reports the time to render them and the frames while a smooth scroll runs through the whole list, for a
// plain list and a windowed one. Builds the review pages into a temporary folder first (or uses
// BENCH_CARDS_DIST when it names a harness build) and serves them on BENCH_CARDS_PORT (4794).
import { devices } from '@playwright/test';
import { FRAME_BUDGET_MS, frameFigures, round, startRecorder, stopRecorder } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_CARDS_PORT ?? 4794);
const CARDS = 200;
const CPU_SLOWDOWN = 4;
/**
 * Each list gets its own page, so the slowdown, the scroll position and the recorder start afresh;
 * the caller owns the context and closes it.
 */
async function measure(context, list) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading and rendering the cards are slowed as well as the
  // scroll.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/cards.html?count=${CARDS}&list=${list}`);
  await page.waitForFunction(() => window.cardsPage?.ready === true, null, { timeout: 60_000 });
  const renderMs = await page.evaluate(() => window.cardsPage.renderMs);
  const rendered = await page.evaluate(
    () => document.querySelectorAll('[data-testid="product-card"]').length,
  );

  // Starts only once the page reports ready, which keeps the frames of the first render out of the
  // scroll figures.
  await page.evaluate(startRecorder);
  const started = Date.now();
  let stuck = 0;
  // One gesture per pass. The page height is read again each time, since a list may change its
  // height as it scrolls.
  for (;;) {
    const before = await page.evaluate(() => window.scrollY);
    const bottom = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    // scrollY can be fractional while the two heights are whole numbers, hence the 2 px of slack:
    // with a bottom of 30000, 29998 ends the loop. The 120 s limit is checked between gestures, so
    // a running one still finishes.
    if (before >= bottom - 2 || stuck >= 3 || Date.now() - started > 120_000) break;
    // A negative distance scrolls down: 2400 px at 2400 px/s takes about a second. Without a fling
    // no momentum carries on, so the offset read next belongs to this gesture.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 600,
      yDistance: -2400,
      speed: 2400,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const after = await page.evaluate(() => window.scrollY);
    // Counts gestures in a row that moved nothing; any progress sets it back to 0, and the third
    // ends the loop.
    stuck = after > before ? 0 : stuck + 1;
  }
  const scrolled = await page.evaluate(() => window.scrollY);
  const recorded = await stopRecorder(page);
  await page.close();
  return { list, cards: CARDS, rendered, renderMs, scrolledPx: scrolled, ...frameFigures(recorded) };
}

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_CARDS_DIST,
      page: 'e2e/harness/cards.html',
      port,
      prefix: 'bench-cards-',
    },
    async (browser) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
      const results = [];
      // One list after the other, so that the two measurements don't compete for the processor.
      for (const list of ['plain', 'window']) results.push(await measure(context, list));
      console.log(`\nListing cards: ${CARDS} cards, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×`);
      console.table(
        results.map((r) => ({
          list: r.list,
          'cards in DOM': r.rendered,
          'render ms': round(r.renderMs),
          'scrolled px': Math.round(r.scrolledPx),
          frames: r.frames,
          'longest frame ms': round(r.longestFrameMs),
          'p95 frame ms': round(r.p95FrameMs),
          [`frames > ${FRAME_BUDGET_MS} ms`]: r.framesOver50,
          'longest long-animation-frame ms': round(r.longestLoafMs),
        })),
      );
      for (const r of results) {
        // A single counted frame gives OVER. The verdict is only printed; main does not throw for
        // it.
        const verdict = r.framesOver50 === 0 ? 'within' : 'OVER';
        console.log(`${r.list}: ${verdict} the ${FRAME_BUDGET_MS} ms frame budget while scrolling`);
      }
      const windowed = results.find((r) => r.list === 'window');
      if (windowed) {
        console.log(
          `windowed list: ${windowed.framesOver50} frames over ${FRAME_BUDGET_MS} ms, the longest ` +
            `${round(windowed.longestFrameMs)} ms (target: none over ${FRAME_BUDGET_MS} ms)`,
        );
      }
      await context.close();
    },
  );
}

runBench(main);
