/*
 * Checks the filter record end to end: how many filters count as on, which short label a sort key
 * gets, what a choice in the home sort sheet changes, and how a filter becomes a listing query.
 * The cases start from DEFAULT_LISTING_FILTER or from the helper below, which lays a few changes
 * over it, so a case names just the fields it is about. The cap limit of 100,000,000 is tested on
 * both the counting and the query side, since both depend on hasPriceCap.
 */
import { describe, expect, it } from 'vitest';
import {
  copyListingFilter,
  countActiveFilters,
  DEFAULT_LISTING_FILTER,
  type ListingFilter,
  listingQueryOf,
  withHomeSortChoice,
} from './listingFilter';
import { LISTING_SORT_OPTIONS, sortLabelShort } from './sortOptions';

/**
 * Goes through copyListingFilter, so the result is frozen and grades given in the change are
 * copied into a new Set; without grades it shares the default's empty set.
 */
const filter = (change: Partial<ListingFilter>) => copyListingFilter(DEFAULT_LISTING_FILTER, change);

describe('countActiveFilters', () => {
  // Grades count once however many are picked, and photo false counts like photo true because the
  // test is against null. A cap of 0 is below the limit and counts too.
  it.each<[string, Partial<ListingFilter>, number]>([
    ['the default filter', {}, 0],
    ['another sort key', { sort: 'cheap' }, 1],
    ['a sort key outside the table', { sort: 'price_asc' }, 1],
    ['grades', { grades: new Set(['A', 'B']) }, 1],
    ['a cap of exactly 100,000,000', { priceCap: 100_000_000 }, 0],
    ['a cap above it', { priceCap: 150_000_000 }, 0],
    ['a cap of 99,999,999', { priceCap: 99_999_999 }, 1],
    ['a cap of 0', { priceCap: 0 }, 1],
    ['a city alone', { city: 'تهران' }, 1],
    ['province and city', { province: 'tehran', city: 'تهران' }, 2],
    ['category and subcategory', { category: 'fruits', subcategory: 'سیب' }, 2],
    ['photo true', { photo: true }, 1],
    ['photo false', { photo: false }, 1],
    ['cheaper-only', { cheaperOnly: true }, 1],
    [
      'everything',
      {
        sort: 'rating',
        grades: new Set(['A+']),
        priceCap: 5_000,
        city: 'کرج',
        province: 'alborz',
        photo: true,
        category: 'fruits',
        subcategory: 'سیب',
        cheaperOnly: true,
      },
      9,
    ],
  ])('%s counts %i', (_, change, expected) => {
    expect(countActiveFilters(filter(change))).toBe(expected);
  });
});

describe('sortLabelShort', () => {
  // The last two keys, "popular" and the empty one, are not in the label map and fall back to the
  // label "newest" has; price_asc and price_desc have entries of their own there.
  it.each([
    ['newest', 'مرتب‌سازی'],
    ['today', 'امروز'],
    ['cheap', 'ارزان‌ترین'],
    ['expensive', 'گران‌ترین'],
    ['cheaper', 'ارزان‌شده'],
    ['rating', 'محبوب‌ترین'],
    ['price_asc', 'ارزان‌ترین'],
    ['price_desc', 'گران‌ترین'],
    ['popular', 'مرتب‌سازی'],
    ['', 'مرتب‌سازی'],
  ])('%s → %s', (key, label) => {
    expect(sortLabelShort(key)).toBe(label);
  });

  it('lists the six keys in their fixed order', () => {
    expect(LISTING_SORT_OPTIONS.map((o) => o.key)).toEqual([
      'newest',
      'today',
      'cheap',
      'expensive',
      'cheaper',
      'rating',
    ]);
  });
});

describe('the home sort choice', () => {
  it('"cheaper" sets the sort and cheaper-only, two active filters', () => {
    const next = withHomeSortChoice(DEFAULT_LISTING_FILTER, 'cheaper');
    expect(next).toMatchObject({ sort: 'cheaper', cheaperOnly: true });
    // One for a sort other than "newest" and one for cheaper-only.
    expect(countActiveFilters(next)).toBe(2);
  });

  it('a later key keeps cheaper-only on and every other field as it was', () => {
    const start = filter({ city: 'کرج', grades: new Set(['A']) });
    const next = withHomeSortChoice(withHomeSortChoice(start, 'cheaper'), 'newest');
    expect(next).toMatchObject({ sort: 'newest', cheaperOnly: true, city: 'کرج' });
    expect([...next.grades]).toEqual(['A']);
    // City, grades and the cheaper-only left on make three; going back to "newest" takes the sort
    // out of the count.
    expect(countActiveFilters(next)).toBe(3);
  });

  it('never changes the filter it was given', () => {
    const start = filter({});
    withHomeSortChoice(start, 'cheaper');
    // The start is a separate copy, so comparing it with the default would reveal a changed field.
    expect(start).toEqual(DEFAULT_LISTING_FILTER);
    expect(Object.isFrozen(start)).toBe(true);
  });
});

describe('listingQueryOf', () => {
  it('sends a cap only below 100,000,000 and grades only when there are some', () => {
    // The comparison is strict: 100,000,000 becomes null, while one less goes out as a number.
    expect(listingQueryOf(filter({ priceCap: 100_000_000 }), '')).toMatchObject({
      priceCap: null,
      grades: null,
    });
    expect(listingQueryOf(filter({ priceCap: 99_999_999, grades: new Set(['B']) }), '')).toMatchObject({
      priceCap: 99_999_999,
      grades: ['B'],
    });
  });

  it('maps every field and trims the text (none when blank)', () => {
    const query = listingQueryOf(
      filter({
        sort: 'cheap',
        city: 'کرج',
        province: 'alborz',
        photo: false,
        category: 'fruits',
        subcategory: 'سیب',
        cheaperOnly: true,
      }),
      '  سیب قرمز ',
    );
    // Photo false must arrive as false, not null, because null means no photo condition. The
    // subcategory goes out as categoryName, and a listing type added here would break the match,
    // as the caller supplies it.
    expect(query).toEqual({
      text: 'سیب قرمز',
      category: 'fruits',
      city: 'کرج',
      priceCap: null,
      grades: null,
      sort: 'cheap',
      province: 'alborz',
      withPhoto: false,
      categoryName: 'سیب',
      cheaperOnly: true,
    });
    expect(listingQueryOf(DEFAULT_LISTING_FILTER, '   ').text).toBeNull();
  });
});
