#!/usr/bin/env node
// Benchmark of long answers from a backend: the stand-in sends a listing whose title is one word of
// 100,000 characters, and a listing with 30,000 reviews. In Chromium at a phone size, each run in a fresh
// page: the time from opening the first listing's page until its title is on screen and a frame has
// been drawn after it, and the time from a tap on the second listing's reviews tab until its reviews are
// drawn and a frame has followed, with the elements of the page then. Median of several runs. Builds the
// app into a temporary folder first (or uses BENCH_LONG_DIST when it names a build), serves it on
// BENCH_LONG_PORT (4704) pointed at the stand-in on BENCH_LONG_SERVICE_PORT (4705).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { devices } from '@playwright/test';
import { median, round } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_LONG_PORT ?? 4704);
const servicePort = Number(process.env.BENCH_LONG_SERVICE_PORT ?? 4705);
const service = `http://127.0.0.1:${servicePort}`;
const RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
const LONG_TITLE = 'clongtitlebench0000000001';
const MANY_REVIEWS = 'cmanyreviewsbench00000001';
const TITLE_CHARS = 100_000;
const REVIEWS = 30_000;

function listing(id, name) {
  return {
    id,
    name,
    cat: 'fruits',
    price: 45000,
    unit: 'کیلوگرم',
    grade: 'A',
    city: 'تهران',
    seller: { id: 'bench-seller', name: 'باغ نمونه', verified: true, sellerType: 'farmer' },
    description: 'سیب درختی تازه.',
    createdAt: '2025-05-02T00:00:00.000Z',
    listingType: 'sell',
    status: 'ACTIVE',
  };
}

function review(i) {
  return {
    id: `rev-${i}`,
    user: `خریدار ${i}`,
    avatar: 'خ',
    rating: 1 + (i % 5),
    helpful: i % 7,
    text: `بار تازه بود و به موقع رسید؛ نظر شمارهٔ ${i}.`,
    date: '2025-05-03T10:00:00.000Z',
  };
}

async function scenario(body) {
  const response = await fetch(`${service}/__control/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the stand-in refused a scenario: ${response.status}`);
}

async function startStandIn() {
  const server = spawn(
    'node',
    [resolve(import.meta.dirname, '../e2e/fake-service/server.mjs'), String(servicePort)],
    {
      stdio: 'ignore',
    },
  );
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${service}/__control/log`, { method: 'POST' })).ok) return server;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`the stand-in did not start on port ${servicePort}`);
}

/** Runs in the page: answers once a frame has been drawn and the task after it has run. */
function afterNextFrame() {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)));
}

async function newPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  await context.addInitScript(() => localStorage.setItem('jx_onboarded', 'b:1'));
  return { context, page: await context.newPage() };
}

/** From opening the page until the title is on screen and a frame has followed. */
async function longTitle(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`http://127.0.0.1:${port}/#/product/${LONG_TITLE}`);
  const title = page.locator('[data-testid="detail-screen"] h1');
  await title.waitFor({ timeout: 1_500_000 });
  const shownMs = await page.evaluate(afterNextFrame);
  const chars = await title.evaluate((node) => node.textContent.length);
  await context.close();
  return { shownMs, chars };
}

/** From the tap on the reviews tab until its reviews are drawn and a frame has followed. */
async function manyReviews(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`http://127.0.0.1:${port}/#/product/${MANY_REVIEWS}`);
  await page.locator('[data-testid="detail-screen"] h1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('detail-tab-reviews').click();
  await page.locator('[data-testid^="review-tile-"]').first().waitFor({ timeout: 1_500_000 });
  const end = await page.evaluate(afterNextFrame);
  const rows = await page.locator('[data-testid^="review-tile-"]').count();
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { drawnMs: end - start, rows, elements };
}

async function main() {
  const standIn = await startStandIn();
  try {
    await withBenchBrowser(
      {
        given: process.env.BENCH_LONG_DIST,
        page: 'index.html',
        port,
        prefix: 'bench-long-',
        app: true,
        serviceUrl: service,
      },
      async (browser) => {
        await scenario({
          path: `/api/v1/listings/${LONG_TITLE}`,
          json: listing(LONG_TITLE, 'ب'.repeat(TITLE_CHARS)),
        });
        await scenario({
          path: `/api/v1/listings/${MANY_REVIEWS}`,
          json: listing(MANY_REVIEWS, 'سیب درختی دماوند'),
        });
        const items = Array.from({ length: REVIEWS }, (_, i) => review(i + 1));
        await scenario({ path: `/api/v1/reviews/listings/${MANY_REVIEWS}`, json: { items } });
        const titles = [];
        const reviews = [];
        for (let i = 0; i < RUNS; i++) {
          titles.push(await longTitle(browser));
          reviews.push(await manyReviews(browser));
        }
        console.log(`\nLong answers from the stand-in: Pixel 7 viewport, ${RUNS} runs`);
        console.table(
          titles.map((t, i) => ({
            run: i + 1,
            'title: shown ms': Math.round(t.shownMs),
            'title chars drawn': t.chars,
            'reviews: drawn ms': Math.round(reviews[i].drawnMs),
            'review rows': reviews[i].rows,
            'page elements': reviews[i].elements,
          })),
        );
        console.log(
          `listing page with a ${TITLE_CHARS.toLocaleString('en')}-character title: shown in ${round(median(titles.map((t) => t.shownMs)) / 1000)} s (median); ` +
            `reviews tab with ${REVIEWS.toLocaleString('en')} reviews: drawn in ${round(median(reviews.map((r) => r.drawnMs)) / 1000)} s (median)`,
        );
      },
    );
  } finally {
    standIn.kill();
  }
}

runBench(main);
