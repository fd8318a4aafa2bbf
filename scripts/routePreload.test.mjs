/*
 * Checks the preload table in two halves. The first reads the real route and page sources, so a
 * rewrite of those that the text patterns no longer match shows up here. The second needs no
 * build: it feeds a small hand-made bundle to routeFiles, then packs that same result with
 * compactTable.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveRoute } from '../src/core/nav/routes';
import { compactTable, pageImports, pageModules, routeFiles, routeKeys } from './routePreload.mjs';

const src = (file) => resolve(import.meta.dirname, '../src', file);

describe('the route keys read from the route table', () => {
  it('name the route resolveRoute gives for a location of each key, and every route has a page entry', () => {
    const keys = routeKeys();
    const pages = pageImports();
    // Without a floor, a pattern that matched nothing would leave the loop empty and passing.
    expect(keys.length).toBeGreaterThan(10);
    for (const [key, name] of keys) {
      // A key ending in a slash is only a prefix, so it gets an id: "product/" becomes
      // "/product/x1", while "/news" is used whole.
      const location = key.endsWith('/') ? `/${key}x1` : key;
      expect(resolveRoute(location)?.name, key).toBe(name);
      // routeFiles skips a name missing from the page table without an error, so the gap has to be
      // caught here.
      expect(Object.keys(pages), name).toContain(name);
    }
    // Pages loaded on demand name their modules, every one a page loads with it; the home names none.
    expect(pages.listing).toEqual(['#/detail/ListingDetailScreen']);
    expect(pages.retail).toEqual(['#/retail/entry/RetailEntryGate', '#/retail/shop/RetailShopScreen']);
    expect(pages.home).toEqual([]);
  });

  it('give each page its modules as paths under src', () => {
    expect(pageModules({ a: ['#/detail/Page'], b: ['./wiring'] })).toEqual({
      a: ['detail/Page'],
      b: ['app/nav/wiring'],
    });
  });
});

describe('the files of each route', () => {
  const chunk = (fileName, moduleIds, imports = [], css = [], extra = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
    ...extra,
  });
  // Keyed by file name, because imports are looked up that way. The screens style is an asset with
  // no chunk, which exercises the fallback to original file names.
  const bundle = Object.fromEntries(
    [
      chunk('assets/main.js', [src('main.tsx')], ['assets/react.js'], ['assets/main.css'], {
        isEntry: true,
        facadeModuleId: resolve(import.meta.dirname, '../index.html'),
      }),
      chunk('assets/react.js', ['/node_modules/react/index.js']),
      chunk(
        'assets/page.js',
        [src('detail/ListingDetailScreen.tsx')],
        ['assets/shared.js', 'assets/react.js'],
        ['assets/page.css'],
      ),
      chunk('assets/shared.js', [src('catalog/index.ts')], [], ['assets/shared.css']),
      chunk(
        'assets/news.js',
        [src('market/news/NewsScreen.tsx'), src('market/news/index.ts')],
        ['assets/shared.js'],
      ),
      { type: 'asset', fileName: 'assets/screens.css', originalFileNames: ['src/core/ui/styles/screens.ts'] },
    ].map((c) => [c.fileName, c]),
  );

  it("follow the page's chunk through its imports with their styles, without what the entry loads", () => {
    // The last two routes have no modules, so they get no key, even though a companion style
    // exists.
    const table = routeFiles(bundle, {
      keys: [
        ['product/', 'listing'],
        ['/news', 'news'],
        ['/retail', 'retail'],
        ['/plans', 'plans'],
      ],
      pages: {
        listing: ['#/detail/ListingDetailScreen'],
        news: ['#/market/news/NewsScreen'],
        retail: [],
        plans: [],
      },
      companions: ['#/core/ui/styles/screens'],
    });
    // The order is the walk's: a chunk, its styles, then its imports, companions last. react.js is
    // dropped because the entry loads it.
    expect(table).toEqual({
      'product/': [
        'assets/page.js',
        'assets/page.css',
        'assets/shared.js',
        'assets/shared.css',
        'assets/screens.css',
      ],
      // A module merged into a chunk with others is found all the same.
      '/news': ['assets/news.js', 'assets/shared.js', 'assets/shared.css', 'assets/screens.css'],
    });
    // Indexes follow first use after scripts move ahead of styles, so shared.js is 1 and page.css
    // 2; "/news" adds only news.js, as 5.
    expect(compactTable(table, './')).toEqual({
      files: [
        './assets/page.js',
        './assets/shared.js',
        './assets/page.css',
        './assets/shared.css',
        './assets/screens.css',
        './assets/news.js',
      ],
      keys: { 'product/': [0, 1, 2, 3, 4], '/news': [5, 1, 3, 4] },
    });
  });
});
