#!/usr/bin/env node
// Benchmark of the listing page in demo mode: scrolling p2's information page in Chromium at a phone
// size with the CPU slowed four times. Reports the frames while the photo header collapses (the first 160
// pixels of scroll) and over the whole scroll through the page. Median and worst of several runs, each in
// a fresh page. Builds the harness pages into a temporary folder first (or uses BENCH_DETAIL_DIST when it
// names a harness build) and serves them on BENCH_DETAIL_PORT (4814).
import { devices } from '@playwright/test';
import { median } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_DETAIL_PORT ?? 4814);
const RUNS = Number(process.env.BENCH_DETAIL_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 50;
// A frame held for three 60 Hz refreshes measures 50.0 to 50.2 ms and is within the budget.
const JITTER_MS = 1;
const COLLAPSE_PX = 160;

/** Records, for every animation frame, its length and the scroller's offset, until stopped. */
function startRecorder() {
  const scroller = document.querySelector('[data-testid="detail-screen"]');
  const frames = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    frames.push({ ms: now - last, top: scroller.scrollTop });
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  window.__stopRecorder = () => {
    running = false;
    return frames;
  };
}

async function run(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  await context.addInitScript(() => localStorage.setItem('jx_onboarded', 'b:1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${port}/#/product/p2`);
  await page.waitForSelector('[data-testid="detail-information"]', { timeout: 60_000 });
  // Let the pictures and the start settle before scrolling: the daily-reward toast of a new session
  // plays for 3.5 s over every page.
  await page.waitForTimeout(4000);
  await page.evaluate(startRecorder);
  const bottom = await page.evaluate(() => {
    const s = document.querySelector('[data-testid="detail-screen"]');
    return s.scrollHeight - s.clientHeight;
  });
  let stuck = 0;
  for (;;) {
    const before = await page.evaluate(
      () => document.querySelector('[data-testid="detail-screen"]').scrollTop,
    );
    if (before >= bottom - 2 || stuck >= 3) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 700,
      yDistance: -600,
      speed: 1200,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const after = await page.evaluate(
      () => document.querySelector('[data-testid="detail-screen"]').scrollTop,
    );
    stuck = after > before ? 0 : stuck + 1;
  }
  const frames = await page.evaluate(() => window.__stopRecorder());
  await context.close();
  // Frames of the collapse: from the first frame that moved until the offset passed 160 pixels.
  const moving = frames.findIndex((f) => f.top > 0);
  const collapsed = frames.findIndex((f) => f.top >= COLLAPSE_PX);
  const collapse = moving < 0 ? [] : frames.slice(moving, collapsed < 0 ? frames.length : collapsed + 1);
  const over = (list) => list.filter((f) => f.ms > FRAME_BUDGET_MS + JITTER_MS).length;
  const longest = (list) => list.reduce((max, f) => Math.max(max, f.ms), 0);
  return {
    scrolledPx: frames.at(-1)?.top ?? 0,
    frames: frames.length,
    collapseFrames: collapse.length,
    collapseLongestMs: longest(collapse),
    collapseOver: over(collapse),
    longestMs: longest(frames),
    over: over(frames),
  };
}

const round = (x) => Math.round(x * 10) / 10;

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_DETAIL_DIST,
      page: 'index.html',
      port,
      prefix: 'bench-detail-',
    },
    async (browser) => {
      const results = [];
      for (let i = 0; i < RUNS; i++) results.push(await run(browser));
      console.log(
        `\nListing page (p2, information tab): scroll, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs`,
      );
      console.table(
        results.map((r, i) => ({
          run: i + 1,
          'scrolled px': Math.round(r.scrolledPx),
          frames: r.frames,
          'collapse frames': r.collapseFrames,
          'collapse longest ms': round(r.collapseLongestMs),
          [`collapse > ${FRAME_BUDGET_MS} ms`]: r.collapseOver,
          'longest ms': round(r.longestMs),
          [`frames > ${FRAME_BUDGET_MS} ms`]: r.over,
        })),
      );
      const worst = Math.max(...results.map((r) => r.collapseLongestMs));
      console.log(
        `header collapse: longest frame median ${round(median(results.map((r) => r.collapseLongestMs)))} ms, worst ${round(worst)} ms; ` +
          `${worst <= FRAME_BUDGET_MS + JITTER_MS ? 'within' : 'OVER'} the ${FRAME_BUDGET_MS} ms frame budget`,
      );
    },
  );
}

runBench(main);
