/**
 * The dependency rule of the source tree: core depends on nothing outside core (but the pictures and
 * fonts of src/assets), and no feature depends on app/, which composes them. Tests are held to it too, so a feature's test never needs the whole app.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bestOrder, figuresOf, listSources, readGraph } from './importGraph';

const SRC = resolve(import.meta.dirname, '..');
const FEATURES = ['catalog', 'detail', 'posting', 'market', 'payments', 'retail', 'account', 'services'];
const SPECIFIER = /(?:\bfrom|\bimport|\bvi\.mock|\bvi\.importActual)\s*\(?\s*['"]([^'"]+)['"]/g;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(relative(SRC, path).split('\\').join('/'));
  }
  return out;
}

/** The top folder of src a specifier leads to ("core", "app", a feature), or null for a package. */
function targetFolder(file: string, specifier: string): string | null {
  let path: string;
  if (specifier.startsWith('#/')) path = specifier.slice(2);
  else if (specifier.startsWith('.')) path = posix.normalize(posix.join(posix.dirname(file), specifier));
  else return null;
  if (path.startsWith('..')) return '..';
  return path.split('/')[0];
}

function layerViolations(file: string, text: string): string[] {
  const own = file.split('/')[0];
  const found: string[] = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const target = targetFolder(file, match[1]);
    if (target === null) continue;
    if (own === 'core' && target !== 'core' && target !== 'assets') found.push(`${file} → ${match[1]}`);
    if (FEATURES.includes(own) && target === 'app') found.push(`${file} → ${match[1]}`);
  }
  return found;
}

describe('layers', () => {
  it('core imports only core, and no feature imports app/', () => {
    const violations = sourceFiles(SRC).flatMap((file) =>
      layerViolations(file, readFileSync(join(SRC, file), 'utf8')),
    );
    expect(violations).toEqual([]);
  });

  it.each([
    ['core/nav/x.ts', "import { a } from '#/app/nav/pages';", 1],
    ['core/nav/x.ts', "import { a } from '../../catalog/feed';", 1],
    ['core/nav/x.ts', "vi.mock('#/payments', () => ({}));", 1],
    ['core/nav/x.ts', "import { a } from '../ui/theme';", 0],
    ['catalog/feed/x.ts', "const m = await import('#/app/shell/HomeShell');", 1],
    ['catalog/feed/x.ts', "import { a } from '#/market';", 0],
    ['app/home/x.ts', "import { a } from '#/catalog/feed';", 0],
  ])('%s with %s has %i violation(s)', (file, text, count) => {
    expect(layerViolations(file, text)).toHaveLength(count);
  });
});

// `LAYER_FIGURES=1 npx vitest run src/test/layers.test.ts` prints the figures of the structure.
describe.runIf(process.env.LAYER_FIGURES)('figures', () => {
  it('prints the figures', () => {
    const files = listSources(SRC);
    const edges = readGraph(SRC);
    const best = bestOrder(FEATURES, edges);
    const { violations, ...figures } = figuresOf({ features: best.order }, files, edges);
    console.log(JSON.stringify({ order: best.order, ...figures }, null, 1));
    for (const { rule, edge } of violations) console.log(`${rule}: ${edge.from} → ${edge.specifier}`);
  });
});
