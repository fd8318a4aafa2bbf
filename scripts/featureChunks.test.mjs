import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureChunks, splitByPages } from './featureChunks.mjs';

// A small app: an entry that loads the start flow, two pages and a sheet on demand, an index that
// re-exports a name the start flow uses and a name only the pages use, modules the two pages share, and
// one that a page shares with the sheet.
const FILES = {
  'index.html': '<script type="module" src="./src/main.ts"></script>',
  'src/main.ts': `import { early } from './core/index';
    console.log(early());
    import('./app/Start').then((m) => m.start());
    import('./detail/PageOne').then((m) => m.pageOne());
    import('./detail/PageTwo').then((m) => m.pageTwo());
    import('./detail/Sheet').then((m) => m.sheet());`,
  'src/core/index.ts': `export { early } from './early';
    export { forStart } from './forStart';
    export { forPages } from './forPages';`,
  'src/core/early.ts': `export const early = () => 'early';`,
  'src/core/forStart.ts': `export const forStart = () => 'for the start flow';`,
  'src/core/forPages.ts': `export const forPages = () => 'for the pages';`,
  'src/app/Start.ts': `import { forStart } from '../core/index';
    import { card } from '../catalog/card';
    export const start = () => forStart() + card();`,
  'src/catalog/card.ts': `export const card = () => 'card';`,
  'src/detail/PageOne.ts': `import { forPages } from '../core/index';
    import { card } from '../catalog/card';
    import { first } from './first';
    import { second } from './second';
    import { big } from './big';
    export const pageOne = () => forPages() + card() + first() + second() + big() + '${'one '.repeat(500)}';`,
  'src/detail/PageTwo.ts': `import { forPages } from '../core/index';
    import { first } from './first';
    import { second } from './second';
    export const pageTwo = () => forPages() + first() + second() + 'two';`,
  'src/detail/first.ts': `export const first = () => '${'first '.repeat(300)}';`,
  'src/detail/second.ts': `export const second = () => 'second';`,
  'src/detail/big.ts': `export const big = () => 'big';`,
  'src/detail/Sheet.ts': `import { big } from './big';
    export const sheet = () => big() + 'sheet';`,
};

let root;
let files;

/** The output file that holds a module (by its path under the fixture), in `built`. */
const fileIn = (built, path) => built.find((f) => f.moduleIds.includes(join(root, path)))?.fileName;
const fileOf = (path) => fileIn(files, path);

/** The fixture's output chunks, its shared files split as `split` says. */
async function buildFixture(split) {
  const input = { main: join(root, 'index.html') };
  const chunks = featureChunks({
    input,
    boot: [],
    stages: { start: ['app/Start'] },
    pages: { one: ['detail/PageOne'], two: ['detail/PageTwo'] },
    split,
    src: join(root, 'src'),
  });
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [chunks.plugin],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rollupOptions: { input, output: { codeSplitting: { groups: chunks.groups } } },
    },
  });
  return (Array.isArray(output) ? output[0] : output).output.filter((f) => f.type === 'chunk');
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'feature-chunks-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  files = await buildFixture({ most: 2, least: 0 });
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('feature chunks', () => {
  it("keeps what the entry loads at start in the entry's file, and nothing lazy in it", () => {
    const main = fileOf('src/main.ts');
    expect(main).toMatch(/^assets\/main-/);
    expect(fileOf('src/core/early.ts')).toBe(main);
    for (const lazy of ['src/app/Start.ts', 'src/core/forStart.ts', 'src/detail/first.ts']) {
      expect(fileOf(lazy)).not.toBe(main);
    }
  });

  it('gives a stage one file with what it reaches through an index by name, and no more', () => {
    const start = fileOf('src/app/Start.ts');
    expect(start).toMatch(/^assets\/start-/);
    expect(fileOf('src/core/forStart.ts')).toBe(start);
    // The index also re-exports what only the pages use: that stays out of the start flow's file.
    expect(fileOf('src/core/forPages.ts')).not.toBe(start);
  });

  it("splits a feature's shared file by the pages that need its modules", () => {
    // The card is shared with a page, yet the start flow needs it first: it stays in the stage's file.
    expect(fileOf('src/catalog/card.ts')).toBe(fileOf('src/app/Start.ts'));
    // Page one shares `big` with a sheet, and `first` with page two: page two does not fetch `big`.
    const big = fileOf('src/detail/big.ts');
    expect(big).toMatch(/^assets\/detail-shared-\d-/);
    expect(fileOf('src/detail/first.ts')).toMatch(/^assets\/detail-shared-\d-/);
    expect(fileOf('src/detail/first.ts')).not.toBe(big);
    const pageTwo = files.find((f) => f.fileName === fileOf('src/detail/PageTwo.ts'));
    expect(pageTwo.imports).not.toContain(big);
  });

  it("weighs a part by the shared code alone, not by a page's own modules", async () => {
    // Page one's own code is large, but it stays in the page's file: the part of `big` is small, so it
    // joins the part of `first` (large enough alone) rather than making a file of its own.
    const merged = await buildFixture({ most: 2, least: 1000 });
    expect(fileIn(merged, 'src/detail/PageOne.ts')).not.toBe(fileIn(merged, 'src/detail/big.ts'));
    expect(fileIn(merged, 'src/detail/big.ts')).toBe(fileIn(merged, 'src/detail/first.ts'));
  }, 30_000);

  it('groups the modules pages share by the folder they live in', () => {
    const detail = fileOf('src/detail/first.ts');
    expect(detail).toMatch(/^assets\/detail-shared-/);
    expect(fileOf('src/detail/second.ts')).toBe(detail);
    expect(fileOf('src/core/forPages.ts')).toMatch(/^assets\/core-shared-/);
    // Each page keeps its own file.
    expect(fileOf('src/detail/PageOne.ts')).not.toBe(fileOf('src/detail/PageTwo.ts'));
    expect(fileOf('src/detail/PageOne.ts')).not.toBe(detail);
  });
});

describe('splitting code by the pages that need it', () => {
  const size = { a: 100, b: 100, c: 10, d: 1000 };
  const sizeOf = (id) => size[id];
  const parts = (reachedBy, most, least) => {
    const partOf = splitByPages(
      new Map(Object.entries(reachedBy).map(([id, p]) => [id, new Set(p)])),
      sizeOf,
      most,
      least,
    );
    const byPart = new Map();
    for (const [id, n] of partOf) byPart.set(n, [...(byPart.get(n) ?? []), id].sort());
    return [...byPart.values()].map((ids) => ids.join('')).sort();
  };

  it.each([
    ['one part per set of pages while few enough', { a: ['x'], b: ['x'], c: ['y'] }, 2, 0, ['ab', 'c']],
    // c (10 bytes, page y) into d (pages x and y) costs page x ten bytes; a into d costs page y a hundred.
    ['the merge that costs the pages fewest bytes', { a: ['x'], c: ['y'], d: ['y', 'x'] }, 2, 0, ['a', 'cd']],
    ['everything in one part at most one', { a: ['x'], c: ['y'], d: ['z'] }, 1, 0, ['acd']],
    // What no page needs goes where it costs the pages least: c with a costs page x ten bytes.
    [
      'a part no page needs merged where it costs least',
      { a: ['x'], c: [], d: ['y', 'z'] },
      2,
      0,
      ['ac', 'd'],
    ],
    // c is below the least: with a it costs 110 bytes, with d 1,010.
    [
      'a part below the least bytes merged though few enough',
      { a: ['x'], c: ['y'], d: ['z'] },
      3,
      50,
      ['ac', 'd'],
    ],
  ])('%s', (_, reachedBy, most, least, expected) => {
    expect(parts(reachedBy, most, least)).toEqual(expected);
  });
});
