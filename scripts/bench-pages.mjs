// Shared set-up of the browser benchmarks: a harness build in a temporary folder (or a given one that
// already holds the page), served in demo mode on its own port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds (unless `given` already holds `page`) and serves the harness pages on `port`. Answers the
 * server process and a `done()` that stops it and removes a build of its own.
 */
export async function serveHarness({ given, page, port, prefix }) {
  const usable = given && existsSync(join(given, page));
  const dist = usable ? given : mkdtempSync(join(tmpdir(), prefix));
  if (!usable) {
    const result = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'harness', '--logLevel', 'error', '--emptyOutDir'],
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
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, SERVICE_URL: '', SITE_URL: '' },
  });
  const done = () => {
    server.kill();
    if (!usable) rmSync(dist, { recursive: true, force: true });
  };
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/settings.json`);
      if (response.ok) return { server, done };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  done();
  throw new Error(`the page server did not start on port ${port}`);
}

/**
 * Runs in the page: records every frame (requestAnimationFrame) and every long animation frame until
 * `window.__stopFrameRecorder()`, which answers { frames, long } in milliseconds.
 */
export function startFrameRecorder() {
  const frames = [];
  const long = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  let observer = null;
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame' });
  }
  window.__stopFrameRecorder = () => {
    running = false;
    observer?.disconnect();
    return { frames, long };
  };
}
