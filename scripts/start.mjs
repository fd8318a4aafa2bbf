#!/usr/bin/env node
// Serves the built app on 127.0.0.1 (port PORT or 4173), building it first when needed. The settings file
// beside the app (/settings.json) is made from SERVICE_URL and SITE_URL (and the switches SHOW_TEST_CODES
// and PAYMENT_GATEWAY); with neither URL set the app runs in demo mode. DIST_DIR picks another build
// folder (the end-to-end tests serve the harness build).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);

function newestSourceTime() {
  let newest = 0;
  const walk = (dir) => {
    for (const name of readdirSafe(dir)) {
      const path = join(dir, name);
      const st = statSync(path);
      if (st.isDirectory()) walk(path);
      else newest = Math.max(newest, st.mtimeMs);
    }
  };
  walk(join(root, 'src'));
  for (const file of ['index.html', 'package.json', 'vite.config.ts'])
    newest = Math.max(newest, statSync(join(root, file)).mtimeMs);
  return newest;
}

function readdirSafe(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

const indexFile = join(dist, 'index.html');
if (!process.env.DIST_DIR && (!existsSync(indexFile) || statSync(indexFile).mtimeMs < newestSourceTime())) {
  console.log('Building the app…');
  execSync('npx vite build', { cwd: root, stdio: 'inherit' });
}
if (!existsSync(indexFile)) {
  console.error(`No build found in ${dist}.`);
  process.exit(1);
}

const settings = JSON.stringify({
  serviceUrl: process.env.SERVICE_URL ?? '',
  siteUrl: process.env.SITE_URL ?? '',
  showTestCodes: process.env.SHOW_TEST_CODES === '1',
  paymentGateway: process.env.PAYMENT_GATEWAY === '1',
});

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
  if (path === '/settings.json') {
    res.writeHead(200, { ...headers, 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
    res.end(settings);
    return;
  }
  const file = normalize(join(dist, path));
  if (file !== dist && !file.startsWith(dist + sep)) {
    res.writeHead(403).end();
    return;
  }
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    target = existsSync(join(file, 'index.html')) ? join(file, 'index.html') : indexFile;
  }
  const type = types[extname(target)] ?? 'application/octet-stream';
  const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Cache-Control': cache });
  res.end(readFileSync(target));
});

server.listen(port, '127.0.0.1', () => {
  const mode = process.env.SERVICE_URL ? `backend ${process.env.SERVICE_URL}` : 'demo mode';
  console.log(`Serving ${dist} at http://127.0.0.1:${port}/ (${mode})`);
});
