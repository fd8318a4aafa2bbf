/*
 * Checks the three things made from a search: the parameters a saved search keeps, its title, and
 * the filter a search link starts with. One table feeds the same parts to buildSearchQuery and
 * describeSearchFilters, so both are held to the same view of what narrows a search.
 */
import { describe, expect, it } from 'vitest';
import type { SearchRouteArgs } from '#/core/nav/routes';
import { DEFAULT_LISTING_FILTER } from './listingFilter';
import {
  buildSearchQuery,
  cutText,
  describeSearchFilters,
  type SearchParts,
  searchFilterOfArgs,
} from './searchQuery';

/**
 * The zero-width non-joiner is invisible in an editor, so expected titles insert it by name.
 */
const Z = '\u200c';
const NONE: SearchParts = { category: null, cheaperOnly: false, listingType: null, priceCap: null, text: '' };

// 79 letters, then an apple (two UTF-16 units) that the 80th unit would cut in half, then more.
const AT_THE_CUT = `${'ب'.repeat(79)}🍎${'پ'.repeat(19)}`;

describe('buildSearchQuery and describeSearchFilters', () => {
  it.each<[string, Partial<SearchParts>, Record<string, unknown>, string]>([
    ['nothing', {}, {}, `همهٔ آگهی${Z}ها`],
    ['a blank text', { text: '   ' }, {}, `همهٔ آگهی${Z}ها`],
    ['listing type buy alone', { listingType: 'buy' }, { listingType: 'buy' }, 'درخواست خرید'],
    ['an unknown listing type', { listingType: 'rent' }, {}, `همهٔ آگهی${Z}ها`],
    ['the cheaper sort alone', { cheaperOnly: true }, { cheaperOnly: true }, `فقط ارزان${Z}شده${Z}ها`],
    ['a cap of 0', { priceCap: 0 }, {}, `همهٔ آگهی${Z}ها`],
    ['the no-cap value', { priceCap: 100_000_000 }, {}, `همهٔ آگهی${Z}ها`],
    [
      'everything, in order',
      {
        text: ' سیب ',
        category: 'fruits',
        listingType: 'commission',
        priceCap: 5_000_000,
        cheaperOnly: true,
      },
      { q: 'سیب', cat: 'fruits', listingType: 'commission', priceTo: 5_000_000, cheaperOnly: true },
      `سیب · fruits · حق${Z}العمل${Z}کاری · فقط ارزان${Z}شده${Z}ها`,
    ],
  ])('%s', (_, parts, params, title) => {
    const all = { ...NONE, ...parts };
    const query = buildSearchQuery(all);
    expect(query).toEqual(params);
    // toEqual ignores key order, so the keys are compared as lists to hold the parameters to their
    // fixed order.
    expect(Object.keys(query)).toEqual(Object.keys(params));
    // The title takes the cap as ready-made text, not from priceCap; with null here, even the case
    // with a cap of 5,000,000 has no price in its title.
    expect(describeSearchFilters({ ...all, priceText: null })).toBe(title);
  });

  it('names the cap with its shown figure', () => {
    expect(describeSearchFilters({ ...NONE, text: 'پیاز', priceText: '5,000,000' })).toBe(
      'پیاز · تا 5,000,000 تومان',
    );
  });

  it('keeps at most 80 characters of the text and the title, never half an emoji', () => {
    // Unit 80 is the first half of the apple, so the cut falls back to 79.
    expect(buildSearchQuery({ ...NONE, text: AT_THE_CUT }).q).toBe('ب'.repeat(79));
    expect(describeSearchFilters({ ...NONE, text: AT_THE_CUT, priceText: null })).toBe('ب'.repeat(79));
    const plain = 'ک'.repeat(100);
    expect(buildSearchQuery({ ...NONE, text: plain }).q).toBe('ک'.repeat(80));
    // Here the emoji fills units 79 and 80 exactly, so it stays whole and just the "x" goes.
    expect(cutText(`${'ب'.repeat(78)}🍎x`)).toBe(`${'ب'.repeat(78)}🍎`);
  });
});

describe('searchFilterOfArgs', () => {
  // Starts from a link that gives nothing, so each case states only its own values.
  const args = (given: Partial<SearchRouteArgs>): SearchRouteArgs => ({
    text: null,
    listingType: null,
    categorySlug: null,
    city: null,
    sortKey: null,
    cheaperOnly: false,
    maxPrice: null,
    ...given,
  });

  it('keeps the default filter for a text, a listing type or blank values alone', () => {
    for (const given of [{ text: 'سیب' }, { listingType: 'buy' }, { categorySlug: ' ', city: '' }]) {
      // toBe asks for the very same object, not an equal copy. Text and listing type are not
      // fields of the filter, and blank values count as not given.
      expect(searchFilterOfArgs(args(given))).toBe(DEFAULT_LISTING_FILTER);
    }
  });

  it('builds a filter from category, city, sort, cap and cheaper', () => {
    const filter = searchFilterOfArgs(
      args({ categorySlug: 'nuts', city: 'کرج', sortKey: 'cheap', maxPrice: 900_000, cheaperOnly: true }),
    );
    expect(filter).toMatchObject({
      sort: 'cheap',
      priceCap: 900_000,
      city: 'کرج',
      category: 'nuts',
      cheaperOnly: true,
      province: null,
      photo: null,
      subcategory: null,
    });
    // The cheaper flag alone builds a new filter but leaves the sort at "newest" and the cap at
    // the no-cap value.
    expect(searchFilterOfArgs(args({ cheaperOnly: true }))).toMatchObject({
      sort: 'newest',
      priceCap: 100_000_000,
    });
  });
});
