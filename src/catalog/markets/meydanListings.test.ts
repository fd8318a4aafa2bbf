/*
 * Covers the market screen's logic without rendering it: the narrowing functions run on three
 * fixed listings, and the loader runs against a test host that records each patch. The loader
 * tests start with an empty service address and with the listing and market caches cleared, so
 * that neither cache carries an answer from one test to another. Overlap and closing are checked
 * by starting a reload without awaiting it, then acting while it is still pending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provinceByKey } from '#/catalog/provinces/provinceCatalog';
import { clearListingCache } from '#/catalog/query/query';
import { aListing, aSeller } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { testHost } from '#/core/testing/screenHost';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { resetMeydanCache } from './meydan';
import {
  countListingsBySellerKind,
  initialMeydanScreenState,
  type MeydanScreenState,
  meydanTitle,
  reloadMeydanListings,
  selectMeydanSort,
  sellerKindOptions,
  visibleMeydanListings,
} from './meydanListings';

// Two seller kinds, the farmer first in the list though it comes after the market trader in the table.
const listings = [
  aListing({ name: 'سیب قرمز', sellerType: 'farmer', city: 'تهران' }),
  aListing({ name: 'پرتقال تامسون', sellerType: 'midandar', city: 'ورامین' }),
  aListing({
    name: 'انار',
    sellerType: 'midandar',
    city: 'تهران',
    seller: aSeller({ name: 'غرفه ۱۲ صادقی' }),
    tags: ['ارزان شد'],
  }),
];

describe('seller kinds and quick search', () => {
  it('offers "all" and each present kind in role-table order, each with its count', () => {
    expect(
      sellerKindOptions(listings).map((o) => [o.key, countListingsBySellerKind(listings, o.key)]),
    ).toEqual([
      ['all', 3],
      ['midandar', 2],
      ['farmer', 1],
    ]);
    // Null is the loading state: the "all" option stays on offer, with a count of 0.
    expect(sellerKindOptions(null).map((o) => o.key)).toEqual(['all']);
    expect(countListingsBySellerKind(null, 'all')).toBe(0);
  });

  // The last column holds positions in `listings`, so the order of the result is checked along
  // with its content. Kind and text both have to match: 'farmer' with 'انار' gives nothing,
  // because the pomegranate listing belongs to a 'midandar'.
  it.each([
    ['all', '', [0, 1, 2]],
    ['midandar', '', [1, 2]],
    ['all', ' پرتقال ', [1]],
    // Seller name with Persian digits, a tag, and the city.
    ['all', 'صادقی 12', [2]],
    ['all', 'ارزان', [2]],
    ['midandar', 'ورامین', [1]],
    ['farmer', 'انار', []],
    // A kind whose chip is gone after a reload stays chosen and shows nothing.
    ['greenhouse', '', []],
  ])('kind %s, text %j', (sellerKind, searchText, expected) => {
    expect(visibleMeydanListings({ listings, sellerKind, searchText })).toEqual(
      expected.map((i) => listings[i]),
    );
  });

  // Just the start of the city text decides: the second one already begins with the word for
  // market, so it passes through unchanged.
  it('titles the market after the centre city unless that already names a market', () => {
    expect(meydanTitle('کرج')).toBe('میدان مرکزی میوه و تره\u200cبار کرج');
    expect(meydanTitle('میدان تره‌بار شهرری')).toBe('میدان تره‌بار شهرری');
  });
});

describe('reloadMeydanListings', () => {
  beforeEach(() => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    clearListingCache();
    resetMeydanCache();
  });

  it("loads the province's listings and the centre city's market; a reload overtaken by a newer one is dropped", async () => {
    const tehran = provinceByKey('tehran');
    if (!tehran) throw new Error('no Tehran');
    // Seller kind and search text start away from their defaults, so a reload that reset them
    // would be noticed below.
    const { host, patches } = testHost<MeydanScreenState>({
      ...initialMeydanScreenState(tehran),
      sellerKind: 'midandar',
      searchText: 'سیب',
    });
    // Not awaited, so the sort change starts its own reload while this one is still pending.
    const first = reloadMeydanListings(host);
    const second = selectMeydanSort(host, 'cheap');
    await Promise.all([first, second]);

    // Each reload first patches `listings` to null, which this filter skips. What remains are the
    // patches that delivered listings, and the overtaken reload must not add one.
    const landed = patches.filter((p) => p.listings);
    expect(landed).toHaveLength(1);
    const state = host.read();
    expect(state.sort).toBe('cheap');
    expect(state.sellerKind).toBe('midandar');
    expect(state.searchText).toBe('سیب');
    expect(state.listings?.length).toBeGreaterThan(0);
    expect(state.listings?.every((l) => l.city === 'تهران')).toBe(true);
    // Listings priced at 1 or less are left out before the ascending order is checked.
    const prices = (state.listings ?? []).filter((l) => l.price > 1).map((l) => l.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(state.markets.map((m) => m.id)).toEqual(['tehran_0']);
  });

  it('a failed load with a backend leaves no listings and its failure text', async () => {
    applySettings({ serviceEndpoint: 'https://api.example', siteUrl: '', showTestCodes: false });
    installFakeTransport(() => ({ status: 500 }));
    try {
      const { host } = testHost(initialMeydanScreenState(provinceByKey('alborz')!));
      await reloadMeydanListings(host);
      expect(host.read().listings).toEqual([]);
      expect(host.read().failure).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the failing transport does not stay installed for
      // the next test.
      uninstallFakeTransport();
    }
  });

  it('drops the answer when the screen has closed', async () => {
    const { host, patches, close } = testHost(initialMeydanScreenState(provinceByKey('alborz')!));
    const pending = reloadMeydanListings(host);
    close();
    await pending;
    // The one patch is the clearing done before the requests start. The answer arrives after
    // `close`, when the task is no longer live, so it adds no second patch.
    expect(patches).toEqual([{ listings: null, failure: null }]);
  });
});
