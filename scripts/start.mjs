#!/usr/bin/env node
// Serves the built app on 127.0.0.1 (port PORT or 4173), building it first when needed. The settings file
// beside the app (/settings.json) is made from SERVICE_URL and SITE_URL, the switches SHOW_TEST_CODES and
// PAYMENT_GATEWAY, and the platform's bank account for transfers (PAYMENT_SHEBA, PAYMENT_CARD,
// PAYMENT_ACCOUNT_HOLDER; the app checks them as it starts); with neither URL set the app runs in demo mode. The same two addresses go into the
// page's Content-Security-Policy (scripts/appServer.mjs). DIST_DIR picks another build folder (the
// end-to-end tests serve the harness build).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createAppServer } from './appServer.mjs';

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

const settings = {
  serviceUrl: process.env.SERVICE_URL ?? '',
  siteUrl: process.env.SITE_URL ?? '',
  showTestCodes: process.env.SHOW_TEST_CODES === '1',
  paymentGateway: process.env.PAYMENT_GATEWAY === '1',
  paymentSheba: process.env.PAYMENT_SHEBA ?? '',
  paymentCard: process.env.PAYMENT_CARD ?? '',
  paymentAccountHolder: process.env.PAYMENT_ACCOUNT_HOLDER ?? '',
};

const server = createAppServer({ dist, settings });

server.listen(port, '127.0.0.1', () => {
  const mode = process.env.SERVICE_URL ? `backend ${process.env.SERVICE_URL}` : 'demo mode';
  console.log(`Serving ${dist} at http://127.0.0.1:${port}/ (${mode})`);
});
