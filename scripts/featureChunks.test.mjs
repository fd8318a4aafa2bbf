import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureChunks } from './featureChunks.mjs';

// A small app: an entry that loads the start flow and two pages on demand, an index that re-exports a
// name the start flow uses and a name only the pages use, and modules the two pages share.
const FILES = {
  'index.html': '<script type="module" src="./src/main.ts"></script>',
  'src/main.ts': `import { early } from './core/index';
    console.log(early());
    import('./app/Start').then((m) => m.start());
    import('./detail/PageOne').then((m) => m.pageOne());
    import('./detail/PageTwo').then((m) => m.pageTwo());`,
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
    export const pageOne = () => forPages() + card() + first() + second() + 'one';`,
  'src/detail/PageTwo.ts': `import { forPages } from '../core/index';
    import { first } from './first';
    import { second } from './second';
    export const pageTwo = () => forPages() + first() + second() + 'two';`,
  'src/detail/first.ts': `export const first = () => 'first';`,
  'src/detail/second.ts': `export const second = () => 'second';`,
};

let root;
let files;

/** The output file that holds a module (by its path under the fixture). */
const fileOf = (path) => files.find((f) => f.moduleIds.includes(join(root, path)))?.fileName;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'feature-chunks-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const input = { main: join(root, 'index.html') };
  const chunks = featureChunks({ input, boot: [], stages: { start: ['app/Start'] }, src: join(root, 'src') });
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
  files = (Array.isArray(output) ? output[0] : output).output.filter((f) => f.type === 'chunk');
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
    // The card is shared with a page, yet the start flow needs it first.
    expect(fileOf('src/core/forStart.ts')).toBe(start);
    expect(fileOf('src/catalog/card.ts')).toBe(start);
    // The index also re-exports what only the pages use: that stays out of the start flow's file.
    expect(fileOf('src/core/forPages.ts')).not.toBe(start);
  });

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
