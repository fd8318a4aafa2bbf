// Shared set-up of the browser benchmarks: a harness build (or the app's own build) in a temporary folder,
// or a given one that already holds the page, served by scripts/start.mjs on its own port (in demo mode
// unless a service is given).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds (unless `given` already holds `page`) and serves the harness pages on `port`; with `app: true`
 * the production build alone, as `npm start` serves it; `siteUrl` is the public site's address (the page's
 * policy lets it load pictures from there); `serviceUrl` the backend's (demo mode without one). Answers the
 * server process, the folder it serves and a `done()` that stops it and removes a build of its own.
 */
export async function serveHarness({
  given,
  page,
  port,
  prefix,
  app = false,
  siteUrl = '',
  serviceUrl = '',
}) {
  const usable = given && existsSync(join(given, page));
  const dist = usable ? given : mkdtempSync(join(tmpdir(), prefix));
  if (!usable) {
    const result = spawnSync(
      'npx',
      app
        ? ['vite', 'build', '--outDir', dist, '--logLevel', 'error', '--emptyOutDir']
        : ['vite', 'build', '--mode', 'harness', '--logLevel', 'error', '--emptyOutDir'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_DIST: dist },
      },
    );
    if (result.status !== 0) throw new Error('the harness build failed');
  }
  const server = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, SERVICE_URL: serviceUrl, SITE_URL: siteUrl },
  });
  const done = () => {
    server.kill();
    if (!usable) rmSync(dist, { recursive: true, force: true });
  };
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/settings.json`);
      if (response.ok) return { server, dist, done };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  done();
  throw new Error(`the page server did not start on port ${port}`);
}

/** Chromium as every browser benchmark drives it: headless, no GPU, no background traffic. */
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}

/**
 * Serves the page as `serveHarness` does, starts the benchmark's Chromium, runs `body` with both, and
 * closes the browser and stops the server however `body` ends.
 */
export async function withBenchBrowser(harness, body) {
  const served = await serveHarness(harness);
  let browser;
  try {
    browser = await launchBenchBrowser();
    return await body(browser, served);
  } finally {
    await browser?.close();
    served.done();
  }
}

/** Runs a benchmark's `main`, printing its error and failing the process when it throws. */
export function runBench(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
