#!/usr/bin/env node
// Prints the gzip size of the first load by kind and fails when its JavaScript passes the budget. The
// first load is what index.html pulls in: its scripts (also those its inline script starts), their static
// imports, styles, and the fonts its styles name (the font faces are inlined in the page itself).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_JS_KB = 95;
const dist = resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const seen = new Set();
const sizes = { js: 0, css: 0, font: 0 };

function gz(path) {
  return gzipSync(readFileSync(path)).length;
}

function visitJs(path) {
  if (seen.has(path)) return;
  seen.add(path);
  sizes.js += gz(path);
  const text = readFileSync(path, 'utf8');
  // Static imports only: dynamic import() chunks load later, per page.
  for (const m of text.matchAll(/(?:^|[;\s}])import\s*(?:[\w*${}\s,]+from\s*)?["']([^"']+\.js)["']/g)) {
    visitJs(resolve(dirname(path), m[1]));
  }
}

for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) visitJs(join(dist, m[1]));
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) visitJs(join(dist, m[1]));
// The page's inline script starts the app's script (and its modules) after the first paint.
for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
  for (const file of m[1].matchAll(/"([^"]+\.js)"/g)) visitJs(join(dist, file[1]));
}
if (seen.size === 0) {
  console.error('index.html names no script: the first load cannot be measured.');
  process.exit(1);
}
const fonts = new Set();
function noteFonts(css, base) {
  // Fonts load on use; count the ones the first screen's styles name.
  for (const f of css.matchAll(/url\(["']?([^"')]+\.woff2)["']?\)/g)) fonts.add(resolve(base, f[1]));
}
for (const m of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)) {
  const path = join(dist, m[1]);
  sizes.css += gz(path);
  noteFonts(readFileSync(path, 'utf8'), dirname(path));
}
for (const m of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) noteFonts(m[1], dist);
for (const path of fonts) {
  try {
    sizes.font += readFileSync(path).length;
  } catch {}
}

const kb = (n) => (n / 1024).toFixed(1);
console.log('First load (gzip):');
console.log(`  JavaScript  ${kb(sizes.js)} KB  (budget ${BUDGET_JS_KB} KB)`);
console.log(`  CSS         ${kb(sizes.css)} KB`);
console.log(`  fonts       ${kb(sizes.font)} KB  (woff2, already compressed; all faces the styles name)`);
// The largest chunk loaded on demand (a page, the start flow or the home shell), for comparison.
const lazy = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !seen.has(join(dist, 'assets', f)))
  .map((f) => [f, gz(join(dist, 'assets', f))])
  .sort((a, b) => b[1] - a[1]);
if (lazy.length > 0) console.log(`  largest chunk loaded on demand: ${lazy[0][0]} ${kb(lazy[0][1])} KB`);
if (sizes.js > BUDGET_JS_KB * 1024) {
  console.error(`First-load JavaScript is over the ${BUDGET_JS_KB} KB budget.`);
  process.exit(1);
}
