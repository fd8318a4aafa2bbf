/*
 * Exercises the listing query on three levels: the pure helpers for sort keys and query strings,
 * queryListings over a fake transport or the demo samples, and applyListingQuery on hand-made
 * listings. `serve` sets how requests are answered and points `sent` at their log, which tells a
 * cached answer from a new request. The query module keeps state between calls, so each test
 * starts with a backend set, the cache cleared and a mocked monotonic clock. Clearing does not
 * reset the last feed, so tests that expect it untouched compare it with a value read beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSampleListingId, type Listing, parseListing } from '#/catalog/listing/listing';
import { sampleCatalog } from '#/catalog/samples/catalog';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  applyListingQuery,
  clearListingCache,
  fetchAllListingsCached,
  hasServerCriteria,
  knownFeedListings,
  type ListingQuery,
  lastFeedListings,
  listingRequestQuery,
  normalizeSortKey,
  queryListings,
} from './query';

const API = 'https://api.example';
const HOUR = 3_600_000;

/**
 * The id is "c" and 24 digits, and the price is 1000 times the number, so item 3 costs 3000.
 * `extra` comes last and can replace any of these fields.
 */
function serverItem(n: number, extra: JsonObject = {}): JsonObject {
  return { id: `c${String(n).padStart(24, '0')}`, name: `کالای ${n}`, price: 1000 * n, ...extra };
}

function items(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => serverItem(i + 1));
}

/**
 * Stands in for performance.now(), which dates the cache. Tests move it by hand to age the cache
 * without waiting; Date.now() stays real.
 */
let clock = 1_000_000;
let sent: SentRequest[] = [];

/**
 * Each call starts a new log, so counts of `sent` after a second `serve` leave out the earlier
 * requests.
 */
function serve(route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  sent = installFakeTransport(route);
}

function paths(): string[] {
  return sent.map((r) => r.url.replace(API, ''));
}

/** The listings of a query that must succeed. */
async function listings(query?: ListingQuery): Promise<Listing[]> {
  const answer = await queryListings(query);
  if (!answer.ok) throw new Error(`query failed: ${answer.error}`);
  return answer.data;
}

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  clearListingCache();
  clock += 1_000_000;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

// The settings and the transport are shared by the whole process, so they are put back here. The
// empty endpoint is the setting under which queries answer from the samples.
afterEach(() => {
  uninstallFakeTransport();
  vi.restoreAllMocks();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('sort keys and server criteria', () => {
  // Keys are trimmed and lower-cased before the match, and keys already in the server's form map
  // to themselves, so normalising twice does no harm.
  it.each([
    ['cheap', 'price_asc'],
    [' Cheapest ', 'price_asc'],
    ['price_asc', 'price_asc'],
    ['expensive', 'price_desc'],
    ['today', 'today'],
    ['cheaper', 'cheaper'],
    ['popular', 'rating'],
    ['RATING', 'rating'],
    ['newest', 'newest'],
    ['whatever', 'newest'],
    [null, 'newest'],
  ])('normalizeSortKey(%j) = %s', (key, expected) => {
    expect(normalizeSortKey(key)).toBe(expected);
  });

  // The false rows can be answered from the shared feed: city, grades, province and photo are
  // filtered on the device, blank text counts as none, and a category name starting with the
  // catch-all word is dropped after trimming. A price cap of 0 is a criterion because the check is
  // for null, not for a falsy value.
  it.each<[ListingQuery | null, boolean]>([
    [null, false],
    [{}, false],
    [{ sort: 'newest' }, false],
    [{ city: 'قم', grades: ['A'], province: 'qom', withPhoto: true }, false],
    [{ categoryName: ' سایر میوه‌ها' }, false],
    [{ text: '   ' }, false],
    [{ sort: 'popular' }, true],
    [{ category: 'fruits' }, true],
    [{ text: 'سیب' }, true],
    [{ categoryName: 'سیب' }, true],
    [{ listingType: 'buy' }, true],
    [{ cheaperOnly: true }, true],
    [{ priceCap: 0 }, true],
  ])('hasServerCriteria(%j) = %s', (query, expected) => {
    expect(hasServerCriteria(query)).toBe(expected);
  });

  // The ampersand and equals sign inside the search text must come out as %26 and %3D, or the text
  // would add a parameter of its own. URLSearchParams writes the inner space as a plus sign, and
  // the outer spaces are trimmed first.
  it('builds the query string in order, encoded', () => {
    expect(listingRequestQuery({})).toBe('limit=50');
    expect(
      listingRequestQuery({
        sort: ' newest ',
        category: 'fruits',
        text: ' سیب زمینی&x=1 ',
        listingType: 'buy',
        cheaperOnly: true,
        priceCap: 0,
      }),
    ).toBe(
      `limit=50&sort=newest&cat=fruits&q=${encodeURIComponent('سیب').replaceAll('%20', '+')}+${encodeURIComponent('زمینی')}%26x%3D1&listingType=buy&cheaperOnly=true&priceTo=0`,
    );
    // A negative cap is left out while 0 is sent, and cheaperOnly is written only when it is true.
    expect(listingRequestQuery({ priceCap: -1, cheaperOnly: false })).toBe('limit=50');
  });
});

describe('queryListings against the service', () => {
  it('shares one unfiltered request between concurrent callers and sends no token', async () => {
    serve(() => ({ json: { items: items(25) } }));
    // Both calls run up to their first await before any answer arrives, so the second finds the
    // request in flight and joins it. The last feed is recorded by queryListings;
    // fetchAllListingsCached alone would not set it.
    const [a, b] = await Promise.all([listings(), fetchAllListingsCached()]);
    expect(paths()).toEqual(['/api/v1/listings?limit=50']);
    expect(sent[0].headers.get('authorization')).toBeNull();
    expect(a).toHaveLength(25);
    expect(b.ok && b.data).toHaveLength(25);
    expect(lastFeedListings()).toHaveLength(25);
  });

  it('answers from the cache for 20 seconds, then asks again', async () => {
    serve(() => ({ json: { items: items(25) } }));
    await queryListings();
    // The age must be strictly below 20,000 ms: at 19,999 the cache still answers, and one more
    // millisecond makes it expire. The query in between has only on-device criteria, so it reads
    // the same cached feed.
    clock += 19_999;
    await queryListings({ city: 'قم', grades: ['A'], province: 'qom', withPhoto: false });
    expect(sent).toHaveLength(1);
    clock += 1;
    await queryListings();
    expect(sent).toHaveLength(2);
  });

  it.each<[string, ListingQuery | undefined]>([
    ['the whole feed', undefined],
    ['a search', { text: 'کالا' }],
  ])('answers only what the service sent, however few (%s)', async (_case, query) => {
    serve(() => ({ json: { items: items(4) } }));
    const list = await listings(query);
    expect(list).toHaveLength(4);
    expect(list.some((l) => isSampleListingId(l.id))).toBe(false);
  });

  // The sort key is sent in its normalised form even when the query names none. A usable category
  // name becomes the search text when there is no text, and sorting by "cheaper" also turns on the
  // cheaperOnly flag.
  it.each<[ListingQuery, string]>([
    [{ text: ' سیب ' }, `sort=newest&q=${encodeURIComponent('سیب')}`],
    [{ categoryName: 'سیب', category: 'fruits' }, `sort=newest&cat=fruits&q=${encodeURIComponent('سیب')}`],
    [{ categoryName: 'سایر میوه‌ها', category: 'fruits' }, 'sort=newest&cat=fruits'],
    [{ sort: 'cheap' }, 'sort=price_asc'],
    [{ sort: 'cheaper' }, 'sort=cheaper&cheaperOnly=true'],
    [{ listingType: 'buy', priceCap: 0 }, 'sort=newest&listingType=buy&priceTo=0'],
  ])('a criteria query %j sends its keys', async (query, expected) => {
    serve(() => ({ json: { items: [] } }));
    await queryListings(query);
    expect(paths()).toEqual([`/api/v1/listings?limit=50&${expected}`]);
  });

  it('answers an empty answer with no listings, for the whole feed and a criteria query alike', async () => {
    serve(() => ({ json: { items: [] } }));
    const feedBefore = lastFeedListings();
    expect(await queryListings({ category: 'nuts' })).toEqual({
      ok: true,
      data: [],
      error: null,
      status: null,
    });
    // A query with criteria holds only part of the listings, so it must not replace the last whole
    // feed. The unfiltered query after it does, even with an empty list.
    expect(lastFeedListings()).toBe(feedBefore);
    expect(await listings()).toEqual([]);
    expect(lastFeedListings()).toEqual([]);
    // An empty whole feed is not kept: the next call asks again.
    await listings();
    // One criteria request and two whole-feed requests: an empty feed is never cached, so the
    // second unfiltered call has nothing to reuse.
    expect(sent).toHaveLength(3);
  });

  it.each<[string, ListingQuery | undefined, FakeAnswer]>([
    ['a criteria request', { category: 'nuts' }, { status: 500 }],
    ['the whole feed', undefined, { fail: 'connection refused' }],
  ])(
    'answers a failed request (%s) with its failure, never the cache or the samples',
    async (_c, query, answer) => {
      serve(() => ({ json: { items: items(22) } }));
      await listings();
      // 30 seconds outlast the 20-second cache, so the whole-feed case has to send a request and
      // meet the failure. A criteria query does not consult the cache at all.
      clock += 30_000;
      serve(() => answer);
      const result = await queryListings(query);
      expect(result.ok).toBe(false);
      expect(result.error).toBeTruthy();
      // Exactly one request in the new log shows that the failure came from the service and that
      // the request was not repeated.
      expect(sent).toHaveLength(1);
      // The last feed the service gave stays the known one.
      expect(lastFeedListings()).toHaveLength(22);
      serve(() => ({ json: { items: items(3) } }));
      // The failed request was removed from the in-flight slot when it settled; otherwise later
      // callers would keep getting the old failure.
      expect(await listings()).toHaveLength(3);
    },
  );

  it.each<[string, ListingQuery | undefined]>([
    ['the whole feed', undefined],
    ['a search', { text: 'کالا' }],
  ])('keeps at most the 50 asked for when the service sends 30,000 (%s)', async (_case, query) => {
    // The unreadable first item does not use up one of the 50 places: the answer still holds 50
    // readable listings.
    serve(() => ({ json: { items: [{ id: 7 }, ...items(30_000)] } }));
    const list = await listings(query);
    expect(list).toHaveLength(50);
    expect(list.every((listing) => listing.name.startsWith('کالای'))).toBe(true);
  });

  it('drops an unreadable item and keeps the others', async () => {
    serve(() => ({ json: { items: [...items(20), { id: '', name: 'x' }, { name: 'no id' }] } }));
    expect(await listings()).toHaveLength(20);
  });

  it('clears the cache and the request in flight; the older request stores nothing', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    serve(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const feedBefore = lastFeedListings();
    const stale = listings();
    // `release` is only set once the route runs. Calling it earlier would hit the empty
    // placeholder and the request would never settle.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    clearListingCache();
    release({ json: { items: items(21) } });
    // The caller that was already waiting still gets its 21 listings. The clear advanced the
    // generation, though, so they reach neither the cache nor the last feed.
    expect(await stale).toHaveLength(21);
    expect(lastFeedListings()).toBe(feedBefore);

    serve(() => ({ json: { items: items(24) } }));
    expect(await listings()).toHaveLength(24);
    // One request in the new log proves that the late answer of 21 listings was not cached.
    expect(sent).toHaveLength(1);
    clearListingCache();
    await listings();
    expect(sent).toHaveLength(2);
  });
});

describe('the listings known without asking', () => {
  it('are none before the first feed with a backend, the samples in demo mode', async () => {
    // Resetting the modules gives a query module whose last feed is still null. The settings must
    // be imported again after the reset too, because the new query module reads the new settings
    // instance and not the one imported at the top.
    vi.resetModules();
    const settings = await import('#/core/settings');
    const fresh = await import('./query');
    settings.applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
    expect(fresh.knownFeedListings()).toEqual([]);
    settings.applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    expect(fresh.knownFeedListings().map((l) => l.id)).toEqual(sampleCatalog().map((l) => l.id));
  });

  it('are the last whole feed once one has loaded', async () => {
    serve(() => ({ json: { items: items(2) } }));
    await listings();
    expect(knownFeedListings().map((l) => l.name)).toEqual(['کالای 1', 'کالای 2']);
  });
});

describe('queryListings in demo mode', () => {
  it('answers from the samples after a short pause without sending anything', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    // Any request that did go out would fail with status 500, so a successful answer can only come
    // from the samples.
    serve(() => ({ status: 500 }));
    const started = Date.now();
    const all = await listings();
    // Only performance.now is mocked, so Date.now() measures the real pause.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(all.map((l) => l.id)).toEqual(sampleCatalog().map((l) => l.id));
    // The caller gets its own array, free to reorder, while the last feed is the sample array
    // itself.
    expect(all).not.toBe(sampleCatalog());
    expect(lastFeedListings()).toBe(sampleCatalog());
    // Type and text would be server criteria with a backend; in demo mode the samples are checked
    // first, so the same filters run on the device alone.
    const buys = await listings({ listingType: 'buy', text: 'سیب' });
    expect(buys.map((l) => l.id)).toEqual(['p1', 'p6', 'p36', 'p46']);
    expect(sent).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------------------

const BASE = parseListing({ id: 'base', name: 'پایه' }, 0)!;
let serial = 0;
/**
 * Each listing is created one hour later than the one before, so build order doubles as age order
 * unless `createdAt` is overridden. Everything not overridden, such as the rating, is equal across
 * listings.
 */
function aListing(overrides: Partial<Listing> = {}): Listing {
  serial++;
  return { ...BASE, id: `l${serial}`, createdAt: serial * HOUR, ...overrides };
}

function ids(list: readonly Listing[]): string[] {
  return list.map((l) => l.id);
}

describe('local filters', () => {
  const NOW = 100 * HOUR;
  const list = [
    aListing({
      id: 'apple',
      name: 'سیب قرمز',
      cat: 'fruits',
      city: 'همدان',
      price: 50_000,
      grade: 'A',
      realPhoto: true,
    }),
    aListing({
      id: 'chips',
      name: 'چیپس سیب',
      cat: 'freeze_dried',
      city: 'قم',
      price: 1,
      grade: 'A+',
      cheaper: true,
    }),
    aListing({
      id: 'dried',
      name: 'برگه هلو',
      cat: 'dried_fruits',
      city: 'خرم\u200cآباد',
      price: 90_000,
      grade: 'B',
    }),
    aListing({
      id: 'deal',
      name: 'موز',
      cat: 'imported',
      listingType: 'commission',
      price: 40_000,
      city: 'تهران',
      grade: 'C',
    }),
    aListing({
      id: 'buy',
      name: 'خیار',
      cat: 'vegetables',
      listingType: 'buy',
      price: 0,
      city: 'همدان',
      grade: 'C',
      tags: ['گلخانه'],
    }),
  ];

  // Without a sort key or text the input order is kept. Only null or undefined switches a
  // criterion off, so an empty listing type matches nothing, while an empty grade list is ignored.
  // The cap of 60,000 keeps just the apple at 50,000: the prices 1 and 0 and the commission offer
  // at 40,000 do not count as priced. Dried fruits take in freeze-dried ones, but not the other
  // way round, and the city matches with or without its zero-width non-joiner.
  it.each<[ListingQuery, string[]]>([
    [{ listingType: 'buy' }, ['buy']],
    [{ listingType: '' }, []],
    [{ category: 'dried_fruits' }, ['chips', 'dried']],
    [{ category: 'freeze_dried' }, ['chips']],
    [{ city: 'همدان' }, ['apple', 'buy']],
    [{ city: 'خرمآباد' }, ['dried']],
    [{ priceCap: 0 }, []],
    [{ priceCap: 60_000 }, ['apple']],
    [{ grades: ['A', 'B'] }, ['apple', 'dried']],
    [{ grades: [] }, ['apple', 'chips', 'dried', 'deal', 'buy']],
    [{ province: 'hamedan' }, ['apple', 'buy']],
    [{ province: 'lorestan' }, ['dried']],
    [{ withPhoto: true }, ['apple']],
    [{ withPhoto: false }, ['chips', 'dried', 'deal', 'buy']],
    [{ cheaperOnly: true }, ['chips']],
    [{ categoryName: 'سیب' }, ['apple', 'chips']],
    [{ categoryName: 'هلو' }, ['dried']],
    [{ categoryName: 'سایر' }, ['apple', 'chips', 'dried', 'deal', 'buy']],
    [{ text: 'خیار همدان' }, ['buy']],
    [{ text: 'گلخانه' }, ['buy']],
    [{ text: 'پرتقال' }, []],
  ])('%j keeps %j', (query, expected) => {
    expect(ids(applyListingQuery(list, query, NOW))).toEqual(expected);
  });

  it('orders a search by name matches first, then newest; "newest" keeps that order', () => {
    // Built after the shared list, this listing is the newest in the pool, yet it must come last
    // in a relevance order because only its seller matches the word.
    const seller = aListing({ id: 'by-seller', name: 'پیاز', seller: { ...BASE.seller, name: 'باغ سیب' } });
    const older = aListing({ id: 'older', name: 'سیب زرد', createdAt: 1 });
    const pool = [older, seller, ...list];
    expect(ids(applyListingQuery(pool, { text: 'سیب' }, NOW))).toEqual([
      'chips',
      'apple',
      'older',
      'by-seller',
    ]);
    expect(ids(applyListingQuery(pool, { text: 'سیب', sort: 'newest' }, NOW))).toEqual([
      'chips',
      'apple',
      'older',
      'by-seller',
    ]);
    // An explicit rating sort replaces the relevance order. All ratings are equal here and the
    // sort is stable, so the matches stay in pool order.
    expect(ids(applyListingQuery(pool, { text: 'سیب', sort: 'rating' }, NOW))).toEqual([
      'older',
      'by-seller',
      'apple',
      'chips',
    ]);
  });

  it.each<[string | null, string[]]>([
    ['cheap', ['deal', 'apple', 'dried', 'buy', 'chips']],
    ['price_asc', ['deal', 'apple', 'dried', 'buy', 'chips']],
    ['expensive', ['dried', 'apple', 'deal', 'chips', 'buy']],
    ['newest', ['buy', 'deal', 'dried', 'chips', 'apple']],
    ['cheaper', ['chips']],
    ['popular', ['apple', 'chips', 'dried', 'deal', 'buy']],
    [null, ['apple', 'chips', 'dried', 'deal', 'buy']],
  ])('sort %j', (sort, expected) => {
    // The commission offer becomes a sale so that its 40,000 counts as a price. Cheapest first
    // then gives 40,000, 50,000, 90,000, followed by the unpriced 0 and 1; the unpriced pair stays
    // last in the other direction too, as 1 and 0.
    const priced = list.map((l) => (l.id === 'deal' ? { ...l, listingType: 'sell' } : l));
    expect(ids(applyListingQuery(priced, { sort }, NOW))).toEqual(expected);
  });

  it('sorts an unpriced commission offer after priced listings both ways', () => {
    // As a commission offer the 40,000 is not a price, so it falls into the unpriced group, which
    // is ordered among itself: 0, 1, 40,000.
    expect(ids(applyListingQuery(list, { sort: 'cheap' }, NOW)).slice(-3)).toEqual(['buy', 'chips', 'deal']);
    expect(ids(applyListingQuery(list, { sort: 'expensive' }, NOW)).slice(0, 2)).toEqual(['dried', 'apple']);
  });

  it('sorts "today" recent first and by rating highest first', () => {
    // With the clock at hour 100, "today" begins after hour 76: hours 99 and 77 fall inside and
    // hour 70 outside. The key only orders, so the old listing moves to the end and is not
    // dropped.
    const old = aListing({ id: 'old', createdAt: NOW - 30 * HOUR, rating: 4.9 });
    const fresh = aListing({ id: 'fresh', createdAt: NOW - HOUR, rating: 3 });
    const mid = aListing({ id: 'mid', createdAt: NOW - 23 * HOUR, rating: 4 });
    expect(ids(applyListingQuery([old, mid, fresh], { sort: 'today' }, NOW))).toEqual([
      'fresh',
      'mid',
      'old',
    ]);
    expect(ids(applyListingQuery([fresh, mid, old], { sort: 'rating' }, NOW))).toEqual([
      'old',
      'mid',
      'fresh',
    ]);
  });

  it('returns a copy, never the list it was given', () => {
    // Even without a query the array is copied, since the cached feed is frozen and shared between
    // callers. The records inside are the same objects, which lets their remembered search texts
    // be reused.
    const copy = applyListingQuery(list, null, NOW);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
  });
});
