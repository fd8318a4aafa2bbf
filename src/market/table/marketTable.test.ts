/*
 * Tests the table's logic without rendering: the change over a range, the fallbacks of the grade
 * cells, the sample check and the load. Listings are built from one sample with its price band and
 * labels blanked, so each case shows only what it sets itself. The load runs against a test host
 * that records the patches it receives, which lets the tests check how many there were as well as
 * their content.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Listing, PricePoint } from '#/catalog';
import { findSampleListing } from '#/catalog';
import { testHost } from '#/core/testing/screenHost';
import {
  gradeCells,
  initialMarketTableState,
  loadFeedAndSubscription,
  rangeChange,
  showsSamplePrices,
} from './marketTable';

/**
 * The day counts backwards: 0 is the newest and larger numbers are older. The price equals the
 * close, so a close of 0 can't be rescued by the fallback to the price.
 */
const point = (day: number, close: number, extra: Partial<PricePoint> = {}): PricePoint => ({
  day,
  close,
  price: close,
  high: close,
  low: close,
  premium: null,
  ...extra,
});

/**
 * The price, change and history still come from the sample unless a case replaces them; the given
 * fields are spread last so that they win.
 */
function listingWith(fields: Partial<Listing>): Listing {
  const base = findSampleListing('p1');
  if (!base) throw new Error('no sample');
  return {
    ...base,
    gradeBLabel: null,
    gradeALabel: null,
    premiumLabel: null,
    minPrice: null,
    maxPrice: null,
    premiumPrice: null,
    ...fields,
  };
}

describe('range change', () => {
  // With 110 as the newest close, seven days gives (110 - 100) / 100 = 10% and the whole history
  // (110 - 88) / 88 = 25%. The point of day 3 is too recent to be a base for either.
  const history = [point(0, 110), point(3, 105), point(7, 100), point(13, 88)];
  it.each<[string, readonly PricePoint[], 1 | 7 | 'all', number | null]>([
    ["one day is the listing's own change", history, 1, 2.5],
    ['seven days against the close of day 7', history, 7, 10],
    ['the whole history against the first close', history, 'all', 25],
    ['seven days against the newest close at least 7 days older', [point(0, 120), point(9, 100)], 7, 20],
    ['seven days with a history too short', [point(0, 110), point(6, 100)], 7, null],
    ['the whole history with one point', [point(0, 110)], 'all', null],
    ['an empty history', [], 7, null],
    ['a base close of 0', [point(0, 110), point(7, 0)], 7, null],
    ['the order of the points does not matter', [point(13, 88), point(0, 110), point(7, 100)], 'all', 25],
  ])('%s', (_, priceHistory, range, expected) => {
    // The listing's own change is 2.5 in each case, so a longer range that wrongly fell back on it
    // would show.
    const change = rangeChange(listingWith({ change: 2.5, priceHistory }), range);
    // The percentages come from floating-point division, hence the tolerance; null has to be
    // checked apart because toBeCloseTo compares numbers.
    if (expected === null) expect(change).toBeNull();
    else expect(change).toBeCloseTo(expected, 9);
  });
});

describe('grade cells', () => {
  const cell = (price: string | null, label: string | null = null) => ({ price, label });
  // The cases go down the price fallbacks in order: the band, the newest day, the listing's price.
  // The second lists day 1 before day 0, so the newest point must be found by its day and not by
  // its position. Premium never falls back to the listing's price and stays null. Labels are
  // trimmed, and one of only spaces counts as none.
  it.each<[string, Partial<Listing>, ReturnType<typeof gradeCells>]>([
    [
      'the band with its labels',
      {
        minPrice: 40_000,
        maxPrice: 52_000,
        premiumPrice: 61_000,
        gradeBLabel: ' درجه 2 ',
        premiumLabel: 'صادراتی',
      },
      { gradeB: cell('40,000', 'درجه 2'), gradeA: cell('52,000'), premium: cell('61,000', 'صادراتی') },
    ],
    [
      'the newest day without a band',
      { priceHistory: [point(1, 9), point(0, 50_000, { low: 47_000, high: 53_000 })] },
      { gradeB: cell('47,000'), gradeA: cell('53,000'), premium: cell(null) },
    ],
    [
      'else the price, and a premium label alone',
      { price: 30_000, priceHistory: [], premiumLabel: 'صادراتی', gradeALabel: '  ' },
      { gradeB: cell('30,000'), gradeA: cell('30,000'), premium: cell(null, 'صادراتی') },
    ],
  ])('%s', (_, fields, expected) => {
    expect(gradeCells(listingWith(fields))).toEqual(expected);
  });
});

it('tells built-in sample prices from the market', () => {
  // Both listings are alike except for the id, which alone decides the answer.
  expect(showsSamplePrices([listingWith({ id: 'p3' })])).toBe(true);
  expect(showsSamplePrices([listingWith({ id: 'cabcdefghijklmnopqrstuv' })])).toBe(false);
});

describe('loadFeedAndSubscription', () => {
  const listings = [listingWith({ id: 'x' })];
  const signedIn = () => ({ isSignedIn: true, sessionManager: null });

  it('asks for the subscription of a signed-in user, and stores both at once', async () => {
    const { host, patches } = testHost(initialMarketTableState());
    const hasActiveSubscription = vi.fn(async () => true);
    await loadFeedAndSubscription(host, signedIn, {
      parseCatalog: async () => listings,
      account: () => 'u-1',
      hasActiveSubscription,
    });
    expect(hasActiveSubscription).toHaveBeenCalledWith('u-1');
    // Exactly one patch: listings stored ahead of the flag would show up as a second entry.
    expect(patches).toEqual([{ listings, subscribed: true }]);
  });

  it('asks nothing for a guest and keeps the longer ranges locked', async () => {
    const { host, patches } = testHost(initialMarketTableState());
    // Both stubs would give a subscribed account if asked, so the false flag can only come from
    // the sign-in check.
    const account = vi.fn(() => 'u-1');
    const hasActiveSubscription = vi.fn(async () => true);
    await loadFeedAndSubscription(host, () => ({ isSignedIn: false, sessionManager: null }), {
      parseCatalog: async () => listings,
      account,
      hasActiveSubscription,
    });
    expect(account).not.toHaveBeenCalled();
    expect(hasActiveSubscription).not.toHaveBeenCalled();
    expect(patches).toEqual([{ listings, subscribed: false }]);
  });

  it('drops what lands after the page has closed', async () => {
    const { host, patches, close } = testHost(initialMarketTableState());
    const load = loadFeedAndSubscription(host, signedIn, {
      parseCatalog: async () => {
        // Closes the page in the middle of the load. The remaining steps still run; it is the
        // check just before the patch that drops their result.
        close();
        return listings;
      },
      account: () => 'u-1',
      hasActiveSubscription: async () => true,
    });
    // The load has to finish first, or an empty patch list would prove nothing.
    await load;
    expect(patches).toEqual([]);
  });
});
