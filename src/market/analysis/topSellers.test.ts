/*
 * Feeds topSellerEntries one mixed list in which each listing stands for a rule: a repeated
 * seller, a buy request, an unknown seller, a different product. The expected ids then check
 * filtering, merging and order at once.
 */
import { describe, expect, it } from 'vitest';
import { aListing, aSeller } from '#/catalog/testing';
import { topSellerEntries } from './topSellers';

describe('topSellerEntries', () => {
  it("ranks the product's sellers by rating × 1000 + sales; one entry per seller, buy requests and unknown sellers left out", () => {
    const listings = [
      aListing({ name: 'سیب قرمز لبنانی', seller: aSeller({ id: 'a', name: 'الف', rating: 4, sales: 900 }) }),
      aListing({
        name: 'سیب زرد',
        seller: aSeller({ id: 'b', name: 'ب', rating: 4.5, sales: 10 }),
        city: 'ارومیه',
      }),
      aListing({ name: 'سیب گلاب', seller: aSeller({ id: 'c', name: 'ج', rating: 4, sales: 901 }) }),
      aListing({ name: 'سیب قرمز', seller: aSeller({ id: 'a', name: 'الف', rating: 4, sales: 900 }) }),
      aListing({ name: 'سیب قرمز', listingType: 'buy', seller: aSeller({ id: 'd', rating: 5 }) }),
      aListing({ name: 'سیب درختی', seller: aSeller({ id: 'unknown', rating: 5 }) }),
      // Another product that only starts with the same word.
      aListing({ name: 'سیب زمینی', seller: aSeller({ id: 'e', rating: 5 }) }),
      aListing({ name: 'پرتقال', seller: aSeller({ id: 'f', rating: 5 }) }),
    ];
    // The four listings that must drop out have a rating of 5, so their score starts at 5000 and
    // any that slipped through would rank near the top.
    const entries = topSellerEntries(listings, 'سیب');
    // 4 × 1000 + 901, 4 × 1000 + 900, 4.5 × 1000 + 10.
    expect(entries.map((e) => e.sellerId)).toEqual(['c', 'a', 'b']);
    // The highest rating ends last: 4510 against 4901 and 4900, because 1000 sales weigh as much
    // as one rating point.
    expect(entries[2]).toMatchObject({ name: 'ب', city: 'ارومیه', rating: 4.5, sales: 10 });
  });
});
