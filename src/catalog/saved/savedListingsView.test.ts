/*
 * Checks the pure functions behind the saved listings screen: filtering with its tabs, text and
 * price order, the tab counts, the status notices, digit folding and the sort cycle. Five fixed
 * listings serve all the filter cases, and their types, prices and names are chosen so that each
 * case picks out a different subset or order.
 */
import { describe, expect, it } from 'vitest';
import { aListing, aSeller } from '#/catalog/testing';
import {
  filterSavedListings,
  foldFullWidthDigits,
  nextSavedSortMode,
  type SavedListingsView,
  savedListingStatusLabel,
  savedTabCounts,
} from './savedListingsView';

/**
 * The name holds "250" in ASCII digits, so the full-width and Persian spellings of the number can
 * be seen to find it.
 */
const apple = aListing({
  id: 'apple',
  name: 'سیب قرمز 250 گرمی',
  listingType: 'sell',
  price: 40_000,
  cheaper: true,
});
/**
 * Shares the price 0 with the next listing, so sorting by price must keep these two in loaded
 * order.
 */
const onion = aListing({ id: 'onion', name: 'پیاز زرد', listingType: 'buy', price: 0, city: 'تبریز' });
const banana = aListing({ id: 'banana', name: 'موز', listingType: 'commission', price: 0 });
const dates = aListing({
  id: 'dates',
  name: 'خرما',
  listingType: '',
  price: 90_000,
  seller: aSeller({ name: 'باغ نخل' }),
});
/**
 * Neither buy nor commission, so the sell tab keeps it. Its price equals the apple's, which shows
 * in both directions that equal prices stay in loaded order.
 */
const figs = aListing({ id: 'figs', name: 'انجیر', listingType: 'barter', price: 40_000 });
const all = [apple, onion, banana, dates, figs];

/**
 * Fills in a view that filters and sorts nothing, so each case names only what it changes.
 */
const view = (change: Partial<SavedListingsView>): SavedListingsView => ({
  tab: 'all',
  text: '',
  sortMode: 0,
  ...change,
});
const ids = (change: Partial<SavedListingsView>) => filterSavedListings(all, view(change)).map((l) => l.id);

describe('filterSavedListings', () => {
  it.each<[string, Partial<SavedListingsView>, string[]]>([
    ['all, in the loaded order', {}, ['apple', 'onion', 'banana', 'dates', 'figs']],
    ['sell: anything but buy and commission', { tab: 'sell' }, ['apple', 'dates', 'figs']],
    ['buy', { tab: 'buy' }, ['onion']],
    ['commission', { tab: 'commission' }, ['banana']],
    ['cheaper', { tab: 'cheaper' }, ['apple']],
    ['a city', { text: ' تبریز ' }, ['onion']],
    ['a seller', { text: 'نخل' }, ['dates']],
    ['full-width digits', { text: '２５０' }, ['apple']],
    ['Persian digits', { text: '۲۵۰' }, ['apple']],
    ['a text the tab leaves nothing for', { tab: 'buy', text: 'سیب' }, []],
    [
      'cheapest first, equal prices in loaded order',
      { sortMode: 1 },
      ['onion', 'banana', 'apple', 'figs', 'dates'],
    ],
    ['dearest first', { sortMode: 2, tab: 'sell' }, ['dates', 'apple', 'figs']],
  ])('%s', (_, change, expected) => {
    expect(ids(change)).toEqual(expected);
  });

  it('counts each tab over every loaded listing, whatever the text', () => {
    // The sell, buy and commission counts add up to all five (3 + 1 + 1), while "cheaper" cuts
    // across them: the apple is counted there and under sell.
    expect(savedTabCounts(all)).toEqual({ all: 5, cheaper: 1, sell: 3, buy: 1, commission: 1 });
  });
});

describe('helpers', () => {
  it('gives a notice to closed statuses only', () => {
    expect(
      ['EXPIRED', 'SOLD', 'PAUSED', 'DELETED', 'REJECTED', 'ACTIVE', '', null].map(savedListingStatusLabel),
    ).toEqual([
      'مهلت این آگهی تمام شده',
      'این بار فروخته شده',
      'فروشنده موقتاً متوقفش کرده',
      'این آگهی دیگر در دسترس نیست',
      'این آگهی دیگر در دسترس نیست',
      null,
      null,
      null,
    ]);
  });

  it('folds full-width digits only, keeping characters outside the basic plane', () => {
    // Only the first and last characters are full-width: U+FF11 becomes 0x31, which is "1". The
    // Arabic and Persian digits between them stay, and so do both halves of the emoji, which lie
    // outside the replaced range.
    expect(foldFullWidthDigits('１٢۳🍎４')).toBe('1٢۳🍎4');
  });

  it('cycles the sort mode back to none after the dearest', () => {
    expect([nextSavedSortMode(0), nextSavedSortMode(1), nextSavedSortMode(2)]).toEqual([1, 2, 0]);
  });
});
