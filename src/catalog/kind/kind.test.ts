/*
 * Checks the label and colour style of a listing's type, its got-cheaper mark, and the price and
 * quantity texts. The cases are tables of input and expected text, with many rows placed just on
 * either side of a limit or a rounding step. A change to a threshold, a rounding rule or a wording
 * therefore shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '#/core/ui/color';
import {
  classifyListingKind,
  formatTomanAmount,
  formatUnitPriceEquivalent,
  listingKindGradient,
  parseQuantityUnit,
} from './';

describe('listingKindGradient', () => {
  // The type is matched exactly, case included: 'Buy' gets the sell style, as do an empty and an
  // unknown type.
  it.each([
    ['commission', 'commission', 'درخواست حق\u200cالعمل\u200cکاری', 'handshake'],
    ['buy', 'buy', 'درخواست خرید', 'shopping_bag'],
    ['sell', 'sell', 'فروش محصول', 'sell'],
    ['', 'sell', 'فروش محصول', 'sell'],
    ['Buy', 'sell', 'فروش محصول', 'sell'],
    ['something', 'sell', 'فروش محصول', 'sell'],
  ])('type %j gives the %s style', (listingType, kind, longLabel, icon) => {
    const style = listingKindGradient({ listingType });
    expect(style.kind).toBe(kind);
    expect(style.longLabel).toBe(longLabel);
    expect(style.icon).toBe(icon);
  });

  it('keeps the colours of each kind', () => {
    const sell = listingKindGradient({ listingType: 'sell' });
    // An opaque colour is written with six digits; the translucent shadows below carry their alpha
    // as the last two, such as 8c.
    expect(sell.gradient.map(argbToCss)).toEqual(['#fb8c00', '#e65100']);
    expect(argbToCss(sell.shadowColor)).toBe('#e651008c');
    expect(argbToCss(listingKindGradient({ listingType: 'buy' }).strongColor)).toBe('#2e7d32');
    expect(argbToCss(listingKindGradient({ listingType: 'commission' }).shadowColor)).toBe('#455a6480');
  });
});

describe('classifyListingKind', () => {
  // Carries no sign of a lowered price, so each row's result comes from the fields it overrides.
  const base = { listingType: 'sell', cheaper: false, change: 0, tags: [] as string[] };
  // The limit is strict: a change of -1.0 gives no mark, -1.5 does. Buy and commission are ruled
  // out before any sign is looked at, while an empty type is not.
  it.each([
    ['a plain offer', {}, false],
    ['the cheaper flag', { cheaper: true }, true],
    ['a fall of 0.5 %', { change: -0.5 }, false],
    ['a fall of exactly 1 %', { change: -1.0 }, false],
    ['a fall of 1.5 %', { change: -1.5 }, true],
    ['the tag with blanks around it', { tags: ['  ارزان شد '] }, true],
    ['another tag', { tags: ['ارزان'] }, false],
    ['an unknown type with the flag', { listingType: '', cheaper: true }, true],
    [
      'a buy request with every sign',
      { listingType: 'buy', cheaper: true, change: -9, tags: ['ارزان شد'] },
      false,
    ],
    ['a commission offer with every sign', { listingType: 'commission', cheaper: true, change: -9 }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(classifyListingKind({ ...base, ...change })).toBe(expected);
  });
});

// A price per tonne is restated per kilogram, and a price per kilogram per tonne, the latter from
// a minimum order of 500 upwards: 499 gives null. Other units have no equivalent.
describe('formatUnitPriceEquivalent', () => {
  // Halves round up: 85,500,500 a tonne is 85,500.5 a kilogram, shown as 85,501. At 400 a tonne
  // the result rounds to 0 and nothing is shown, while 500 gives 1. The scale is chosen before
  // rounding, so 999,999,000 reads as 1000 million and not as 1 milliard.
  it.each([
    [1, 1, 'تن', null],
    [1, 0, 'کیلوگرم', null],
    [1, 85_000_000, 'تن', 'معادل هر کیلو: 85,000 تومان'],
    [1, 85_500_500, ' تن ', 'معادل هر کیلو: 85,501 تومان'],
    [1, 2_500, 'تن', 'معادل هر کیلو: 3 تومان'],
    [1, 400, 'تن', null],
    [1, 500, 'تن', 'معادل هر کیلو: 1 تومان'],
    [500, 47_000, 'کیلوگرم', 'معادل هر تن: 47 میلیون تومان'],
    [500, 47_250, 'کیلوگرم', 'معادل هر تن: 47.3 میلیون تومان'],
    [499, 47_000, 'کیلوگرم', null],
    [1000, 1_150_000, 'کیلوگرم', 'معادل هر تن: 1.2 میلیارد تومان'],
    [1000, 3_200_000, 'کیلوگرم', 'معادل هر تن: 3.2 میلیارد تومان'],
    [1000, 999, 'کیلوگرم', 'معادل هر تن: 999,000 تومان'],
    [1000, 999_999, 'کیلوگرم', 'معادل هر تن: 1000 میلیون تومان'],
    [1000, 47_000, 'جعبه', null],
    [1000, 47_000, '', null],
    [1000, 45_000, 'کیلوگرم', 'معادل هر تن: 45 میلیون تومان'],
    [500, 1_000_000, 'کیلوگرم', 'معادل هر تن: 1 میلیارد تومان'],
    [500, 1_250_000, 'کیلوگرم', 'معادل هر تن: 1.3 میلیارد تومان'],
    [1, 30_000_000, 'تن', 'معادل هر کیلو: 30,000 تومان'],
  ])('order %d, price %d, unit %j → %j', (minOrder, price, unit, expected) => {
    expect(formatUnitPriceEquivalent(minOrder, price, unit)).toBe(expected);
  });
});

describe('formatTomanAmount', () => {
  // The amount is order times price: 499 × 45,000 is 22,455,000, shown as 22.5 million. An order
  // of one gives null, as does a unit that is blank once its joiners and spaces are removed.
  // Inside a unit, a joiner becomes a space and runs of spaces shrink to one.
  it.each([
    [1000, 45_000, 'کیلوگرم', 'حداقل سفارش (1,000 کیلوگرم): 45 میلیون تومان'],
    [499, 45_000, 'کیلوگرم', 'حداقل سفارش (499 کیلوگرم): 22.5 میلیون تومان'],
    [10, 500, 'جعبه', 'حداقل سفارش (10 جعبه): 5,000 تومان'],
    [2, 500_000_000, 'تن', 'حداقل سفارش (2 تن): 1 میلیارد تومان'],
    [3, 45_000, ' جعبه\u200cی   بزرگ ', 'حداقل سفارش (3 جعبه ی بزرگ): 135,000 تومان'],
    // Past 2^53: the product is exact, not the nearest double.
    [3, 4_503_599_627_370_497, 'کیلوگرم', 'حداقل سفارش (3 کیلوگرم): 13510798.9 میلیارد تومان'],
    [1, 45_000, 'کیلوگرم', null],
    [1000, 1, 'کیلوگرم', null],
    [1000, 45_000, ' \u200c ', null],
  ])('order %d, price %d, unit %j → %j', (minOrder, price, unit, expected) => {
    expect(formatTomanAmount(minOrder, price, unit)).toBe(expected);
  });
});

describe('parseQuantityUnit', () => {
  // Tonnes are converted to kilograms with the original in brackets, and an empty unit counts as
  // kilograms. Spellings with the Arabic yeh (U+064A), a joiner or "KG" all end as the same word.
  // The last two rows mark the limit: 9,000,000,000,000 tonnes is still converted, one more stays
  // in tonnes.
  it.each([
    [3, 'تن', '3,000 کیلوگرم (3 تن)'],
    [200, 'کیلو', '200 کیلوگرم'],
    [12, 'جعبه', '12 جعبه'],
    [5, '', '5 کیلوگرم'],
    [7, 'ک\u064aلوگرم', '7 کیلوگرم'],
    [7, 'ک\u064aلو', '7 کیلوگرم'],
    [1500, 'کیلو\u200cگرم', '1,500 کیلوگرم'],
    [4, ' KG ', '4 کیلوگرم'],
    [2, ' جعبه ', '2 جعبه'],
    [9_000_000_000_000, 'تن', '9,000,000,000,000,000 کیلوگرم (9,000,000,000,000 تن)'],
    [9_000_000_000_001, 'تن', '9,000,000,000,001 تن'],
  ])('%d %j → %j', (quantity, unit, expected) => {
    expect(parseQuantityUnit(quantity, unit)).toBe(expected);
  });
});
