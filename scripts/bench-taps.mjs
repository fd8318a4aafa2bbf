#!/usr/bin/env node
// Benchmark of the taps people make most, in demo mode, in Chromium at a phone size with the CPU slowed
// four times: for each tap the time from the input to the next paint (the Event Timing API's duration of
// the interaction, its longest event), median and worst of several runs. Each run is a fresh context of a
// signed-in seller and walks one journey: the theme toggle (both ways), the home's filter sheet and a
// picker from it, a listing opened from the home and the back button, each bottom tab, the wizard from
// the create button, a photo tile added on the wizard's photo step, a retail stepper, and the payment
// chooser of the plans page. Builds the harness pages into a temporary folder first (or uses
// BENCH_TAPS_DIST when it names a harness build) and serves them on BENCH_TAPS_PORT (4664).
import { devices } from '@playwright/test';
import { median } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';
import { SELL_DRAFT } from './sellDraft.mjs';

const port = Number(process.env.BENCH_TAPS_PORT ?? 4664);
const RUNS = Number(process.env.BENCH_TAPS_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
const origin = `http://127.0.0.1:${port}`;

const SELLER = {
  id: 'u_bench_taps',
  role: 'seller',
  phone: '09123456789',
  phoneVerified: true,
  name: 'رضا کشاورز',
  profileActivatedAt: 1,
};
/** The wizard's draft on its photo step, with no photo yet. */
const PHOTO_STEP_DRAFT = { ...SELL_DRAFT, step: 2, photos: [], realPhoto: false };

/** Runs in the page: starts collecting Event Timing entries of interactions from now on. */
function watchInteractions() {
  const entries = [];
  window.__interactions?.disconnect();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId > 0) entries.push(entry);
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  window.__interactions = observer;
  window.__interactionEntries = entries;
}

/**
 * Runs in the page: the interaction's figures, its longest event (the browser reports none under 16 ms:
 * then 16 ms is its bound), with the part before the handler ran and the event that took longest.
 */
async function interactionFigures() {
  // Entries arrive after the paint they end at.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const observer = window.__interactions;
  for (const entry of observer.takeRecords()) {
    if (entry.interactionId > 0) window.__interactionEntries.push(entry);
  }
  observer.disconnect();
  const entries = window.__interactionEntries;
  if (entries.length === 0) return { ms: 16, inputDelayMs: 0, event: '(under 16 ms)' };
  const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    ms: longest.duration,
    inputDelayMs: longest.processingStart - longest.startTime,
    event: longest.name,
  };
}

/** A finger tap straight through the browser's input at the middle of an element. */
async function tapOn(page, cdp, locator) {
  await locator.waitFor({ state: 'visible', timeout: 60_000 });
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(watchInteractions);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function run(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  await context.addInitScript((user) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('bench-taps-seeded')) return;
    sessionStorage.setItem('bench-taps-seeded', '1');
    localStorage.setItem('jx_onboarded', 'b:1');
    localStorage.setItem('jx_theme', 's:light');
    localStorage.setItem('jx_auth', `s:${JSON.stringify({ user, token: 'tok_demo' })}`);
  }, SELLER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const figures = {};
  const measure = async (name, locator, until) => {
    await tapOn(page, cdp, locator);
    if (until) await until();
    figures[name] = await page.evaluate(interactionFigures);
    // What the tap set going (an entrance, a sheet's slide) is over before the next.
    await page.waitForTimeout(700);
  };
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true }).first();
  const visible = (locator) => () => locator.waitFor({ state: 'visible', timeout: 60_000 });

  await page.goto(`${origin}/`);
  await page.getByTestId('product-card').first().waitFor({ timeout: 60_000 });
  // The other tabs, the pictures and the start's snack bars are in before the first tap.
  await page.waitForTimeout(4000);

  await measure('theme toggle: to dark', shown('appbar-theme'), () =>
    page.waitForFunction(() => document.documentElement.dataset.theme === 'dark'),
  );
  await measure('theme toggle: to light', shown('appbar-theme'), () =>
    page.waitForFunction(() => document.documentElement.dataset.theme === 'light'),
  );

  const sheet = page.getByTestId('filter-sheet');
  await measure('open the filter sheet', shown('home-inline-filter-btn'), visible(sheet));
  await measure(
    'open a picker (the filter sheet’s category)',
    sheet.getByTestId('filter-category'),
    visible(page.getByTestId('category-picker')),
  );
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(700);

  await measure('open a listing from the home', shown('product-card'), () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="page"]')].some((p) =>
        p.getAttribute('data-location')?.startsWith('/product/'),
      ),
    ),
  );
  await page.waitForTimeout(800);
  await measure('back (the listing’s back button)', shown('detail-back-btn'), () =>
    page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1),
  );

  const tabs = await page.locator('[data-testid^="shell-tab-"]').count();
  for (const index of [...Array(tabs).keys()].slice(1).concat(0)) {
    const tab = page.getByTestId(`shell-tab-${index}`);
    const label = (await tab.getAttribute('aria-label')) ?? (await tab.innerText()).trim();
    await measure(`bottom tab ${index + 1} (${label})`, tab, () =>
      page.waitForFunction(
        (i) => document.querySelector('[data-testid="home-shell"]')?.dataset.tab === String(i),
        index,
      ),
    );
  }

  await measure(
    'open the wizard (the create button)',
    shown('shell-create-button'),
    visible(page.getByTestId('create-wizard')),
  );

  // The photo step of a kept draft.
  await page.goto(`${origin}/e2e/harness/index.html`);
  await page.evaluate(
    async ([id, draft]) => {
      await window.harness.ready;
      return window.harness.modules.posting.seedDraft(id, draft, {});
    },
    [SELLER.id, PHOTO_STEP_DRAFT],
  );
  await page.goto(`${origin}/#/create`);
  const add = shown('create-photo-add');
  await add.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  await measure('add a photo tile', add, visible(page.getByTestId('create-photo-tile').first()));

  await page.goto(`${origin}/#/retail`);
  await page.getByTestId('retail-city-tehran').click({ timeout: 60_000 });
  await page.getByTestId('retail-add-r03').click({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  await measure('a retail stepper (+)', shown('retail-inc-r03'));

  await page.goto(`${origin}/#/plans`);
  await page.getByTestId('plan-operator-op365').click({ timeout: 60_000 });
  const buy = shown('plan-buy-op365');
  await buy.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  await measure('open the payment chooser', buy, visible(page.getByTestId('payment-method-sheet')));

  await context.close();
  return figures;
}

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_TAPS_DIST,
      page: 'index.html',
      port,
      prefix: 'bench-taps-',
    },
    async (browser) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
      console.log(
        `\nTaps, demo mode: input → next paint (Event Timing), ${RUNS} runs, Pixel 7 viewport, CPU slowed ` +
          `${CPU_SLOWDOWN}×; target ${TARGET_MS} ms or less each`,
      );
      const rows = Object.keys(runs[0]).map((name) => {
        const ms = runs.map((r) => r[name].ms);
        const worst = runs.reduce((a, r) => (r[name].ms > a[name].ms ? r : a))[name];
        return {
          tap: name,
          'median ms': Math.round(median(ms)),
          'worst ms': Math.round(Math.max(...ms)),
          'runs ms': ms.map(Math.round).join(' '),
          'worst: input delay ms': Math.round(worst.inputDelayMs),
          'worst: longest event': worst.event,
          target: Math.max(...ms) <= TARGET_MS ? 'met' : 'NOT MET',
        };
      });
      console.table(rows);
      const slowest = rows.reduce((a, b) => (b['worst ms'] > a['worst ms'] ? b : a));
      console.log(
        `slowest tap: ${slowest.tap}, median ${slowest['median ms']} ms, worst ${slowest['worst ms']} ms`,
      );
    },
  );
}

runBench(main);
