/*
 * Exercises the pure rules behind the details step, mostly through tables that pair typed text or
 * taps with the exact Persian line, list or form expected. Payment terms and product ticks are
 * folded: each call receives the previous call's result, so order matters in those cases. Market
 * and product cases compare names with and without U+200C, while expected output keeps the
 * spelling of its source. The product cases run on the real built-in tree, so a change to that
 * tree can break their counts.
 */
import { describe, expect, it } from 'vitest';
import { type CityMarketRecord, newDraft } from '../draft';
import { rialFigure } from '../fields';
import {
  activityFormOf,
  chooseMarket,
  commissionProductList,
  commissionRangeLine,
  filterProducts,
  OTHER_MARKET,
  parsePercent,
  priceLiveLine,
  provinceMarketNames,
  selectionOf,
  tickProduct,
  togglePaymentTerm,
  withCommissionItems,
} from './rules';

/**
 * Written as an escape because the character is invisible in source; the cases below depend on
 * exactly where it is present and where it is absent.
 */
const Z = '\u200c';
const TEHRAN_MARKET = `میدان مرکزی میوه و تره${Z}بار تهران`;

describe('the live price line', () => {
  const LINE = '45,000 تومان در هر کیلوگرم • معادل دقیق: 450,000 ریال';
  it.each([
    ['۴۵۰۰۰', LINE],
    ['45000', LINE],
    ['45,000', LINE],
    ['0', null],
    ['۰', null],
    ['', null],
    ['45000 تومان', null],
  ])('%j gives %j', (text, line) => {
    expect(priceLiveLine(text, 'کیلوگرم')).toBe(line);
  });

  it('names the unit chosen', () => {
    expect(priceLiveLine('45000', 'تن')).toContain(' تومان در هر تن • ');
  });

  // The input is the largest safe integer. Ten times it lies beyond 2^53, where plain number
  // multiplication would round to 90,071,992,547,409,904, so the figure has to be worked out
  // without a double product.
  it('gives the rial figure exactly past the range of whole doubles', () => {
    expect(rialFigure(9_007_199_254_740_991)).toBe('90,071,992,547,409,910');
  });
});

describe('payment terms', () => {
  it.each([
    ['the only term stays', ['نقدی'], ['نقدی']],
    ['a chosen term goes while another stays', ['چکی', 'نقدی'], ['چکی']],
    ['new terms come last, in the order chosen', ['چکی', 'توافقی'], ['نقدی', 'چکی', 'توافقی']],
    ['a term chosen again after going comes last', ['چکی', 'نقدی', 'نقدی'], ['چکی', 'نقدی']],
  ])('%s', (_, taps, expected) => {
    // Starts from the new draft's own terms, which the first row relies on being the single cash
    // term. The last row runs [cash], [cash, cheque], [cheque], [cheque, cash]: the second tap on
    // cash is ignored nowhere, since cheque is there to stay behind.
    let terms: readonly string[] = newDraft().paymentTypes;
    for (const term of taps) terms = togglePaymentTerm(terms, term);
    expect(terms).toEqual(expected);
  });
});

describe('the market list of a province', () => {
  // The city stays empty because the market list reads only a record's name and province.
  const record = (name: string, province: string): CityMarketRecord => ({ name, city: '', province });

  it.each<[string, CityMarketRecord[], string | null, string[]]>([
    ['no province', [record('الف', 'تهران')], null, []],
    ['nothing loaded: the built-in market', [], 'تهران', [TEHRAN_MARKET]],
    [
      'loaded markets first, the built-in one after',
      [record('میدان شهر ری', 'تهران'), record('میدان کرج', 'البرز')],
      'تهران',
      ['میدان شهر ری', TEHRAN_MARKET],
    ],
    [
      'a loaded copy of the built-in name, written without U+200C, once in its own place',
      [record('میدان مرکزی میوه و ترهبار تهران', 'تهران'), record('میدان شهر ری', 'تهران')],
      'تهران',
      ['میدان مرکزی میوه و ترهبار تهران', 'میدان شهر ری'],
    ],
    [
      'a name loaded twice, once',
      [record('میدان ری', 'تهران'), record(' میدان ری ', 'تهران')],
      'تهران',
      ['میدان ری', TEHRAN_MARKET],
    ],
    [
      'provinces compared without U+200C',
      [record('میدان بار', `کهگیلویه و بویر${Z}احمد`)],
      'کهگیلویه و بویراحمد',
      ['میدان بار', `میدان مرکزی میوه و تره${Z}بار یاسوج`],
    ],
  ])('%s', (_, records, province, names) => {
    // Order is part of the check: loaded names precede table names, and the first spelling seen
    // wins. In the row without U+200C the loaded copy therefore keeps its own spelling and place,
    // and the table's name is dropped as a duplicate.
    expect(provinceMarketNames(records, province)).toEqual(names);
  });

  it('fills the market text from a listed entry and empties it for another market', () => {
    const names = [TEHRAN_MARKET];
    expect(chooseMarket(names, TEHRAN_MARKET)).toEqual({
      selectedMarket: TEHRAN_MARKET,
      market: TEHRAN_MARKET,
    });
    // The "other" entry matches no listed name, so the market text becomes an empty string for the
    // user to fill in, not the entry's own caption.
    expect(chooseMarket(names, OTHER_MARKET)).toEqual({ selectedMarket: OTHER_MARKET, market: '' });
  });
});

describe('the place of activity', () => {
  it.each<[string, 'sell' | 'buy' | 'commission', string | null, string | null]>([
    ['a market trader', 'sell', 'midandar', null],
    ['a commission request, whatever the key', 'commission', 'farmer', null],
    ['a cold store', 'sell', 'sardkhane', 'نام سردخانه'],
    ['a trading company', 'sell', 'export', 'نام شرکت بازرگانی'],
    ['a factory', 'sell', 'factory', 'نام کارخانه'],
    ['a packer', 'sell', 'packaging', `نام شرکت بسته${Z}بندی`],
    ['a wholesaler', 'sell', 'wholesaler', 'نام انبار / بنکداری'],
    ['a farmer', 'sell', 'farmer', 'نام روستا / مزرعه'],
    ['a greenhouse', 'sell', 'greenhouse', 'نام گلخانه'],
    ['a buyer without a type', 'buy', null, 'نام محل فعالیت'],
    ['a seller without a type', 'sell', null, 'نام محل فعالیت'],
    ['a key of no row', 'sell', 'constructor', 'نام محل فعالیت'],
  ])('%s', (_, type, sellerType, label) => {
    // The key "constructor" would find an inherited member on a plain object lookup; the
    // own-property test sends it to the general label instead. A buyer without a type also ends
    // there, because "buyer" has no row.
    const form = activityFormOf(type, sellerType);
    if (label === null) expect(form).toEqual({ kind: 'market' });
    else expect(form).toMatchObject({ kind: 'name', label });
  });
});

describe('the commission percent', () => {
  it.each([
    ['2.5', 2.5],
    ['۲.۵', 2.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['٥', 5],
    ['2.5abc', null],
    ['1e3', null],
    ['Infinity', null],
    ['۲\u066b۵', 2.5],
    ['2.', null],
    ['-1', null],
    ['', null],
  ])('%j reads %j', (text, value) => {
    // The whole trimmed text has to be a number: a trailing word, an exponent, a sign or a bare
    // final point gives null rather than the part that could be read.
    expect(parsePercent(text)).toBe(value);
  });
});

describe('the price range of a commission product', () => {
  it.each([
    [45_000, null, 'واحد پول: تومان • از 45,000 تومان (450,000 ریال)'],
    [45_000, 60_000, 'واحد پول: تومان • از 45,000 تومان (450,000 ریال) تا 60,000 تومان (600,000 ریال)'],
    [45_000, 0, 'واحد پول: تومان • از 45,000 تومان (450,000 ریال)'],
    [70_000, 60_000, 'واحد پول: تومان • از 70,000 تومان (700,000 ریال) تا 60,000 تومان (600,000 ریال)'],
    [0, 60_000, null],
    [null, 60_000, null],
  ])('%j to %j', (low, high, line) => {
    // A high price below the low one is shown as given, neither swapped nor hidden. A high of 0
    // only drops the second half, whereas a low of 0 or null removes the whole line.
    expect(commissionRangeLine(low, high)).toBe(line);
  });
});

describe('the commission product list', () => {
  const names = (query: string) => filterProducts(query).map((entry) => entry.name);

  it('holds the 290 products of the tree, each once', () => {
    const all = commissionProductList();
    expect(all).toHaveLength(290);
    // Names must be unique across categories because the selection is a map keyed by name; two
    // entries sharing one would tick and untick each other.
    expect(new Set(all.map((entry) => entry.name)).size).toBe(290);
  });

  it('finds a product by its name and a whole category by its title', () => {
    const oranges = filterProducts('پرتقال');
    expect(oranges.filter((entry) => entry.categoryKey === 'fruits').map((entry) => entry.name)).toEqual([
      'پرتقال',
      'پرتقال تامسون',
      'پرتقال خونی',
      'پرتقال والنسیا',
    ]);
    expect(oranges.every((entry) => entry.name.includes('پرتقال'))).toBe(true);
    const dried = filterProducts('میوه خشک');
    expect(dried.filter((entry) => entry.categoryKey === 'dried_fruits')).toHaveLength(21);
  });

  it('folds no letters but ignores U+200C', () => {
    // The query is spelled with the Arabic yeh, the product names with the Persian one, so nothing
    // matches.
    expect(names('سيب')).toEqual([]);
    expect(names('پرتقال سردخانهای')).toEqual([`پرتقال سردخانه${Z}ای`]);
  });

  it('refuses a 21st product and unticks a chosen one', () => {
    const [first, ...rest] = commissionProductList();
    let selection = selectionOf([]);
    // A refused tick returns null, and the fallback keeps the selection built so far. The first
    // product plus 19 others makes 20, which leaves rest[19] as the 21st.
    for (const entry of [first, ...rest.slice(0, 19)]) selection = tickProduct(selection, entry) ?? selection;
    expect(selection.size).toBe(20);
    expect(tickProduct(selection, rest[19])).toBeNull();
    // Unticking works on a full selection because removal is decided before the limit is looked
    // at.
    expect(tickProduct(selection, first)?.has(first.name)).toBe(false);
  });

  it('takes the category and product of the first product, or none', () => {
    const item = {
      name: 'موز',
      categoryKey: 'imported',
      low: null,
      high: null,
      percent: null,
      lowText: '',
      highText: '',
      percentText: '',
    };
    expect(withCommissionItems([item])).toMatchObject({ cat: 'imported', subCat: 'موز' });
    // An empty list must clear the category and product to null; otherwise the draft would keep
    // those of a product already removed.
    expect(withCommissionItems([])).toEqual({ commissionItems: [], cat: null, subCat: null });
  });
});
