#!/usr/bin/env node
// Benchmark of the theme toggle on the wholesale home in demo mode, in Chromium at a phone size, without
// and with the CPU slowed four times: for each tap of the app bar's toggle, the time from the input to the
// next paint (Event Timing), the time from the input to the first frame drawn in the new theme, and the
// frames of the second after the tap (the 200 ms cross-fade and what follows it): the longest and those
// over 50 ms. Several taps a run, light to dark and back, each run in a fresh context. Builds the harness
// pages into a temporary folder first (or uses BENCH_THEME_DIST when it names a harness build) and serves
// them on BENCH_THEME_PORT (4674).
import { devices } from '@playwright/test';
import {
  FRAME_BUDGET_MS,
  frameFigures,
  median,
  round,
  startRecorder,
  stopRecorder,
} from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_THEME_PORT ?? 4674);
const RUNS = Number(process.env.BENCH_THEME_RUNS ?? 3);
const TAPS = 4;
const TARGET_MS = 100;

/**
 * Runs in the page before a tap: notes the input's time, the Event Timing entries of the interaction, and
 * when the first frame after the document's theme changed has been painted (the task after its frame).
 */
function watchToggle() {
  const marks = { input: null, themed: null, entries: [] };
  window.__toggle = marks;
  document.addEventListener(
    'touchstart',
    (event) => {
      marks.input = event.timeStamp;
    },
    { capture: true, once: true },
  );
  const timing = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId > 0) marks.entries.push(entry.duration);
  });
  timing.observe({ type: 'event', durationThreshold: 16 });
  const before = document.documentElement.dataset.theme;
  const observer = new MutationObserver(() => {
    if (document.documentElement.dataset.theme === before) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.themed = performance.now();
      }, 0),
    );
  });
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  window.__stopToggle = () => {
    for (const entry of timing.takeRecords()) if (entry.interactionId > 0) marks.entries.push(entry.duration);
    timing.disconnect();
    return marks;
  };
}

async function run(browser, cpu) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  await context.addInitScript(() => {
    localStorage.setItem('jx_onboarded', 'b:1');
    localStorage.setItem('jx_theme', 's:light');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('product-card').first().waitFor({ timeout: 60_000 });
  // The other tabs, the pictures and the start's snack bars are in before the first tap.
  await page.waitForTimeout(4000);
  const toggle = page.getByTestId('appbar-theme').filter({ visible: true }).first();
  const taps = [];
  for (let i = 0; i < TAPS; i++) {
    const box = await toggle.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(watchToggle);
    await page.evaluate(startRecorder);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1000);
    const frames = frameFigures(await stopRecorder(page));
    const marks = await page.evaluate(() => window.__stopToggle());
    taps.push({
      to: i % 2 === 0 ? 'dark' : 'light',
      nextPaintMs: marks.entries.length === 0 ? 16 : Math.max(...marks.entries),
      themedMs: marks.themed === null ? Number.NaN : marks.themed - marks.input,
      ...frames,
    });
    await page.waitForTimeout(500);
  }
  await context.close();
  return taps;
}

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_THEME_DIST,
      page: 'index.html',
      port,
      prefix: 'bench-theme-',
    },
    async (browser) => {
      const rows = [];
      for (const cpu of [1, 4]) {
        const taps = [];
        for (let i = 0; i < RUNS; i++) taps.push(...(await run(browser, cpu)));
        const m = (key) => round(median(taps.map((t) => t[key])));
        const worst = (key) => round(Math.max(...taps.map((t) => t[key])));
        rows.push({
          CPU: `×${cpu}`,
          taps: taps.length,
          'tap → next paint ms': `${m('nextPaintMs')} (${worst('nextPaintMs')})`,
          'tap → first frame in the new theme ms': `${m('themedMs')} (${worst('themedMs')})`,
          'longest frame after ms': `${m('longestFrameMs')} (${worst('longestFrameMs')})`,
          [`frames > ${FRAME_BUDGET_MS} ms after`]: `${m('framesOver50')} (${worst('framesOver50')})`,
          target:
            Math.max(...taps.map((t) => t.themedMs)) <= TARGET_MS && taps.every((t) => t.framesOver50 === 0)
              ? 'met'
              : 'NOT MET',
        });
      }
      console.log(
        `\nTheme toggle on the wholesale home, demo mode: ${RUNS} runs of ${TAPS} taps, Pixel 7 viewport; ` +
          `median (worst); target: first frame in ${TARGET_MS} ms or less, no frame over ${FRAME_BUDGET_MS} ms after`,
      );
      console.table(rows);
    },
  );
}

runBench(main);
