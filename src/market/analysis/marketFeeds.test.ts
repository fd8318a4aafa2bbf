/*
 * Tests the market feeds against a fake transport, or against the built-in samples under fake
 * timers. Each feed test sets the service address, serves a list of listings and checks what the
 * loaders make of it: demanded products, groups of price falls, or plain price rows. Settings,
 * transport, clock and listing cache are shared by the whole module, so the hooks around each test
 * put them back. Tests on fake timers must start the load before moving the clock, and await it
 * only afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearListingCache,
  isSampleListingId,
  loadMarketPriceRows,
  marketRowsById,
  marketRowsByProduct,
} from '#/catalog';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { loadPriceDropGroups, loadTopDemandedProducts } from './marketFeeds';

const API = 'https://api.example';
/**
 * Not reset between tests, so an id is never used twice in this file.
 */
let serial = 0;

/**
 * The given fields are spread last and so win over the defaults; the walnut rows below replace the
 * price of 1000 this way.
 */
function item(fields: JsonObject): JsonObject {
  serial++;
  return { id: `c${String(serial).padStart(24, '0')}`, price: 1000, ...fields };
}

/** A whole feed of at least 20 listings, so no sample is mixed in. */
function serveFeed(items: JsonObject[]) {
  // Eight items get twelve fillers, and twenty or more get none. Each filler has its own number in
  // its name and no price change, so it can't turn up among the price falls.
  const filler = Array.from({ length: Math.max(0, 20 - items.length) }, (_, i) =>
    item({ name: `پرکننده${i} یکم`, listingType: 'sell', views: i, cat: 'filler' }),
  );
  // The same body answers any request, whatever its address.
  installFakeTransport(() => ({ json: { items: [...items, ...filler] } }));
}

// Without this, listings cached by one test could be served to the next.
beforeEach(() => {
  clearListingCache();
});

// Fake timers left on would stall later tests that wait on real ones, and a kept service address
// would send the sample tests to the wrong source.
afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('loadTopDemandedProducts', () => {
  it('with the samples alone gives five of the eleven buy requests, one each', async () => {
    vi.useFakeTimers();
    // Kept as a promise: awaiting it here would hang, since the faked clock moves only on the next
    // line.
    const load = loadTopDemandedProducts();
    await vi.advanceTimersByTimeAsync(300);
    const entries = await load;
    expect(entries).toHaveLength(5);
    expect(entries.every((e) => e.count === 1 && isSampleListingId(e.id))).toBe(true);
    expect(entries.map((e) => e.id)).toEqual(['p1', 'p6', 'p11', 'p16', 'p21']);
  });

  it('counts the requests of one product and fills up with one entry per other product', async () => {
    applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    // The first two listings are one product from two places and must be counted together. Three
    // products are requested, which leaves two of the five places for products that are only
    // offered.
    serveFeed([
      item({ name: 'سیب قرمز دماوند', listingType: 'buy', cat: 'fruits' }),
      item({ name: 'سیب قرمز مراغه', listingType: 'buy' }),
      item({ name: 'انار ساوه', listingType: 'buy' }),
      item({ name: 'گردو لوزی', listingType: 'buy' }),
      // Offers of a requested product add nothing; two offers of one other product give one entry.
      item({ name: 'انار ساوه ممتاز', listingType: 'sell', views: 9 }),
      item({ name: 'پسته اکبری درجه یک', listingType: 'sell', views: 3 }),
      item({ name: 'پسته اکبری صادراتی', listingType: 'sell', views: 4 }),
      item({ name: 'خرما مضافتی', listingType: 'commission', views: 12 }),
    ]);
    const entries = await loadTopDemandedProducts();
    // The products that fill up come before the requested ones here, and their counts are not view
    // totals: the dates have 12 views and a count of 3.
    expect(entries.map((e) => [e.key, e.count])).toEqual([
      ['پسته اکبری', 4],
      ['خرما مضافتی', 3],
      ['سیب قرمز', 2],
      ['انار ساوه', 1],
      ['گردو لوزی', 1],
    ]);
    // The group's key is the shared part of the names, while the shown name and category are those
    // of the first request.
    expect(entries[2]).toMatchObject({ name: 'سیب قرمز دماوند', cat: 'fruits' });
    expect(new Set(entries.map((e) => e.key)).size).toBe(5);
  });
});

describe('loadPriceDropGroups', () => {
  it('is empty when no price fell', async () => {
    applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    // Neither no change nor a rise is a fall, and the fillers have no change at all.
    serveFeed([item({ name: 'الف', change: 0 }), item({ name: 'ب', change: 2 })]);
    expect(await loadPriceDropGroups()).toEqual([]);
  });

  it('groups falls by category, steepest first, and orders the groups by their steepest fall', async () => {
    applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    // These are 22 listings, so no filler is added. The 17 extra nuts fall by 0.1 to 0.26, all
    // less than b1's 0.5, so b1 stays the steepest of its group.
    serveFeed([
      item({ name: 'a1', cat: 'fruits', change: -1 }),
      item({ name: 'b1', cat: 'nuts', change: -0.5 }),
      item({ name: 'a2', cat: 'fruits', change: -3 }),
      item({ name: 'c1', cat: 'dates', change: -4 }),
      item({ name: 'b2', cat: 'nuts', change: 1 }),
      ...Array.from({ length: 17 }, (_, i) => item({ name: `n${i}`, cat: 'nuts', change: -0.1 - i / 100 })),
    ]);
    const groups = await loadPriceDropGroups();
    // Ordered by the steepest fall of each group: -4 for dates, -3 for fruits, -0.5 for nuts.
    expect(groups.map((g) => g.listings[0].name)).toEqual(['c1', 'a2', 'b1']);
    expect(groups[1].listings.map((l) => l.name)).toEqual(['a2', 'a1']);
    // Eighteen nuts fell, b1 and the 17 extras, so this pins the limit of 15 per group. b2 rose
    // and isn't among them.
    expect(groups[2].listings).toHaveLength(15);
  });

  it('keeps one of the rows that would look the same, the steepest fall; another city is its own row', async () => {
    applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    const walnut = { name: 'گردو لوزی تویسرکان', cat: 'nuts', price: 900_000, city: 'همدان' };
    // The second name differs from the first only by an invisible non-joiner, so the two rows look
    // the same and the fall of 1.2 wins over 0.7. The third differs in city and stays.
    serveFeed([
      item({ ...walnut, change: -0.7 }),
      item({ ...walnut, name: 'گردو لوزی تویسر\u200cکان', change: -1.2 }),
      item({ ...walnut, city: 'ملایر', change: -0.3 }),
    ]);
    const [group] = await loadPriceDropGroups();
    expect(group.listings.map((l) => [l.city, l.change])).toEqual([
      ['همدان', -1.2],
      ['ملایر', -0.3],
    ]);
  });
});

describe('loadMarketPriceRows', () => {
  it('answers the one row of the service at once', async () => {
    applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    // One row is far below a full feed, yet it must come back alone, with no samples added.
    installFakeTransport(() => ({ json: { items: [{ id: 'r9', name: 'انار', price: 5 }] } }));
    const rows = await loadMarketPriceRows();
    expect(rows.map((r) => r.id)).toEqual(['r9']);
  });

  it('answers 12 sample rows only after 300 ms in demo mode, leaving the indexes alone', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    // Compared with the sizes before the call and not with zero, since the maps belong to the
    // module and an earlier test may have filled them.
    const before = [marketRowsById.size, marketRowsByProduct.size];
    // Set before the load starts, or its delay would run on the real clock.
    vi.useFakeTimers();
    // null stands for no answer yet, which an empty list could not show.
    let rows: unknown[] | null = null;
    void loadMarketPriceRows().then((r) => {
      rows = r;
    });
    // One millisecond short of the delay, so the two checks together pin it at exactly 300. The
    // async form also lets pending promise callbacks run, without which rows would not be set yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(rows).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(rows).toHaveLength(12);
    expect([marketRowsById.size, marketRowsByProduct.size]).toEqual(before);
  });
});
