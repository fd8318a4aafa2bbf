/**
 * The structure of the source tree, read from its whole import graph (tests included): imports run
 * downward (core/ < the features in their declared order < app/), another feature is reached only
 * through its top-level index, no folders or files import each other in a circle, every feature has its
 * index and no index is dead, nothing loaded on demand sits in an index or in the first load, and the
 * README and Biome's import rules say the same order.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FEATURE_ORDER } from '#/featureOrder';
import {
  bestOrder,
  edgesOf,
  featuresWithoutIndex,
  figuresOf,
  fileCircles,
  folderCircles,
  helperMisplacements,
  type ImportEdge,
  importRuleOverrides,
  indexesWithCode,
  isTest,
  layerViolations,
  lazyLeaks,
  listSources,
  readGraph,
  shadowedIndexes,
  unusedIndexes,
} from './importGraph';

/**
 * This file sits in src/test, so one step up is src, the root that every path in the graph is
 * relative to.
 */
const SRC = resolve(import.meta.dirname, '..');
const ROOT = resolve(SRC, '..');
const layers = { features: FEATURE_ORDER };
const files = listSources(SRC);
/**
 * Read once, synchronously, while the module loads, and shared by the tests below. Imports of
 * packages have no edge here, since edgesOf drops specifiers that name no path.
 */
const edges = readGraph(SRC);
/**
 * Drops edges by their importing file. Benchmarks stay in, because isTest does not cover them
 * (isOffApp does).
 */
const production = edges.filter((edge) => !isTest(edge.from));
/**
 * Turns violations into readable lines, so that a failed comparison with [] names the rule, the
 * file and the specifier at fault.
 */
const shown = (list: readonly { edge: ImportEdge; rule: string }[]) =>
  list.map(({ rule, edge }) => `${rule}: ${edge.from} → ${edge.specifier}`);

describe('the source tree', () => {
  it('imports downward only, and another feature only through its index', () => {
    // Takes the edges of tests too: they must keep the order as well, and layerViolations itself
    // grants them their exceptions.
    expect(shown(layerViolations(layers, edges))).toEqual([]);
  });

  it('has no circle between folders at any depth, nor between files', () => {
    expect(folderCircles(production)).toEqual([]);
    // Type-only and on-demand imports close a circle just as static ones do; fileCircles leaves
    // out only mocks.
    expect(fileCircles(production)).toEqual([]);
  });

  it('gives every feature a top-level index, and has no index that nothing imports or a file shadows', () => {
    expect(featuresWithoutIndex(layers, files)).toEqual([]);
    // Both arguments leave tests out: an index that only tests import counts as unused, while an
    // index among the test helpers needs no importer.
    expect(
      unusedIndexes(
        files.filter((file) => !isTest(file)),
        production,
      ),
    ).toEqual([]);
    // With both feed.ts and feed/index.ts present, a specifier ending in /feed resolves to
    // feed.ts, so the index could not be reached by its folder's name.
    expect(shadowedIndexes(files)).toEqual([]);
  });

  it('keeps the indexes of the features to re-exports, none of a module that loads on demand', () => {
    // Code of its own in an index would bring every module the index names into the importer's chunk.
    expect(indexesWithCode(layers, files, (file) => readFileSync(join(SRC, file), 'utf8'))).toEqual([]);
    // Follows only value re-exports, through nested indexes; an `export type … from` is no leak,
    // as it brings no code along.
    expect(lazyLeaks(files, edges)).toEqual([]);
  });

  it('keeps test helpers in core/testing/ and the testing.ts of each layer, out of every file that ships', () => {
    // The sources are read again because the edges hold no packages: an import of vitest in a file
    // that ships shows only in its text.
    expect(helperMisplacements(files, edges, (file) => readFileSync(join(SRC, file), 'utf8'))).toEqual([]);
  });

  it('lists the same order in the README', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // The section runs to the end of the README, so a later numbered line of the same form would
    // be counted too. If the heading is missing, indexOf gives -1, the slice is the last character
    // and the comparison fails.
    const section = readme.slice(readme.indexOf('## Architecture'));
    // Takes "core" from a line such as "1. `core/`". Only lowercase letters match, so a folder
    // name with a digit, hyphen or capital would be missing from the list.
    const listed = [...section.matchAll(/^\d+\. `([a-z]+)\/`/gm)].map((match) => match[1]);
    expect(listed).toEqual(['core', ...FEATURE_ORDER, 'app']);
  });

  it("has Biome's import rules made from the order", () => {
    // JSON.parse accepts no comments or trailing commas, so biome.json has to stay plain JSON.
    const biome = JSON.parse(readFileSync(join(ROOT, 'biome.json'), 'utf8'));
    // Overrides that set no import restriction are left out of the comparison and may be added
    // freely.
    const rules = biome.overrides.filter(
      (entry: { linter?: { rules?: { style?: { noRestrictedImports?: unknown } } } }) =>
        entry.linter?.rules?.style?.noRestrictedImports,
    );
    // The order of the overrides and of their patterns counts as well. After a change to
    // FEATURE_ORDER, biome.json has to be brought in line with what importRuleOverrides returns.
    expect(rules).toEqual(importRuleOverrides(FEATURE_ORDER));
  });
});

// Planted imports: each file imports one specifier from a small tree with these files.
const PLANTED_FILES = new Set([
  'catalog/index.ts',
  'catalog/testing.ts',
  'catalog/feed/index.ts',
  'catalog/feed/homeFeed.ts',
  'catalog/card/testListing.ts',
  'market/index.ts',
  'detail/index.ts',
  'detail/ListingDetailScreen.tsx',
  'app/nav/pages.tsx',
  'core/nav/index.ts',
]);

const PLANTED_HELPERS = new Set([
  'core/testing/transport.ts',
  'core/testing/renderWithApp.tsx',
  'catalog/testing.ts',
  'catalog/listing/index.ts',
  'core/ui/index.ts',
]);

// These rows run against the real feature order, so they hold only while catalog lies below both
// market and detail in FEATURE_ORDER.
describe('the import rules on planted imports', () => {
  it.each([
    ['catalog/feed/x.ts', "import { a } from '#/market';", ['upward']],
    ['catalog/feed/x.ts', "import type { A } from '#/detail';", ['upward']],
    ['catalog/feed/x.ts', "const m = await import('#/app/nav/pages');", ['upward']],
    ['core/nav/x.ts', "import { a } from '../../catalog/feed';", ['upward']],
    ['core/nav/x.test.ts', "vi.mock('#/market', () => ({}));", ['upward']],
    ['market/trend/x.ts', "import { a } from '#/catalog/feed/homeFeed';", ['inner']],
    ['market/trend/x.ts', "import { a } from '#/catalog/feed';", ['inner']],
    ['market/trend/x.ts', "import { a } from '#/catalog/testing';", ['testing']],
    ['market/trend/x.test.ts', "import { a } from '#/catalog/card/testListing';", ['inner']],
    ['app/home/x.tsx', "const m = import('#/detail/ListingDetailScreen');", ['inner']],
    ['market/trend/x.ts', "import { a } from '#/catalog';", []],
    ['market/trend/x.test.ts', "import { a } from '#/catalog/testing';", []],
    ['market/trend/x.test.ts', "vi.mock('#/catalog/feed/homeFeed', () => ({}));", []],
    ['app/nav/pages.tsx', "const m = import('#/detail/ListingDetailScreen');", []],
    ['catalog/feed/x.ts', "import { a } from '#/core/nav';", []],
  ])('%s with %s breaks %j', (file, text, rules) => {
    // The set stands in for the disk: '#/market' becomes "market", which is tried with each ending
    // until "market/index.ts" is found.
    const planted = edgesOf(file, text, (path) => PLANTED_FILES.has(path));
    // The order is checked before the exception for mocks, which is why core's mock of '#/market'
    // still counts as upward.
    expect(layerViolations(layers, planted).map((violation) => violation.rule)).toEqual(rules);
  });

  it.each([
    [
      'catalog/feed/homeFeed.ts',
      "import { a } from '#/core/testing/transport';",
      ['imports the test helper core/testing/transport.ts'],
    ],
    [
      'catalog/feed/homeFeed.ts',
      "import type { A } from '../testing';",
      ['imports the test helper catalog/testing.ts'],
    ],
    [
      'market/trend/x.tsx',
      "import { render } from '@testing-library/react';",
      ['imports the test package @testing-library/react'],
    ],
    [
      'catalog/card/testListing.ts',
      "import { a } from '#/catalog/listing';",
      ["is a test helper outside the helpers' places"],
    ],
    ['retail/retailTesting.ts', '', ["is a test helper outside the helpers' places"]],
    ['retail/orders/testing/x.ts', '', ["is a test helper outside the helpers' places"]],
    ['catalog/feed/homeFeed.test.ts', "import { a } from '#/core/testing/transport';", []],
    ['catalog/query/query.bench.ts', "import { a } from '#/core/testing/transport';", []],
    ['catalog/testing.ts', "import { screen } from '@testing-library/react';", []],
    ['app/testing.tsx', "import { a } from '#/core/testing/renderWithApp';", []],
    ['core/session/signin/TestCodeNotice.tsx', "import { a } from '#/core/ui';", []],
  ])('finds the misplaced test helpers of %s with %s: %j', (file, text, found) => {
    const planted = edgesOf(file, text, (path) => PLANTED_HELPERS.has(path));
    // With a single file in the list, the reader can return the row's text whatever path it is
    // asked for.
    const misplaced = helperMisplacements([file], planted, () => text);
    // Each message begins with the file's path and a space; cutting length + 1 characters leaves
    // the part the rows spell out.
    expect(misplaced.map((line) => line.slice(file.length + 1))).toEqual(found);
  });

  const edge = (from: string, to: string, kind: ImportEdge['kind'] = 'static'): ImportEdge => ({
    from,
    to,
    specifier: to,
    kind,
  });

  it.each([
    [
      'two sibling folders',
      [edge('core/ui/a.ts', 'core/state/b.ts'), edge('core/state/c.ts', 'core/ui/d.ts')],
      [['core/state', 'core/ui']],
    ],
    [
      'a folder and its subfolder',
      [edge('app/a.ts', 'app/startup/b.ts'), edge('app/startup/c.ts', 'app/d.ts')],
      [['app/.', 'app/startup']],
    ],
    [
      'folders one way only',
      [edge('core/ui/a.ts', 'core/state/b.ts'), edge('core/ui/c.ts', 'core/nav/d.ts')],
      [],
    ],
  ])('finds the folder circles of %s', (_, planted, circles) => {
    // For app/a.ts and app/startup/b.ts, both ends are the unit "app" at the top, so nothing is
    // recorded there; inside app/ they are "app/." and "app/startup", and the edge back closes the
    // circle. Groups come out sorted, as the rows list them.
    expect(folderCircles(planted)).toEqual(circles);
  });

  it('finds a circle of files through an import on demand', () => {
    const planted = [
      edge('catalog/a/x.tsx', 'catalog/a/y.tsx', 'lazy'),
      edge('catalog/a/y.tsx', 'catalog/a/x.tsx'),
    ];
    expect(fileCircles(planted)).toEqual([['catalog/a/x.tsx', 'catalog/a/y.tsx']]);
  });

  it('finds an index of a feature with code of its own', () => {
    const texts: Record<string, string> = {
      'catalog/index.ts': "export * from './feed';\nexport { a } from './card';",
      'catalog/feed/index.ts':
        "import { lazyPage } from '#/core/nav';\nexport const Page = lazyPage(load, pick);",
      'core/nav/index.ts': 'export const x = 1;',
    };
    // core/nav/index.ts holds code too but is not reported, because core is not one of the
    // features.
    expect(indexesWithCode(layers, Object.keys(texts), (file) => texts[file])).toEqual([
      'catalog/feed/index.ts',
    ]);
  });

  it('finds a module loaded on demand that an index re-exports, also through another index', () => {
    const reexport = (from: string, to: string) => ({ ...edge(from, to), reexport: true as const });
    const planted = [
      edge('app/nav/pages.tsx', 'detail/seller/Page.tsx', 'lazy'),
      reexport('detail/seller/index.ts', 'detail/seller/Page.tsx'),
      reexport('detail/index.ts', 'detail/seller/index.ts'),
      reexport('detail/index.ts', 'detail/contact/index.ts'),
    ];
    // The walk goes from detail/index.ts through detail/seller/index.ts to Page.tsx, which the
    // page table loads lazily. The seller index would be reported as well if it were in the list
    // of files; the contact index hands nothing on.
    expect(lazyLeaks(['detail/index.ts', 'detail/contact/index.ts'], planted)).toEqual([
      'detail/index.ts re-exports detail/seller/Page.tsx, which loads on demand',
    ]);
  });
});

// `LAYER_FIGURES=1 npx vitest run src/test/layers.test.ts` prints the figures of the structure, in the
// order with the fewest upward imports.
describe.runIf(process.env.LAYER_FIGURES)('figures', () => {
  it('prints the figures', () => {
    // Tries the orders exhaustively, dropping a branch once it costs as much as the best so far,
    // so the time can grow steeply with the number of features. The declared order is tried first
    // and wins a tie.
    const best = bestOrder(FEATURE_ORDER, edges);
    // Measured against the best order, not the declared one, so the violations can differ from
    // those of the first test. They are taken out of the figures and printed one per line below.
    const { violations, ...figures } = figuresOf({ features: best.order }, files, edges);
    console.log(JSON.stringify({ order: best.order, declared: FEATURE_ORDER, ...figures }, null, 1));
    for (const line of shown(violations)) console.log(line);
  });
});
