#!/usr/bin/env node
// Benchmark of the location picker in Chromium at a phone size with the CPU slowed four times, its tiles
// served locally (by the stand-in backend, as the public site): a two-second one-finger drag, six presses
// of zoom in, and a pinch. Reports the longest and the 95th-percentile frame time of each part, and the
// gzip size of the picker's chunk, which loads only when the picker opens. Builds the harness pages into a
// temporary folder first (or uses BENCH_MAP_DIST when it names a harness build) and serves them on
// BENCH_MAP_PORT (4904), the tiles on BENCH_MAP_TILES_PORT (4905).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { FRAME_BUDGET_MS, frameFigures, round, startRecorder, stopRecorder } from './bench-frames.mjs';
import { runBench, withBenchBrowser } from './bench-pages.mjs';

const port = Number(process.env.BENCH_MAP_PORT ?? 4904);
const tilesPort = Number(process.env.BENCH_MAP_TILES_PORT ?? 4905);
const CPU_SLOWDOWN = 4;
const DRAG_MS = 2000;
const PINCH_MS = 1000;
const ZOOM_PRESSES = 6;
const root = resolve(import.meta.dirname, '..');
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function startTileServer() {
  const server = spawn('node', ['e2e/fake-service/server.mjs', String(tilesPort)], {
    cwd: root,
    stdio: 'ignore',
  });
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${tilesPort}/__control/log`)).ok) return server;
    } catch {}
    await sleep(200);
  }
  server.kill();
  throw new Error(`the tile server did not start on port ${tilesPort}`);
}

/** Waits until every tile on screen has loaded. */
function tilesLoaded(page) {
  return page.waitForFunction(
    () => {
      const tiles = [...document.querySelectorAll('[data-testid="map-tile"]')];
      return tiles.length > 0 && tiles.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    { timeout: 60_000 },
  );
}

/** The zoom of the tiles on screen. */
function tileZoom(page) {
  return page.evaluate(() => document.querySelector('[data-testid="map-tile"]')?.dataset.tile.split('/')[0]);
}

/** Moves touch points along a path for `ms`, one move per 16 ms of wall-clock time. */
async function touchGesture(cdp, ms, pointsAt) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pointsAt(0) });
  const started = Date.now();
  let moves = 0;
  for (;;) {
    const t = Math.min(1, (Date.now() - started) / ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pointsAt(t) });
    moves += 1;
    if (t >= 1) break;
    const next = started + moves * 16;
    if (next > Date.now()) await sleep(next - Date.now());
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return moves;
}

async function measured(page, work) {
  await page.evaluate(startRecorder);
  const detail = await work();
  await sleep(300);
  return { ...frameFigures(await stopRecorder(page)), detail };
}

function chunkSizes(dist) {
  const assets = join(dist, 'assets');
  const files = readdirSync(assets).filter((name) => /^LocationPickerPage-.*\.(js|css)$/.test(name));
  const gzip = (ext) =>
    files
      .filter((f) => f.endsWith(ext))
      .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
  return { js: gzip('.js'), css: gzip('.css'), files };
}

async function main() {
  const tiles = await startTileServer();
  try {
    await withBenchBrowser(
      {
        given: process.env.BENCH_MAP_DIST,
        page: 'e2e/harness/location.html',
        port,
        prefix: 'bench-map-',
        // The tile server plays the public site, which the page's policy lets pictures come from.
        siteUrl: `http://127.0.0.1:${tilesPort}`,
      },
      async (browser, { dist }) => {
        const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        const query = new URLSearchParams({
          city: 'تهران',
          tiles: `http://127.0.0.1:${tilesPort}`,
          open: '1',
        });
        await page.goto(`http://127.0.0.1:${port}/e2e/harness/location.html?${query}`);
        await page.getByTestId('map-confirm-btn').waitFor({ timeout: 60_000 });
        await tilesLoaded(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

        const box = await page.getByTestId('map-gesture-layer').boundingBox();
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        const results = [];

        results.push({
          part: 'one-finger drag, 2 s',
          ...(await measured(page, async () => {
            const moves = await touchGesture(cdp, DRAG_MS, (t) => [
              { x: cx + 150 - 300 * t, y: cy + 120 - 240 * t, id: 1 },
            ]);
            return `${moves} moves`;
          })),
        });
        await tilesLoaded(page);

        results.push({
          part: `${ZOOM_PRESSES} zoom-in presses`,
          ...(await measured(page, async () => {
            const button = await page.getByTestId('map-zoom-in-btn').boundingBox();
            const at = [{ x: button.x + button.width / 2, y: button.y + button.height / 2, id: 1 }];
            for (let i = 0; i < ZOOM_PRESSES; i++) {
              await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
              await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
              await sleep(300);
            }
            return `tile zoom ${await tileZoom(page)} after ${ZOOM_PRESSES} taps`;
          })),
        });
        await tilesLoaded(page);

        results.push({
          part: 'pinch, 1 s',
          ...(await measured(page, async () => {
            const moves = await touchGesture(cdp, PINCH_MS, (t) => {
              const half = 160 - 120 * t;
              return [
                { x: cx - half, y: cy, id: 1 },
                { x: cx + half, y: cy, id: 2 },
              ];
            });
            return `${moves} moves`;
          })),
        });

        const sizes = chunkSizes(dist);
        console.log(
          `\nLocation picker: Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}×, tiles from a local server`,
        );
        console.table(
          results.map((r) => ({
            part: r.part,
            frames: r.frames,
            'longest frame ms': round(r.longestFrameMs),
            'p95 frame ms': round(r.p95FrameMs),
            [`frames > ${FRAME_BUDGET_MS} ms`]: r.framesOver50,
            'longest long-animation-frame ms': round(r.longestLoafMs),
            detail: r.detail,
          })),
        );
        const over = results.reduce((sum, r) => sum + r.framesOver50, 0);
        console.log(
          `${over === 0 ? 'within' : 'OVER'} the ${FRAME_BUDGET_MS} ms frame budget while panning and zooming`,
        );
        console.log(
          `picker chunk (loaded on demand): ${round(sizes.js / 1024)} KB gzip JavaScript, ${round(sizes.css / 1024)} KB gzip CSS (${sizes.files.join(', ')})`,
        );
        await context.close();
      },
    );
  } finally {
    tiles.kill();
  }
}

runBench(main);
