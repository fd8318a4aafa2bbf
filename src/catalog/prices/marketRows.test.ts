/*
 * Checks the row parser on plain arrays, and the loader through a fake transport, so a loader test
 * runs the path from the request through the answer's "items" to parsed rows and the two index
 * maps. Those maps belong to the module and nothing here empties them, so the tests look up
 * particular keys or compare sizes before and after instead of expecting an empty map. The fake
 * transport records what was sent, which is how sharing and reuse of an answer are proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSampleListingId } from '#/catalog/listing/listing';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import {
  loadMarketPriceRows,
  MARKET_ROWS_REUSE_MS,
  marketRowsById,
  marketRowsByProduct,
} from './marketRowIndex';
import { parseMarketPriceRows } from './marketRows';

const BASE = 'https://api.example.ir';

// Applied again before each test because the demo mode test replaces these settings and would
// otherwise leave them for the next one.
beforeEach(() => applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false }));
afterEach(() => uninstallFakeTransport());

describe('parseMarketPriceRows', () => {
  it('reads a full row', () => {
    // The values are sent in mixed types on purpose: the numeric id becomes text, 65,000.7 is
    // truncated rather than rounded, and "70000" and "1.5" are read as numbers. The colour is a
    // signed 32-bit value: 4,294,967,296 - 1,739,917 = 4,293,227,379, which is 0xFFE57373.
    const [row] = parseMarketPriceRows([
      {
        id: 12,
        name: 'سیب قرمز',
        city: 'تهران',
        unit: 'کیلوگرم',
        price: 65_000.7,
        change: '1.5',
        productId: 'cm9x',
        minPrice: 60_000,
        maxPrice: '70000',
        premiumPrice: 80_000,
        gradeBLabel: 'درجه 2',
        gradeALabel: 'درجه 1',
        premiumLabel: 'صادراتی',
        emoji: '🍎',
        color: -1739917,
        categorySlug: 'fruits',
        photo: '/site-images/produce/p14.webp',
      },
    ]);
    expect(row).toEqual({
      id: '12',
      name: 'سیب قرمز',
      city: 'تهران',
      unit: 'کیلوگرم',
      price: 65_000,
      change: 1.5,
      productId: 'cm9x',
      minPrice: 60_000,
      maxPrice: 70_000,
      premiumPrice: 80_000,
      gradeBLabel: 'درجه 2',
      gradeALabel: 'درجه 1',
      premiumLabel: 'صادراتی',
      emoji: '🍎',
      color: 0xffe57373,
      categorySlug: 'fruits',
      photo: '/site-images/produce/p14.webp',
    });
  });

  it('fills missing values and drops what cannot be read', () => {
    // In the first item -5 is raised to 0, the blank product id becomes null after trimming, and
    // the text colour is refused because argbColor takes numbers. The next two lack a name or an
    // id, and the last three are not objects.
    const rows = parseMarketPriceRows([
      { id: 'a', name: 'انار', price: -5, productId: ' ', minPrice: 'x', color: '#fff' },
      { id: 'b' },
      { name: 'موز' },
      'row',
      null,
      [1],
    ]);
    expect(rows).toEqual([
      expect.objectContaining({
        id: 'a',
        city: '',
        unit: '—',
        price: 0,
        change: 0,
        productId: null,
        minPrice: null,
        color: null,
        categorySlug: null,
      }),
    ]);
  });
});

describe('loadMarketPriceRows', () => {
  it('indexes the service rows by product and by id', async () => {
    const sent = installFakeTransport(() => ({
      json: {
        items: [
          { id: 'r1', name: 'انار', price: 9 },
          { id: 'r2', name: 'موز', productId: 'k2', price: 8 },
        ],
      },
    }));
    const rows = await loadMarketPriceRows();
    expect(sent[0].url).toBe(`${BASE}/api/v1/analytics/market?limit=150`);
    expect(rows.map((r) => r.id)).toEqual(['r1', 'r2']);
    // r1 names no product, so its own id is its key in the product index; r2 is found there under
    // k2.
    expect(marketRowsByProduct.get('r1')?.name).toBe('انار');
    expect(marketRowsByProduct.get('k2')?.id).toBe('r2');
    expect(marketRowsById.get('r2')?.productId).toBe('k2');
  });

  it('shares one request between callers that overlap; its answer serves a minute, a failure none', async () => {
    // Faking just Date leaves promises and real timers running, so the awaited loads can settle
    // while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      let fail = false;
      const sent = installFakeTransport(() =>
        fail ? { status: 503 } : { json: { items: [{ id: 'r1', name: 'انار', price: 9 }] } },
      );
      // Both calls start before an answer is kept, so what joins them is the request in flight,
      // not the one-minute reuse.
      const [ticker, catalogue] = await Promise.all([loadMarketPriceRows(), loadMarketPriceRows()]);
      expect(sent).toHaveLength(1);
      expect(ticker.map((r) => r.id)).toEqual(['r1']);
      expect(catalogue.map((r) => r.id)).toEqual(['r1']);
      // The home's ticker, after its feed answered: the same start, the same answer.
      vi.advanceTimersByTime(MARKET_ROWS_REUSE_MS - 1);
      expect((await loadMarketPriceRows()).map((r) => r.id)).toEqual(['r1']);
      expect(sent).toHaveLength(1);
      // The answer is now exactly 60,000 ms old, and the loader's strict "less than" no longer
      // accepts it.
      vi.advanceTimersByTime(1);
      fail = true;
      expect(await loadMarketPriceRows()).toEqual([]);
      expect(await loadMarketPriceRows()).toEqual([]);
      // One shared request plus two failed ones: a failure is not kept, and the expired answer is
      // not returned in its place.
      expect(sent).toHaveLength(3);
    } finally {
      // In a finally block, so a failed expectation cannot leave a frozen Date to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['has none', { json: { items: [] } }],
    ['fails', { status: 500 }],
    ['sends no readable row', { json: { items: [{ id: 'r1' }, 7] } }],
  ])('answers no rows when the service %s, never sample rows', async (_case, answer) => {
    installFakeTransport(() => answer);
    // An empty answer and a failed one look the same here; marketRowsFailure is what tells them
    // apart.
    expect(await loadMarketPriceRows()).toEqual([]);
  });

  it('answers 12 sample rows after a short wait in demo mode, sending nothing', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ status: 500 }));
    // Taken first because the map may already hold rows from earlier loads; the unchanged size
    // then shows that demo rows skip the indexes.
    const before = marketRowsById.size;
    const started = performance.now();
    const rows = await loadMarketPriceRows();
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => isSampleListingId(r.id) && r.productId === r.id)).toBe(true);
    expect(rows.find((r) => r.categorySlug === 'imported')?.name).toBe('موز');
    expect(marketRowsById.size).toBe(before);
    expect(sent).toEqual([]);
  });
});
