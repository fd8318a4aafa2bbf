#!/usr/bin/env node
// Benchmark of the wholesale home in demo mode, in Chromium at a phone size with the CPU slowed four
// times: the time from navigation to the first listing card on screen, and the time from a keystroke in
// the search field to the updated feed (with its parts: the 320 ms typing pause and the 300 ms demo pause
// are fixed waits; the rest is the app's own work). Median of several runs, each in a fresh context.
// Builds the harness pages into a temporary folder first (or uses BENCH_HOME_DIST when it names a harness
// build) and serves them on BENCH_HOME_PORT (4844).
import { devices } from '@playwright/test';
import { median } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_HOME_PORT ?? 4844);
const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const SEARCH_PAUSE_MS = 320;
const DEMO_PAUSE_MS = 300;

/**
 * Runs in the page before its scripts: notes when the first card reaches the document and when the frame
 * that shows it has been painted (the task after its animation frame), on the navigation's clock.
 */
function watchFirstCard() {
  const bench = { firstCardInDom: null, firstCardPainted: null, homeInDom: null };
  window.__homeBench = bench;
  const observer = new MutationObserver(() => {
    if (bench.homeInDom === null && document.querySelector('[data-testid="home-feed"]')) {
      bench.homeInDom = performance.now();
    }
    if (bench.firstCardInDom !== null || !document.querySelector('[data-testid="product-card"]')) return;
    bench.firstCardInDom = performance.now();
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.firstCardPainted = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Follows the feed's state after a keystroke: when the typed letter shows, when loading shows, when the new cards show. */
function watchSearch() {
  const feed = document.querySelector('[data-testid="home-feed"]');
  const field = document.querySelector('[data-testid="home-search-field"]');
  const marks = { key: null, echo: null, loading: null, ready: null };
  window.__searchMarks = marks;
  const painted = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] = performance.now();
      }, 0),
    );
  // The letter is typed by the test right after it notes the time here (see `typeLetter`).
  window.__typeStarted = () => {
    marks.key = performance.now();
  };
  field.addEventListener('input', () => painted('echo'), { once: true });
  new MutationObserver(() => {
    const state = feed.getAttribute('data-state');
    if (state === 'loading' && marks.loading === null) painted('loading');
    if (state === 'ready' && marks.loading !== null && marks.ready === null) painted('ready');
  }).observe(feed, { attributes: true, attributeFilter: ['data-state'] });
}

async function run(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstCard);
  await page.goto(`http://127.0.0.1:${port}/e2e/harness/home.html`);
  await page.waitForFunction(() => window.__homeBench?.firstCardPainted !== null, null, { timeout: 60_000 });
  const first = await page.evaluate(() => window.__homeBench);

  // Let the start settle (ticker rows, pictures) before typing.
  await page.waitForTimeout(1500);
  await page.getByTestId('home-search-field').click();
  await page.waitForTimeout(300);
  await page.evaluate(watchSearch);
  // A letter outside the US layout arrives as text input: the clock starts in the page right before it.
  await page.evaluate(() => window.__typeStarted());
  await page.keyboard.insertText('س');
  await page.waitForFunction(() => window.__searchMarks?.ready !== null, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__searchMarks);
  const cards = await page.getByTestId('product-card').count();
  await context.close();
  return {
    firstCardMs: first.firstCardPainted,
    firstCardInDomMs: first.firstCardInDom,
    homeInDomMs: first.homeInDom,
    echoMs: marks.echo - marks.key,
    searchTotalMs: marks.ready - marks.key,
    // After the typing pause: the reload starts and the placeholders are drawn.
    toPlaceholdersMs: marks.loading - marks.key - SEARCH_PAUSE_MS,
    // After the demo pause: the query runs and the new cards are drawn.
    toCardsMs: marks.ready - marks.loading - DEMO_PAUSE_MS,
    cards,
  };
}

const round = (x) => Math.round(x);

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_HOME_DIST,
      page: 'e2e/harness/home.html',
      port,
      prefix: 'bench-home-',
    },
    async (browser) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
      const m = (key) => round(median(runs.map((r) => r[key])));
      console.log(`\nWholesale home, demo mode: ${RUNS} runs, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×`);
      console.table(
        runs.map((r, i) => ({
          run: i + 1,
          'first card ms': round(r.firstCardMs),
          'home drawn ms': round(r.homeInDomMs),
          'keystroke echo ms': round(r.echoMs),
          'keystroke → feed ms': round(r.searchTotalMs),
          'app work ms': round(r.toPlaceholdersMs + r.toCardsMs),
          'to placeholders ms': round(r.toPlaceholdersMs),
          'to cards ms': round(r.toCardsMs),
          'cards after search': r.cards,
        })),
      );
      const work = round(median(runs.map((r) => r.toPlaceholdersMs + r.toCardsMs)));
      console.log(`first listing card on screen (median): ${m('firstCardMs')} ms (target 1200 ms or less)`);
      console.log(
        `keystroke → updated feed (median): ${m('searchTotalMs')} ms = ${SEARCH_PAUSE_MS} ms typing pause + ` +
          `${DEMO_PAUSE_MS} ms demo pause + ${work} ms of the app's own work (target 60 ms or less); ` +
          `the typed letter shows after ${m('echoMs')} ms`,
      );
    },
  );
}

runBench(main);
