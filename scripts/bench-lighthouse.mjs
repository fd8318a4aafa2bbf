#!/usr/bin/env node
// Benchmark of the first load, on the app as `npm start` serves it (the production build, demo mode):
//  - Lighthouse's mobile run (its default simulated throttling: slow 4G, CPU slowed four times) of a first
//    visit by link to every route of the page table (a sample id for each id route), median and worst of
//    three each: Performance and Accessibility scores, first and largest contentful paint, total blocking
//    time, layout shift and total byte weight; the home's runs in full;
//  - the bytes a first visit sends with the cache off, from the splash through the introduction and the
//    mode choice to the first listing card of the wholesale home, by kind, the font files it loads, and
//    the script files it fetches, those the home loads for its other tabs included.
// BENCH_LIGHTHOUSE_ROUTES (locations, comma-separated) runs only those routes.
// Builds the app into a temporary folder first (or uses BENCH_LIGHTHOUSE_DIST when it names a build),
// serves it on BENCH_LIGHTHOUSE_PORT (4934) and drives Chromium through its debugging port, the next one.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import lighthouse from 'lighthouse';
import { median } from './bench-frames.mjs';
import { launchBenchBrowser, serveHarness } from './bench-pages.mjs';
import { findChromium } from './chromium.mjs';

const port = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 4934);
const debugPort = port + 1;
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const url = `http://127.0.0.1:${port}/`;

/** Every route of the page table, as a link opens it; id routes with a sample id of the demo data. */
const ALL_ROUTES = [
  '/',
  '/product/p2',
  '/seller/s2',
  '/news/12',
  '/chart/p1',
  '/news',
  '/market-table',
  '/analytics',
  '/create',
  '/plans',
  '/search?q=سیب',
  '/saved',
  '/my-ads',
  '/notifications',
  '/my-orders',
  '/retail',
];
const ROUTES = process.env.BENCH_LIGHTHOUSE_ROUTES
  ? process.env.BENCH_LIGHTHOUSE_ROUTES.split(',').map((route) => route.trim())
  : ALL_ROUTES;
const routeUrl = (route) => (route === '/' ? url : `${url}#${route}`);

/** Starts Chromium headless with its debugging port open and waits until it answers there. */
async function startChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-profile-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Chromium writes its profile until it has exited: the folder goes only after that.
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${debugPort}/json/version`);
      if (response.ok) return stop;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`Chromium did not open its debugging port ${debugPort}`);
}

async function lighthouseRun(pageUrl) {
  const result = await lighthouse(pageUrl, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits } = result.lhr;
  const failed = Object.values(audits)
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
    .map((a) => a.id);
  return {
    performance: Math.round(categories.performance.score * 100),
    accessibility: Math.round(categories.accessibility.score * 100),
    fcpMs: audits['first-contentful-paint'].numericValue,
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    // Lighthouse cannot name an element the page has removed since (the splash it drew itself), nor any
    // when its own audit fails (it says why).
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
      (audits['largest-contentful-paint-element']?.errorMessage
        ? `(not named: ${audits['largest-contentful-paint-element'].errorMessage.slice(0, 120)})`
        : '(no longer in the page)'),
    failed,
  };
}

/**
 * Runs in the page before its scripts: notes when the first listing card has been painted (the task after
 * the animation frame that shows it).
 */
function watchFirstCard() {
  performance.setResourceTimingBufferSize(5000);
  window.__firstCardPainted = null;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="product-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__firstCardPainted = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Bytes the page received by kind (headers included), split at the first card: before it and after. */
function bytesByKind(firstCardAt) {
  const kindOf = (url) => {
    const path = new URL(url).pathname;
    if (path.endsWith('.js')) return 'scripts';
    if (path.endsWith('.css')) return 'styles';
    if (path.endsWith('.woff2')) return 'fonts';
    return 'other';
  };
  const sizes = {
    before: {},
    after: {},
    fontFiles: [],
    scriptFiles: 0,
    smallScriptFiles: 0,
    scriptNames: [],
  };
  for (const entry of performance.getEntriesByType('resource')) {
    const side = entry.startTime <= firstCardAt ? sizes.before : sizes.after;
    const kind = kindOf(entry.name);
    side[kind] = (side[kind] ?? 0) + entry.transferSize;
    if (kind === 'scripts') {
      sizes.scriptFiles += 1;
      sizes.scriptNames.push(
        `${side === sizes.before ? 'before' : 'after'} ${entry.name.replace(/^.*\//, '')} ${entry.encodedBodySize}`,
      );
      if (entry.encodedBodySize < 1200) sizes.smallScriptFiles += 1;
    }
    if (kind === 'fonts' && side === sizes.before) sizes.fontFiles.push(entry.name.replace(/^.*\//, ''));
  }
  sizes.before.document = performance.getEntriesByType('navigation')[0]?.transferSize ?? 0;
  return sizes;
}

/**
 * A first visit with the cache off: the splash, the five introduction pages and the mode choice, to the
 * first card of the wholesale home. Answers the bytes by kind up to the first card and after it (what
 * loads once the home is shown: the other tabs), the font files, and the encodings of scripts and styles.
 */
async function firstVisit() {
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const encodings = new Map();
    cdp.on('Network.responseReceived', ({ type, response }) => {
      if (type !== 'Script' && type !== 'Stylesheet') return;
      const name = Object.keys(response.headers).find((key) => key.toLowerCase() === 'content-encoding');
      const encoding = name ? response.headers[name] : 'none';
      encodings.set(encoding, (encodings.get(encoding) ?? 0) + 1);
    });
    await page.addInitScript(watchFirstCard);
    await page.goto(url);
    const intro = page.locator('[data-testid="onboarding"]:not([aria-hidden="true"] *)');
    for (let i = 0; i < 5; i++) await intro.getByTestId('onboarding-next').click();
    await page.getByTestId('mode-wholesale').click();
    await page.waitForFunction(() => window.__firstCardPainted !== null, null, { timeout: 60_000 });
    // What the home loads once it is shown (the other tabs) lands in the next seconds: wait until no file
    // has come for two seconds.
    let count = -1;
    for (let waited = 0; waited < 20_000; waited += 2000) {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
      await page.waitForTimeout(2000);
    }
    const sizes = await page.evaluate(bytesByKind, await page.evaluate(() => window.__firstCardPainted));
    await context.close();
    return { ...sizes, encodings: Object.fromEntries(encodings) };
  } finally {
    await browser.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  const { done } = await serveHarness({
    given: process.env.BENCH_LIGHTHOUSE_DIST,
    page: 'index.html',
    port,
    prefix: 'bench-lighthouse-',
    app: true,
  });
  try {
    const stopChromium = await startChromium(executable);
    const byRoute = new Map();
    try {
      for (const route of ROUTES) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(routeUrl(route)));
        byRoute.set(route, runs);
      }
    } finally {
      await stopChromium();
    }
    const visit = ROUTES.includes('/') ? await firstVisit() : null;
    console.log(`\nLighthouse mobile (simulated slow 4G, CPU slowed 4×), ${RUNS} runs a route, ${url}`);
    const home = byRoute.get('/');
    if (home) {
      console.log('The home, every run:');
      console.table(
        home.map((r, i) => ({
          run: i + 1,
          performance: r.performance,
          accessibility: r.accessibility,
          FCP: s(r.fcpMs),
          LCP: s(r.lcpMs),
          TBT: `${Math.round(r.tbtMs)} ms`,
          CLS: r.cls.toFixed(3),
          'byte weight': kb(r.bytes),
        })),
      );
    }
    // Median and worst of each route: the lowest score, the longest paint, the most bytes.
    console.log(
      'A first visit by link to each route, median (worst); targets: Performance ≥ 95, LCP ≤ 2.00 s, ' +
        'Accessibility 100:',
    );
    const met = (runs) =>
      median(runs.map((r) => r.performance)) >= 95 &&
      median(runs.map((r) => r.lcpMs)) <= 2000 &&
      Math.min(...runs.map((r) => r.accessibility)) === 100;
    console.table(
      [...byRoute].map(([route, runs]) => {
        const m = (key) => median(runs.map((r) => r[key]));
        const low = (key) => Math.min(...runs.map((r) => r[key]));
        const high = (key) => Math.max(...runs.map((r) => r[key]));
        return {
          route,
          performance: `${m('performance')} (${low('performance')})`,
          accessibility: `${m('accessibility')} (${low('accessibility')})`,
          FCP: `${s(m('fcpMs'))} (${s(high('fcpMs'))})`,
          LCP: `${s(m('lcpMs'))} (${s(high('lcpMs'))})`,
          TBT: `${Math.round(m('tbtMs'))} (${Math.round(high('tbtMs'))}) ms`,
          CLS: high('cls').toFixed(3),
          bytes: kb(m('bytes')),
          target: met(runs) ? 'met' : 'NOT MET',
        };
      }),
    );
    for (const [route, runs] of byRoute) {
      const failed = [...new Set(runs.flatMap((r) => r.failed))];
      if (failed.length > 0) console.log(`${route}: audits failed in some run: ${failed.join(', ')}`);
    }
    for (const [route, runs] of byRoute) {
      const lcp = [...new Set(runs.map((r) => r.lcpElement))].join(' | ');
      console.log(`${route}: largest contentful paint element: ${lcp}`);
    }
    if (home && visit) {
      const m = (key) => median(home.map((r) => r[key]));
      const { before, after, fontFiles, encodings, scriptFiles, smallScriptFiles } = visit;
      const rows = [
        ['Lighthouse Performance score', m('performance'), '≥ 95'],
        ['Lighthouse Accessibility score', m('accessibility'), '100'],
        ['first contentful paint', s(m('fcpMs')), '≤ 1.50 s'],
        ['largest contentful paint', s(m('lcpMs')), '≤ 2.00 s'],
        ['total blocking time', `${Math.round(m('tbtMs'))} ms`, ''],
        ['cumulative layout shift', m('cls').toFixed(3), '0'],
        ['total byte weight', kb(m('bytes')), '≤ 220 KiB'],
        ['first visit to the home: scripts', kb(before.scripts ?? 0), '≤ 130 KiB'],
        ['first visit to the home: styles', kb(before.styles ?? 0), '≤ 12 KiB'],
        ['first visit to the home: fonts', kb(before.fonts ?? 0), '≤ 80 KiB'],
        ['first visit to the home: font files', fontFiles.length, '≤ 3'],
        ['first visit to the home, other tabs included: script files', scriptFiles, '≤ 30'],
      ];
      console.log('\nFirst load of the home (medians), with targets:');
      console.table(rows.map(([figure, value, target]) => ({ figure, value, target })));
      console.log(
        `first visit, up to the first card: document ${kb(before.document)}, other ${kb(before.other ?? 0)}`,
      );
      console.log(
        `loaded after the first card (the other tabs): scripts ${kb(after.scripts ?? 0)}, ` +
          `styles ${kb(after.styles ?? 0)}, fonts ${kb(after.fonts ?? 0)}, other ${kb(after.other ?? 0)}`,
      );
      console.log(`script files under 1.2 KiB: ${smallScriptFiles} of ${scriptFiles}`);
      // BENCH_LIGHTHOUSE_FILES=1 names them, with the bytes each transferred.
      if (process.env.BENCH_LIGHTHOUSE_FILES) console.log(visit.scriptNames.join('\n'));
      console.log(`font files: ${fontFiles.join(', ')}`);
      console.log(`script and style encodings: ${JSON.stringify(encodings)}`);
    }
  } finally {
    done();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
