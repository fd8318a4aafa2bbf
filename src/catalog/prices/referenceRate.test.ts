/*
 * Builds listings from one complete sample input and changes a few fields per test, so each
 * expectation can be traced to the fields named beside it. It covers the fixed seller fields, the
 * defaults, the price band and the choice of picture, and ends with the signed percent text.
 */
import { describe, expect, it } from 'vitest';
import { formatSignedPercent } from '#/core/format/numbers';
import { type ReferenceRateInput, referenceRateListing } from './referenceRate';

const Z = '\u200c';

/**
 * The overrides are spread last, so an explicit null replaces the sample's value; that is how the
 * tests express a missing field.
 */
function input(overrides: Partial<ReferenceRateInput> = {}): ReferenceRateInput {
  return {
    slug: 'fruits',
    city: 'تهران',
    color: 0xffe53935,
    emoji: '🍎',
    gradeALabel: 'درجه 1',
    gradeBLabel: 'درجه 2',
    change: -1.5,
    id: 'prod-7',
    name: 'سیب قرمز',
    price: 60_000,
    unit: 'کیلوگرم',
    photo: null,
    minPrice: 50_000,
    maxPrice: 70_000,
    premiumPrice: 82_000,
    premiumLabel: 'صادراتی',
    ...overrides,
  };
}

describe('referenceRateListing', () => {
  it('builds the reference-rate offer with its fixed fields', () => {
    // The second argument fixes the clock, which makes createdAt comparable.
    const listing = referenceRateListing(input(), 1_700_000_000_000);
    expect(listing).toMatchObject({
      id: 'prod-7',
      name: 'سیب',
      cat: 'fruits',
      price: 60_000,
      unit: 'کیلوگرم',
      img: '🍎',
      color: 0xffe53935,
      change: -1.5,
      city: 'تهران',
      sellerType: 'wholesaler',
      listingType: 'sell',
      status: 'ACTIVE',
      grade: 'ممتاز و درجه 1',
      description: `نرخ مرجع روزانهٔ عمده${Z}فروشی میوه و تره${Z}بار کشور`,
      tags: [`نرخ${Z}نامه رسمی`, 'نرخ مرجع کشوری'],
      shipping: 'تحویل در میدان',
      paymentTypes: ['نقدی'],
      verified: true,
      inspected: true,
      minOrder: 100,
      stock: 1000,
      dailySupply: 1000,
      dailySupplyUnit: 'کیلوگرم',
      rating: 5,
      createdAt: 1_700_000_000_000,
      cheaper: true,
      gradeALabel: 'درجه 1',
      gradeBLabel: 'درجه 2',
      premiumLabel: 'صادراتی',
      minPrice: 50_000,
      maxPrice: 70_000,
      premiumPrice: 82_000,
    });
    expect(listing.seller).toEqual({
      id: 'vadez_central_market',
      name: `نرخ مرجع عمده${Z}فروشی میوه و تره${Z}بار کشور`,
      credit: 100,
      verified: true,
      since: 1375,
      sales: 0,
      sellerType: 'wholesaler',
      rating: 5,
    });
    // No series was given, so one point is made from the prices, with the maximum as high and the
    // minimum as low.
    expect(listing.priceHistory).toEqual([
      { day: 0, close: 60_000, high: 70_000, low: 50_000, price: 60_000, premium: 82_000 },
    ]);
    // The input has no photo, so this picture is found by the canonical name, and it still counts
    // as a real photo.
    expect(listing.photo).toBe('assets/produce/p14.webp');
    expect(listing.realPhoto).toBe(true);
  });

  it('fills the defaults of missing values', () => {
    // Each override reaches a different fallback: "nuts" is not a produce slug, the name has no
    // canonical form, the dash stands for no unit, and a change of 0 is not cheaper.
    const listing = referenceRateListing(
      input({
        slug: 'nuts',
        name: 'محصول تازه',
        unit: '—',
        emoji: '',
        color: null,
        city: 'اصفهان',
        change: 0,
      }),
    );
    expect(listing).toMatchObject({
      name: 'محصول تازه',
      cat: 'fruits',
      unit: 'کیلوگرم',
      img: '🥬',
      color: 0xff2e7d32,
      city: 'کشوری',
      cheaper: false,
      photo: 'assets/cat/fruits.jpg',
      realPhoto: false,
    });
    expect(referenceRateListing(input({ city: '  ' })).city).toBe('کشوری');
  });

  // In the second case the high of 55,000 lies below the low of 80,000, so both become the price
  // of 60,000. The premium is outside that check and stays 82,000.
  it.each([
    [
      'missing bounds become the price',
      { minPrice: null, maxPrice: 0, premiumPrice: 0 },
      [60_000, 60_000, null],
    ],
    [
      'a band upside down collapses to the price',
      { minPrice: 80_000, maxPrice: 55_000 },
      [60_000, 60_000, 82_000],
    ],
  ])('%s', (_, overrides, [high, low, premium]) => {
    const [point] = referenceRateListing(input(overrides)).priceHistory;
    expect([point.high, point.low, point.premium]).toEqual([high, low, premium]);
  });

  it('keeps a given series, and has none without a price', () => {
    const series = [{ day: 1, close: 5, high: 6, low: 4, price: 5, premium: null }];
    // toBe checks identity: the caller's own array is passed on, not a copy.
    expect(referenceRateListing(input({ priceHistory: series })).priceHistory).toBe(series);
    // A price below 1 counts as no price, so 0.5 becomes 0 and no point is made from it.
    const unpriced = referenceRateListing(input({ price: 0.5 }));
    expect(unpriced.price).toBe(0);
    expect(unpriced.priceHistory).toEqual([]);
  });

  // The script address is refused as an image, so the listing falls back to the picture for its
  // name.
  it.each([
    ['/site-images/produce/p22.webp', 'assets/produce/p22.webp', true],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg', true],
    ['javascript:alert(1)', 'assets/produce/p14.webp', true],
  ])('photo %s → %s', (photo, expected, real) => {
    const listing = referenceRateListing(input({ photo }));
    expect([listing.photo, listing.realPhoto]).toEqual([expected, real]);
  });

  // With no photo and no picture for the name, the category decides; these slugs are all produce
  // slugs and so reach that choice unchanged.
  it.each([
    ['imported', 'assets/produce/p18.webp'],
    ['cold_storage', 'assets/produce/p14.webp'],
    ['vegetables', 'assets/cat/vegetables.jpg'],
  ])('a name without a picture in %s shows %s', (slug, picture) => {
    expect(referenceRateListing(input({ slug, name: 'محصول نو' })).photo).toBe(picture);
  });
});

// The sign and the rounding are decided apart: -0.04 loses its minus once it rounds to zero, while
// 0.04 keeps its plus. NaN reads as zero.
describe('formatSignedPercent', () => {
  it.each([
    [2.5, '+2.5٪'],
    [2, '+2.0٪'],
    [-1.25, '-1.3٪'],
    [0, '0.0٪'],
    [-0.04, '0.0٪'],
    [0.04, '+0.0٪'],
    [Number.NaN, '0.0٪'],
  ])('%s → %s', (value, text) => {
    expect(formatSignedPercent(value)).toBe(text);
  });
});
