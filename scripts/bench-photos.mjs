#!/usr/bin/env node
// Benchmark of listing photo preparation in Chromium at a phone size with the CPU slowed four times: ten
// phone photos of 4000 × 3000 (JPEG, drawn by the page before the slowdown) are each prepared as the
// wizard prepares a picked photo (decoded upright, fitted inside 1600 × 1600, JPEG at 0.82, in a worker).
// Reports the median and worst time from pick to upload-ready bytes, the longest main-thread task while
// they are prepared, and the bytes the ten would send. Builds the harness pages into a temporary folder
// first (or uses BENCH_PHOTOS_DIST when it names a harness build) and serves them on BENCH_PHOTOS_PORT
// (4934).
import { devices } from '@playwright/test';
import { median, round } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_PHOTOS_PORT ?? 4934);
const CPU_SLOWDOWN = 4;
const PHOTOS = 10;
const TARGET_MS = 1500;
const TASK_BUDGET_MS = 100;
const TARGET_BYTES = 700 * 1024;

/** Draws phone-photo-like pictures: gradients, shapes and grain, so they compress like photos do. */
function makeFixtures(count) {
  return (async () => {
    const files = [];
    for (let n = 0; n < count; n++) {
      const canvas = new OffscreenCanvas(4000, 3000);
      const g = canvas.getContext('2d');
      const sky = g.createLinearGradient(0, 0, 0, 3000);
      sky.addColorStop(0, `hsl(${(n * 37) % 360} 60% 70%)`);
      sky.addColorStop(1, `hsl(${(n * 37 + 90) % 360} 50% 35%)`);
      g.fillStyle = sky;
      g.fillRect(0, 0, 4000, 3000);
      let seed = n + 1;
      const random = () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
      for (let i = 0; i < 900; i++) {
        g.fillStyle = `hsl(${random() * 360} ${40 + random() * 50}% ${25 + random() * 50}% / ${0.3 + random() * 0.6})`;
        g.beginPath();
        g.arc(random() * 4000, random() * 3000, 10 + random() * 220, 0, Math.PI * 2);
        g.fill();
      }
      // Grain: a small noise tile laid over the whole picture.
      const tile = g.createImageData(256, 256);
      for (let i = 0; i < tile.data.length; i += 4) {
        const v = random() * 255;
        tile.data[i] = v;
        tile.data[i + 1] = v;
        tile.data[i + 2] = v;
        tile.data[i + 3] = 22;
      }
      const grain = new OffscreenCanvas(256, 256);
      grain.getContext('2d').putImageData(tile, 0, 0);
      g.fillStyle = g.createPattern(grain, 'repeat');
      g.fillRect(0, 0, 4000, 3000);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      files.push(new File([blob], `IMG_${2040 + n}.jpg`, { type: 'image/jpeg' }));
    }
    window.benchPhotos = files;
    return files.map((file) => file.size);
  })();
}

/** Prepares each photo in turn, timing each and watching the main thread's long tasks. */
function prepareAll(how) {
  return (async () => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const photos = window.harness.modules.photos;
    const times = [];
    const sizes = [];
    for (const file of window.benchPhotos) {
      const started = performance.now();
      const size = await (how === 'page' ? photos.preparedSizeOnPage(file) : photos.preparedSize(file));
      times.push(performance.now() - started);
      sizes.push(size);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    for (const entry of observer.takeRecords()) tasks.push(entry.duration);
    observer.disconnect();
    return { times, sizes, longestTask: tasks.length === 0 ? 0 : Math.max(...tasks), tasks: tasks.length };
  })();
}

async function main() {
  await withBenchBrowser(
    {
      given: process.env.BENCH_PHOTOS_DIST,
      page: 'e2e/harness/index.html',
      port,
      prefix: 'bench-photos-',
    },
    async (browser) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html`);
      await page.evaluate(() => window.harness.ready);
      const originals = await page.evaluate(makeFixtures, PHOTOS);
      // One photo before the slowdown, so the worker's code is loaded as it would be after a first pick.
      await page.evaluate(() => window.harness.modules.photos.preparedSize(window.benchPhotos[0]));
      const unthrottled = await page.evaluate(prepareAll, 'worker');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const result = await page.evaluate(prepareAll, 'worker');
      // Where a browser cannot prepare in a worker, the same work runs on the page's thread.
      const onPage = await page.evaluate(prepareAll, 'page');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      if (result.sizes.some((size) => size === null)) throw new Error('a photo was refused');
      const sent = result.sizes.reduce((sum, size) => sum + size, 0);
      const largest = Math.max(...result.sizes);
      const fixtureBytes = originals.reduce((sum, size) => sum + size, 0);
      console.log(
        `\nListing photos: ${PHOTOS} JPEGs of 4000 × 3000 (${round(fixtureBytes / PHOTOS / 1024)} KB each on average), Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×`,
      );
      console.table([
        {
          figure: 'median pick → upload-ready',
          value: `${round(median(result.times))} ms`,
          target: `< ${TARGET_MS} ms`,
        },
        {
          figure: 'worst pick → upload-ready',
          value: `${round(Math.max(...result.times))} ms`,
          target: `< ${TARGET_MS} ms`,
        },
        {
          figure: 'longest main-thread task',
          value: `${round(result.longestTask)} ms (${result.tasks} tasks over 50 ms)`,
          target: `≤ ${TASK_BUDGET_MS} ms`,
        },
        {
          figure: 'the same without the slowdown (median)',
          value: `${round(median(unthrottled.times))} ms`,
          target: 'reference: how far the slowdown reaches the worker',
        },
        {
          figure: 'on the page thread, no worker (median / worst)',
          value: `${round(median(onPage.times))} / ${round(Math.max(...onPage.times))} ms, longest task ${round(onPage.longestTask)} ms`,
          target: 'fallback only',
        },
        {
          figure: `bytes sent for the ${PHOTOS}`,
          value: `${round(sent / 1024)} KB (largest ${round(largest / 1024)} KB)`,
          target: `< ${TARGET_BYTES / 1024} KB a photo`,
        },
      ]);
      const within =
        Math.max(...result.times) < TARGET_MS &&
        result.longestTask <= TASK_BUDGET_MS &&
        largest < TARGET_BYTES;
      console.log(within ? 'within every target' : 'OVER a target');
      await context.close();
    },
  );
}

runBench(main);
