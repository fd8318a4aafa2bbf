#!/usr/bin/env node
// Runs the benchmarks (src/**/*.bench.ts) once and prints their tables. Not part of the test pass.
import { spawnSync } from 'node:child_process';

const args = ['vitest', 'bench', '--run', 'src', ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
if (result.status !== 0) process.exit(result.status ?? 1);
// The listing cards in Chromium: render time and frames while scrolling (scripts/bench-cards.mjs).
const cards = spawnSync('node', ['scripts/bench-cards.mjs'], { stdio: 'inherit' });
if (cards.status !== 0) process.exit(cards.status ?? 1);
// The wholesale home in Chromium: first card on screen and search update (scripts/bench-home.mjs).
const home = spawnSync('node', ['scripts/bench-home.mjs'], { stdio: 'inherit' });
if (home.status !== 0) process.exit(home.status ?? 1);
// The listing page in Chromium: frames while scrolling p2's information page (scripts/bench-detail.mjs).
const detail = spawnSync('node', ['scripts/bench-detail.mjs'], { stdio: 'inherit' });
if (detail.status !== 0) process.exit(detail.status ?? 1);
// The location picker in Chromium: frames while dragging, zooming and pinching (scripts/bench-map.mjs).
const map = spawnSync('node', ['scripts/bench-map.mjs'], { stdio: 'inherit' });
process.exit(map.status ?? 1);
