#!/usr/bin/env node
// Benchmark of the retail shop in demo mode, in Chromium at a phone size with the CPU slowed four times:
// the frames while the product list (21 rows with their pictures) scrolls from top to bottom on a fresh
// load, and the time from a tap on a stepper to the painted card and cart bar, with the cards whose DOM
// changed on each tap. Several runs, each in a fresh context. Builds the harness pages into a temporary
// folder first (or uses BENCH_RETAIL_DIST when it names a harness build) and serves them on
// BENCH_RETAIL_PORT (4874).
import { devices } from '@playwright/test';
import { median, startRecorder, stopRecorder } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_RETAIL_PORT ?? 4874);
const RUNS = Number(process.env.BENCH_RETAIL_RUNS ?? 3);
const TAPS = 15;
const CPU_SLOWDOWN = 4;
const TAP_TARGET_MS = 50;
const FRAME_BUDGET_MS = 50;
// A frame held for three 60 Hz refreshes measures 50.0 to 50.2 ms and is within the budget.
const JITTER_MS = 1;
const LIST = '[data-testid="retail-products"]';

/**
 * Runs in the page before a tap: follows the event that ran the update (the finger's lift, or the click a
 * browser makes from it) through the Event Timing API, from the moment the finger lifts to the frame that
 * shows the result, with the part of it before the page got that event; and notes which cards the update
 * changed. `window.__tap` resolves once the tapped card and the cart bar show their new figures and the
 * event's timing is in.
 */
function watchTap(id) {
  const shop = document.querySelector('[data-testid="retail-shop"]');
  const text = (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
  const before = { card: text(`retail-qty-${id}`), bar: text('retail-cart-kg') };
  const changed = new Set();
  const entries = [];
  let lastEvent = null;
  let updatedBy = null;
  const note = (event) => {
    lastEvent = event.type;
  };
  for (const type of ['touchend', 'click']) document.addEventListener(type, note, { capture: true });
  window.__tap = new Promise((resolve) => {
    const finish = () => {
      const entry = entries.find((candidate) => candidate.name === updatedBy);
      if (!entry) return;
      timing.disconnect();
      for (const type of ['touchend', 'click']) document.removeEventListener(type, note, { capture: true });
      resolve({
        by: updatedBy,
        ms: entry.duration,
        inputDelayMs: entry.processingStart - entry.startTime,
        // From the moment the app's handler starts to the frame that shows its result.
        appMs: entry.startTime + entry.duration - entry.processingStart,
        changed: [...changed].sort(),
      });
    };
    const timing = new PerformanceObserver((list) => {
      entries.push(...list.getEntries());
      finish();
    });
    timing.observe({ type: 'event', durationThreshold: 16 });
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node =
          record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
        const owner = node?.closest('[data-testid^="retail-card-"], [data-testid="retail-cart-bar"]');
        changed.add(owner?.getAttribute('data-testid') ?? 'other');
      }
      if (updatedBy !== null) return;
      if (text(`retail-qty-${id}`) === before.card || text('retail-cart-kg') === before.bar) return;
      updatedBy = lastEvent;
      // Changes of the same commit are all in; anything later would belong to another update.
      setTimeout(() => observer.disconnect(), 0);
      finish();
    });
    observer.observe(shop, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** A finger tap straight through the browser's input, without the test tool's checks in the page. */
async function tap(cdp, x, y) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollToBottom(page, cdp) {
  const started = Date.now();
  let stuck = 0;
  for (;;) {
    const [before, bottom] = await page.$eval(LIST, (list) => [
      list.scrollTop,
      list.scrollHeight - list.clientHeight,
    ]);
    if (before >= bottom - 2 || stuck >= 3 || Date.now() - started > 60_000) return before;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 600,
      yDistance: -1200,
      speed: 1800,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const after = await page.$eval(LIST, (list) => list.scrollTop);
    stuck = after > before ? 0 : stuck + 1;
  }
}

async function run(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  await context.addInitScript(() => localStorage.setItem('jx_onboarded', 'b:1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${port}/#/retail`);
  await page.getByTestId('retail-city-tehran').click({ timeout: 60_000 });
  await page.waitForSelector(LIST);
  // The start flow's snack and points toast, and the page's entrance, are over before measuring.
  await page.waitForTimeout(3500);

  await page.evaluate(startRecorder);
  const scrolledPx = await scrollToBottom(page, cdp);
  const { frames } = await stopRecorder(page);
  await page.$eval(LIST, (list) => list.scrollTo(0, 0));

  await page.getByTestId('retail-add-r03').tap();
  await page.waitForTimeout(500);
  const taps = [];
  for (let i = 0; i < TAPS; i++) {
    const box = await page.getByTestId('retail-inc-r03').boundingBox();
    await page.evaluate(watchTap, 'r03');
    await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    taps.push(await page.evaluate(() => window.__tap));
    await page.waitForTimeout(150);
  }
  await context.close();
  return { frames, scrolledPx, taps };
}

const round = (x) => Math.round(x * 10) / 10;

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_RETAIL_DIST,
      page: 'index.html',
      port,
      prefix: 'bench-retail-',
    },
    async (browser) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
      console.log(`\nRetail shop, demo mode: ${RUNS} runs, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×`);
      console.table(
        runs.map((r, i) => {
          const sorted = [...r.frames].sort((a, b) => a - b);
          const tapMs = r.taps.map((t) => t.ms);
          return {
            run: i + 1,
            'scrolled px': Math.round(r.scrolledPx),
            frames: r.frames.length,
            'longest frame ms': round(sorted.at(-1) ?? 0),
            [`frames > ${FRAME_BUDGET_MS} ms`]: r.frames.filter((f) => f > FRAME_BUDGET_MS + JITTER_MS)
              .length,
            'tap → painted median ms': round(median(tapMs)),
            'tap → painted max ms': round(Math.max(...tapMs)),
            'of which the app, median ms': round(median(r.taps.map((t) => t.appMs))),
            'input delay median ms': round(median(r.taps.map((t) => t.inputDelayMs))),
          };
        }),
      );
      const longest = Math.max(...runs.flatMap((r) => r.frames));
      const tapMs = runs.flatMap((r) => r.taps.map((t) => t.ms));
      const touched = new Set(runs.flatMap((r) => r.taps.flatMap((t) => t.changed)));
      console.log(
        `scrolling the product list: longest frame ${round(longest)} ms (target: no frame over ${FRAME_BUDGET_MS} ms)`,
      );
      const appMs = runs.flatMap((r) => r.taps.map((t) => t.appMs));
      console.log(
        `stepper tap → painted card and cart bar: median ${round(median(tapMs))} ms, longest ${round(Math.max(...tapMs))} ms ` +
          `(target at most ${TAP_TARGET_MS} ms); from the app's handler to the painted frame: median ` +
          `${round(median(appMs))} ms, longest ${round(Math.max(...appMs))} ms; the rest is the browser's input ` +
          `delay before the page gets the event`,
      );
      const by = new Set(runs.flatMap((r) => r.taps.map((t) => t.by)));
      console.log(
        `the update ran on: ${[...by].join(', ')}; DOM changed on a tap only in: ${[...touched].join(', ')}`,
      );
    },
  );
}

runBench(main);
