#!/usr/bin/env node
// Runs the benchmarks once and prints their figures: the unit benchmarks (src/**/*.bench.ts), then every
// browser benchmark in Chromium (scripts/bench-*.mjs, one line each below). Not part of the test pass.
// `npm run bench -- home retail` runs only the browser benchmarks named.
import { spawnSync } from 'node:child_process';

const BROWSER_BENCHES = [
  // The listing cards: render time and frames while scrolling.
  'cards',
  // The wholesale home: first card on screen and search update.
  'home',
  // The listing page: frames while scrolling p2's information page.
  'detail',
  // The retail shop: frames while its list scrolls, and a stepper tap.
  'retail',
  // The location picker: frames while dragging, zooming and pinching.
  'map',
  // Listing photos: preparing ten phone photos for upload.
  'photos',
  // The first load as npm start serves it: Lighthouse's mobile run of every route opened by link, and the
  // bytes and files of a first visit.
  'lighthouse',
  // The taps people make most: input to next paint.
  'taps',
  // The theme toggle: input to the first frame in the new theme, and the frames after it.
  'theme',
  // Long answers from a backend: a listing page with a 100,000-character title, a reviews tab with 30,000.
  'long-answers',
];

const only = process.argv.slice(2).filter((name) => BROWSER_BENCHES.includes(name));
if (only.length === 0) {
  const args = ['vitest', 'bench', '--run', 'src'];
  const unit = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (unit.status !== 0) process.exit(unit.status ?? 1);
}
for (const name of only.length > 0 ? only : BROWSER_BENCHES) {
  const run = spawnSync('node', [`scripts/bench-${name}.mjs`], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
