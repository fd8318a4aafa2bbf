/*
 * Checks the seller and city loaders against one fixed feed served by a fake transport. The tests
 * pick items by their position in `feed`, so its order matters: inserting or moving an item
 * changes what they expect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseListing } from '#/catalog/listing/listing';
import { clearListingCache } from '#/catalog/query/query';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { testHost } from '#/core/testing/screenHost';
import { installFakeTransport, type SentRequest, uninstallFakeTransport } from '#/core/testing/transport';
import {
  type CityPreviewFeed,
  loadCityListings,
  loadSellerListings,
  loadSellerOtherListings,
  type SellerCardFeed,
} from './sellerFeed';

const API = 'https://api.example';
let serial = 0;

/**
 * A null seller id leaves the seller out altogether, while an empty string gives a seller whose id
 * is empty; the loaders must treat both as no seller.
 */
function item(sellerId: string | null, fields: JsonObject = {}): JsonObject {
  serial++;
  const seller: JsonObject = sellerId === null ? {} : { seller: { id: sellerId, name: 'فروشنده' } };
  return { id: `c${String(serial).padStart(24, '0')}`, name: `بار ${serial}`, ...seller, ...fields };
}

let sent: SentRequest[] = [];
/**
 * Positions 0 to 2 belong to s1, 3 to s2, 4 and 5 have no seller, 6 and 7 an empty seller id, 8 is
 * a farmer and 9 to 21 are market traders.
 */
const feed: JsonObject[] = [
  item('s1', { listingType: 'sell', city: 'تهران' }),
  item('s1', { listingType: 'buy', city: 'تهران' }),
  item('s1', { listingType: 'commission', city: 'تبریز' }),
  item('s2', { listingType: 'sell', city: 'تهران' }),
  item(null, { city: 'تهران' }),
  item(null),
  item('', { city: 'تهران' }),
  item(''),
  item('s9', { city: 'شیراز', sellerType: 'farmer' }),
  ...Array.from({ length: 13 }, () => item('s9', { city: 'شیراز', sellerType: 'midandar' })),
];

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  clearListingCache();
  sent = installFakeTransport(() => ({ json: { items: feed } }));
});

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('loadSellerListings', () => {
  it("lists a seller's offers without the buy requests", async () => {
    const listings = await loadSellerListings('s1');
    expect(listings?.map((l) => l.listingType)).toEqual(['sell', 'commission']);
  });

  it('answers null when the feed cannot be loaded', async () => {
    installFakeTransport(() => ({ status: 500 }));
    expect(await loadSellerListings('s1')).toBeNull();
  });

  // These ids are turned away before the query, so the answer is an empty list and not the null of
  // a failed load.
  it.each(['unknown', '', '  '])('never matches the seller id %j and sends nothing for it', async (id) => {
    expect(await loadSellerListings(id)).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('loadSellerOtherListings', () => {
  async function othersOf(index: number) {
    const listing = parseListing(feed[index])!;
    const { host } = testHost<SellerCardFeed>({ listing, otherListings: [] });
    await loadSellerOtherListings(host);
    return host.read().otherListings;
  }

  it("shows the seller's other listings, not the shown one", async () => {
    const others = await othersOf(0);
    // Item 1 is a buy request and still appears here, unlike in loadSellerListings, which leaves
    // such requests out.
    expect(others.map((l) => l.id)).toEqual([feed[1].id, feed[2].id]);
  });

  // Items 4 and 5 both lack a seller, and 6 and 7 share the empty id. Comparing seller ids alone
  // could pair such strangers as one seller's listings.
  it('shows nothing for a listing without a seller or with an empty seller id', async () => {
    expect(await othersOf(4)).toEqual([]);
    expect(await othersOf(6)).toEqual([]);
  });
});

describe('loadCityListings', () => {
  it("keeps the first three of the city's market traders", async () => {
    const { host } = testHost<CityPreviewFeed>({ city: 'شیراز', listings: null });
    await loadCityListings(host);
    const listings = host.read().listings ?? [];
    // Item 8 is in the same city but is a farmer's, so the preview starts at 9; the thirteen
    // traders are cut to three.
    expect(listings.map((l) => l.id)).toEqual([feed[9].id, feed[10].id, feed[11].id]);
    expect(listings.every((l) => l.city === 'شیراز' && l.sellerType === 'midandar')).toBe(true);
  });
});
