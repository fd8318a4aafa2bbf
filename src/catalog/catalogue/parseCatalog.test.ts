/*
 * Runs the catalogue build against a fake transport and checks which products and rows become
 * listings, in which order and at what price. The first cases serve market rows and products
 * together; later ones take one source away, overlap two calls or switch to demo mode. The build
 * leaves state behind at module level (the last catalogue, the indexed rows, the price history
 * memo), so settings and memo are set again before each case and the transport is removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  canonicalProduceName,
  isProduceCategory,
  marketRowsById,
  parseMarketPriceRows,
} from '#/catalog/prices';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { type FakeAnswer, installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import analyticsFixture from '../../../e2e/fake-service/fixtures/analytics-market.json';
import productsFixture from '../../../e2e/fake-service/fixtures/catalog-products.json';
import { lastCatalog } from './catalogState';
import { parseCatalog } from './parseCatalog';
import { clearPriceHistoryMemo, rememberPriceHistory } from './priceHistory';

const BASE = 'https://api.example.ir';

/**
 * Row r5 has a price of 0, below the minimum of 1, so it can price nothing. Row p3 carries a
 * built-in sample's id and is skipped despite its price. Row r7 matches none of the products below
 * and can enter the catalogue only as a row.
 */
const ROWS: JsonObject[] = [
  { id: 'r1', name: 'موز', productId: '101', price: 80_000, change: -2 },
  { id: 'r2', name: 'سیب', price: 60_000, city: 'تهران' },
  { id: 'r5', name: 'گیلاس', productId: '105', price: 0 },
  { id: 'r6', name: 'پسته', productId: '106', price: 900_000, categorySlug: 'nuts' },
  { id: 'r7', name: 'انار', price: 90_000, categorySlug: 'fruits' },
  { id: 'r8', name: 'سیب درختی', price: 70_000 },
  { id: 'p3', name: 'کیوی', price: 5_000 },
];

/**
 * Product 102 finds no row by its id or its own name, so it is priced through its canonical name
 * سیب by row r2, at 60,000. Product 103 has the same canonical name and is dropped because 102
 * took it first. Product 104 matches no row and 105 matches a row priced 0, so neither is listed.
 */
const PRODUCTS = [
  { id: '101', name: 'موز', categorySlug: 'fruits', color: 0xffffb300 },
  { id: '102', name: 'سیب قرمز', categorySlug: 'fruits', unit: 'کیلو' },
  { id: '103', name: 'سیب زرد', categorySlug: 'fruits' },
  { id: '104', name: 'هلو', categorySlug: 'fruits' },
  { id: '105', name: 'گیلاس', categorySlug: 'fruits' },
  { id: '106', name: 'پسته', categorySlug: 'nuts' },
  { id: '107', name: 'شنبلیله' },
];

/**
 * The market path is matched anywhere in the URL because its request carries a query, while the
 * product path has to end the URL. The returned array collects the requests, so a case can check
 * what was asked.
 */
function serve(analytics: FakeAnswer, products: FakeAnswer) {
  return installFakeTransport((request) =>
    request.url.includes('/analytics/market')
      ? analytics
      : request.url.endsWith('/catalog/products')
        ? products
        : { status: 404 },
  );
}

beforeEach(() => {
  // Set before each case because the demo mode case replaces the endpoint, which would otherwise
  // carry over.
  applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
  // The memo outlives a single build; without this, a series remembered for product 101 would turn
  // up in later cases.
  clearPriceHistoryMemo();
});
afterEach(() => uninstallFakeTransport());

describe('parseCatalog', () => {
  it('prices the service products by their market rows, one listing per canonical name', async () => {
    const sent = serve({ json: { items: ROWS } }, { json: { items: PRODUCTS } });
    const catalogue = await parseCatalog();
    // Products come first in the order served, then the rows left over, so r7 is last and goes by
    // its row id. The banana is sent as "fruits" but becomes "imported", since a tropical name
    // overrides the category sent.
    expect(catalogue.map((l) => [l.id, l.name, l.cat, l.price])).toEqual([
      ['101', 'موز', 'imported', 80_000],
      ['102', 'سیب', 'fruits', 60_000],
      ['r7', 'انار', 'fruits', 90_000],
    ]);
    expect(catalogue[0]).toMatchObject({ color: 0xffffb300, change: -2, cheaper: true, city: 'کشوری' });
    expect(catalogue[1]).toMatchObject({ unit: 'کیلو', city: 'تهران' });
    expect(lastCatalog()).toBe(catalogue);
    // Both requests start together, so the paths are sorted to keep their order out of the check.
    expect(sent.map((r) => new URL(r.url).pathname + new URL(r.url).search).sort()).toEqual([
      '/api/v1/analytics/market?limit=150',
      '/api/v1/catalog/products',
    ]);
    // Building also fills the shared row index, as a side effect of indexing the rows; sample ids
    // are passed over before that step.
    expect(marketRowsById.has('r1')).toBe(true);
    expect(marketRowsById.has('p3')).toBe(false);
  });

  it("reads the stand-in backend's lists, names in Arabic letter forms included", async () => {
    serve({ json: analyticsFixture }, { json: productsFixture });
    const catalogue = await parseCatalog();
    expect(catalogue.map((l) => [l.id, l.name, l.cat, l.price])).toEqual([
      ['cprod00000000000000000001', 'سیب', 'fruits', 62_000],
      ['cprod00000000000000000002', 'موز', 'imported', 84_000],
      ['cprod00000000000000000003', 'گوجه\u200cفرنگی', 'vegetables', 41_000],
      ['cprod00000000000000000004', 'کیوی', 'fruits', 118_000],
      ['crow000000000000000000007', 'انار', 'fruits', 120_000],
      ['crow000000000000000000008', 'بادمجان', 'vegetables', 38_000],
    ]);
    // With nothing remembered for this product, its history is a single point for day 0 made from
    // the market row's prices.
    expect(catalogue[0]).toMatchObject({
      photo: 'assets/produce/p14.webp',
      realPhoto: true,
      gradeALabel: 'درجه 1',
      priceHistory: [{ day: 0, close: 62_000, high: 70_000, low: 55_000, price: 62_000, premium: 84_000 }],
    });
  });

  it('builds from rows it is given without loading them', async () => {
    // The market path would answer 500 here, so prices can come only from the rows passed in.
    const sent = serve({ status: 500 }, { json: { items: PRODUCTS } });
    const catalogue = await parseCatalog({ rows: parseMarketPriceRows(ROWS) });
    expect(catalogue.map((l) => l.id)).toEqual(['101', '102', 'r7']);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/catalog/products']);
  });

  it('keeps the remembered price history of a product', async () => {
    const series = [
      { day: 1, close: 79_000, high: 81_000, low: 78_000, price: 79_000, premium: null },
      { day: 0, close: 80_000, high: 82_000, low: 79_000, price: 80_000, premium: null },
    ];
    // Has to come before the build, which reads the memo while it makes each listing.
    rememberPriceHistory('101', series);
    serve({ json: { items: ROWS } }, { json: { items: PRODUCTS } });
    const [banana, apple] = await parseCatalog();
    // Checked by identity: the remembered array itself reaches the listing, in place of the single
    // point that the apple gets from its price of 60,000.
    expect(banana.priceHistory).toBe(series);
    expect(apple.priceHistory).toEqual([
      { day: 0, close: 60_000, high: 60_000, low: 60_000, price: 60_000, premium: null },
    ]);
  });

  it('catalogues rows alone when the products request fails', async () => {
    // A failed products answer is skipped rather than thrown. Row r1 still appears as 101 because
    // a row is listed under its product id when it has one, while r2 keeps its own id.
    serve({ json: { items: ROWS } }, { status: 503 });
    expect((await parseCatalog()).map((l) => [l.id, l.name])).toEqual([
      ['101', 'موز'],
      ['r2', 'سیب'],
      ['r7', 'انار'],
    ]);
  });

  it('shares one load between overlapping calls', async () => {
    const sent = serve({ json: { items: ROWS } }, { json: { items: PRODUCTS } });
    const [a, b] = await Promise.all([parseCatalog(), parseCatalog()]);
    // Both calls get the same pending promise, hence the same array, and the two requests are one
    // for rows and one for products.
    expect(a).toBe(b);
    expect(sent).toHaveLength(2);
    // The market rows' answer serves the next load too; the products are asked again.
    await parseCatalog();
    // The shared promise is dropped once it settles, so this call starts a new build: two earlier
    // requests plus one for products.
    expect(sent).toHaveLength(3);
  });

  it('is empty when nothing can be catalogued, never the samples', async () => {
    serve({ json: { items: [] } }, { status: 500 });
    expect(await parseCatalog()).toEqual([]);
  });

  it('makes no request in demo mode and keeps one sample per canonical produce name', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = serve({ json: { items: ROWS } }, { json: { items: PRODUCTS } });
    const catalogue = await parseCatalog();
    expect(sent).toHaveLength(0);
    expect(catalogue.length).toBeGreaterThan(5);
    const names = catalogue.map((l) => canonicalProduceName(l.name));
    // Equal sizes mean that no two samples share a canonical name.
    expect(new Set(names).size).toBe(names.length);
    for (const l of catalogue) {
      expect(l.listingType).toBe('sell');
      expect(isProduceCategory(l.cat)).toBe(true);
    }
    expect(names).not.toContain('');
  });
});
