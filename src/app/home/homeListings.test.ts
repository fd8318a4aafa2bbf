/*
 * Checks the lists the wholesale home derives from its feed, along with the badge, price line and
 * section move that sit beside them. Fixtures carry numbered ids, so an expected array of ids
 * shows at once which listings were kept, which were cut and in what order. Every case calls plain
 * functions with literal input; nothing is rendered and no state passes between cases. Where a
 * function may hand back its input untouched, the check is on identity and not only on content.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { DEFAULT_HOME_SECTIONS, type HomeSection } from '#/core/config';
import { spotlightCapacity } from '#/payments';
import { moveSection } from './HomeLayoutEditor';
import { orderedHomeSections, spotlightListings, storyListings } from './homeListings';
import { spotlightBadgeText, spotlightPriceText } from './SpotlightStrip';

/**
 * Ids count from 1, and the id is written after the spread so that one in `fields` cannot make
 * duplicates.
 */
const many = (n: number, fields: Partial<Listing>, prefix: string) =>
  Array.from({ length: n }, (_, i) => aListing({ ...fields, id: `${prefix}${i + 1}` }));
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('story listings', () => {
  it('interleaves sell, commission and buy, 4 + 2 + 3 at most', () => {
    const source = [
      ...many(6, { listingType: 'sell' }, 's'),
      ...many(3, { listingType: 'commission' }, 'c'),
      ...many(4, { listingType: 'buy' }, 'b'),
    ];
    // The source exceeds every cap (6, 3 and 4), so s5, s6, c3 and b4 drop out. Round three has no
    // commission left and round four only a sell, which gives the tail s3, b3, s4.
    expect(ids(storyListings(source, []))).toEqual(['s1', 'c1', 'b1', 's2', 'c2', 'b2', 's3', 'b3', 's4']);
  });

  it('10 sell, no commission and 1 buy give sell, buy, sell, sell, sell', () => {
    const source = [...many(10, { listingType: 'sell' }, 's'), aListing({ id: 'b1', listingType: 'buy' })];
    // Sell stays capped at 4 even though the other groups leave five of the nine places free.
    expect(ids(storyListings(source, []))).toEqual(['s1', 'b1', 's2', 's3', 's4']);
  });

  it('takes the home feed when the last whole feed is empty, and nothing from nothing', () => {
    const feed = many(2, { listingType: '' }, 'x');
    expect(ids(storyListings([], feed))).toEqual(['x1', 'x2']);
    // Null and an empty list both fall back on the home feed.
    expect(ids(storyListings(null, feed))).toEqual(['x1', 'x2']);
    expect(storyListings([], [])).toEqual([]);
  });
});

describe('spotlight', () => {
  it('shows the first six premium listings in feed order', () => {
    // The seventh premium listing is there to prove the cut at six.
    const feed = [aListing({ id: 'plain' }), ...many(7, { premium: true }, 'p')];
    expect(ids(spotlightListings(feed))).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });

  // Without a capacity the badge counts the listings shown; with one, its figures win, so 2 shown
  // and 3 active reads 3/6.
  it.each([
    [6, null, 'جایگاه صفحه اول (6/6)'],
    [2, spotlightCapacity(6, 3), 'جایگاه صفحه اول (3/6)'],
    [6, spotlightCapacity(6, 6), 'ظرفیت تکمیل (6/6)'],
    // Full slots with fewer of them in the loaded feed: the badge says full with the slots' figures.
    [3, spotlightCapacity(6, 6), 'ظرفیت تکمیل (6/6)'],
  ])('badge for %i shown', (shown, capacity, text) => {
    expect(spotlightBadgeText(shown, capacity)).toBe(text);
  });

  // Buy and commission carry a price too, which shows that the type decides before the price does.
  it.each([
    [{ listingType: 'buy', price: 5000 }, 'درخواست خرید'],
    [{ listingType: 'commission', price: 5000 }, 'غرفه حق‌العملکاری'],
    [{ listingType: 'sell', price: 1250000 }, '1,250,000 تومان'],
  ])('price line of %o', (fields, text) => {
    expect(spotlightPriceText(aListing(fields))).toBe(text);
  });
});

describe('section order', () => {
  const order = (list: readonly HomeSection[]) => ids(list);
  const configured = DEFAULT_HOME_SECTIONS;

  it('puts the saved ids first, then the rest in configured order, while the switcher is on', () => {
    expect(order(orderedHomeSections(configured, ['listings_feed', 'mode_cards'], true))).toEqual([
      'listings_feed',
      'mode_cards',
      'info_bar',
      'search_sort',
      'stories',
      'price_ticker',
      'spotlight',
    ]);
  });

  it('keeps the configured order with the switcher off or nothing saved', () => {
    // `toBe` demands the very same array, not an equal copy.
    expect(orderedHomeSections(configured, ['listings_feed'], false)).toBe(configured);
    expect(orderedHomeSections(configured, [], true)).toBe(configured);
  });

  it('skips unknown and repeated ids', () => {
    // "gone" matches no configured section, and the second "stories" is already taken, so one
    // saved id leads the list.
    expect(order(orderedHomeSections(configured, ['gone', 'stories', 'stories'], true))).toEqual([
      'stories',
      'mode_cards',
      'info_bar',
      'search_sort',
      'price_ticker',
      'spotlight',
      'listings_feed',
    ]);
  });

  it('moves a section by one place and not past either end', () => {
    const list = ['a', 'b', 'c'];
    expect(moveSection(list, 0, 1)).toEqual(['b', 'a', 'c']);
    expect(moveSection(list, 2, -1)).toEqual(['a', 'c', 'b']);
    // A move past an end returns the same array, so a caller can tell by identity that nothing
    // changed.
    expect(moveSection(list, 0, -1)).toBe(list);
    expect(moveSection(list, 2, 1)).toBe(list);
  });
});
