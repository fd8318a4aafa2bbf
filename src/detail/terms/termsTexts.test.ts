/*
 * Checks the texts that the terms of a listing turn into: specification rows, payment chips, buy
 * request rows and commission lines. Listings come from the catalog's test builder with a few
 * fields overridden, and rows are flattened to strings, so one comparison covers labels, values
 * and order. Texts are compared character for character, the zero-width non-joiner included.
 */
import { describe, expect, it } from 'vitest';
import type { CommissionProductRate, Listing } from '#/catalog';
import { aListing, aSeller } from '#/catalog/testing';
import { buyRequestRows, commissionTerms, paymentChip, type SpecRow, specRows } from './termsTexts';

const Z = '\u200c';

/**
 * Tells the two row shapes apart by the value key. Chips print as bare labels, which the template
 * joins with commas and no spaces, as in [a,b].
 */
function rowText(row: SpecRow): string {
  return 'value' in row ? `${row.label}: ${row.value}` : `${row.label}: [${row.chips.map((c) => c.label)}]`;
}

/**
 * Only the percentages matter to the commission texts; names and prices are filler.
 */
function rates(...percents: number[]): CommissionProductRate[] {
  return percents.map((percent, i) => ({ name: `p${i}`, priceFrom: 1, priceTo: 2, percent }));
}

function commissionListing(percents: number[], settlement = 'تسویه 7 روزه'): Listing {
  return aListing({
    listingType: 'commission',
    commission: { settlement, market: '', booth: '', productRates: rates(...percents) },
  });
}

describe('specRows', () => {
  const fields: Partial<Listing> = {
    cat: 'vegetables',
    grade: 'A+',
    unit: 'تن',
    minOrder: 3,
    stock: 40,
    dailySupply: 2,
    dailySupplyUnit: 'کیلوگرم',
    paymentTypes: ['cash', 'چک', 'barter'],
    shipping: 'seller',
    city: 'شیراز',
  };

  // The order and stock are in tons, so 3 reads as 3,000 kilograms with the tons in brackets. The
  // daily supply has its own unit, already kilograms, and stays 2.
  it('lists the quantities and shipping of a sell listing', () => {
    expect(specRows(aListing(fields)).map(rowText)).toEqual([
      `دسته${Z}بندی: سبزی و صیفی${Z}جات`,
      'درجه کیفیت: درجه A+',
      'حداقل سفارش: 3,000 کیلوگرم (3 تن)',
      'موجودی کل: 40,000 کیلوگرم (40 تن)',
      'عرضه روزانه: 2 کیلوگرم',
      'نحوه تسویه: [نقدی,چکی,barter]',
      'نحوه ارسال: به عهده فروشنده',
      'شهر: شیراز',
    ]);
  });

  // The same fields give a sell listing eight rows; the three quantities and the shipping drop out
  // here.
  it.each(['commission', 'buy'])('gives a %s listing four rows', (listingType) => {
    expect(specRows(aListing({ ...fields, listingType })).map((row) => row.label)).toEqual([
      `دسته${Z}بندی`,
      'درجه کیفیت',
      'نحوه تسویه',
      'شهر',
    ]);
  });

  // A quantity needs to be above 0 to get a row, while the settlement row is pushed even with no
  // chips.
  it('drops zero quantities, keeps an empty settlement row and falls back to the fruits category', () => {
    const rows = specRows(
      aListing({ cat: 'other', minOrder: 0, stock: 0, dailySupply: 0, paymentTypes: [] }),
    );
    expect(rows.map(rowText)).toEqual([
      `دسته${Z}بندی: میوه تازه`,
      'درجه کیفیت: درجه A',
      'نحوه تسویه: []',
      'نحوه ارسال: به عهده خریدار',
      'شهر: —',
    ]);
  });

  // The toString case guards the own-key lookup: a plain index would find the method inherited
  // from Object.prototype instead of falling back to the wallet chip.
  it.each([
    ['cash', 'نقدی', 'cash'],
    ['چک', 'چکی', 'receipt'],
    ['mixed', 'نقدی و چکی', 'wallet'],
    ['پرداخت چک', 'پرداخت چک', 'receipt'],
    ['barter', 'barter', 'wallet'],
    ['toString', 'toString', 'wallet'],
  ])('shows the payment type %j as %j with the %s icon', (type, label, icon) => {
    expect(paymentChip(type)).toEqual({ label, icon });
  });
});

describe('buyRequestRows', () => {
  const demand = { quantity: 100, quantityUnit: 'کیلوگرم', priceTo: null, targetCity: 'کرج' };

  // 50 and 100 are both at least 1 and differ, so the range wording is chosen.
  it('shows a range when the minimum order differs from the quantity', () => {
    const rows = buyRequestRows(
      aListing({ listingType: 'buy', name: 'پیاز', minOrder: 50, demand, paymentTypes: ['cash', 'چک', 'x'] }),
    );
    expect(rows?.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'محصول درخواستی: پیاز',
      'بازه خرید مورد نیاز: حداقل 50 تا حداکثر 100 کیلوگرم',
      'شرایط پرداخت پیشنهادی: نقدی • چکی • x',
      `درخواست${Z}کننده: فروشندهٔ نیلوار`,
      'شهر تحویل: کرج',
    ]);
  });

  // A minimum of 100 equals the quantity, which leaves a single amount.
  it('shows one amount, no payment row, and the buyer type for a nameless requester', () => {
    const rows = buyRequestRows(
      aListing({
        listingType: 'buy',
        minOrder: 100,
        demand,
        paymentTypes: [],
        seller: aSeller({ name: '' }),
        buyerType: 'کارخانه',
      }),
    );
    expect(rows?.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'محصول درخواستی: پایه',
      'مقدار مورد نیاز: 100 کیلوگرم',
      `درخواست${Z}کننده: کارخانه`,
      'شهر تحویل: کرج',
    ]);
  });

  it('is absent without a demand', () => {
    expect(buyRequestRows(aListing({ listingType: 'buy', demand: null }))).toBeNull();
  });
});

describe('commissionTerms', () => {
  // Percentages are sorted as numbers, then compared as formatted: 4.96 and 5.04 both read 5, so
  // the second case collapses to one value.
  it.each([
    [[3, 5, 4.96], `از 3٪ تا 5٪ حق${Z}العمل`],
    [[5, 5.04], `5٪ حق${Z}العمل`],
    [[6.5, 4.25], `از 4.3٪ تا 6.5٪ حق${Z}العمل`],
  ])('percentages %j give %j', (percents, headline) => {
    expect(commissionTerms(commissionListing(percents)).headline).toBe(headline);
  });

  // The count is of products, not of distinct percentages, and a blank settlement adds no second
  // part.
  it('counts the accepted products and names the settlement', () => {
    expect(commissionTerms(commissionListing([3, 5, 4.96])).detail).toBe(
      `3 قلم محصول پذیرفته می${Z}شود • تسویه: تسویه 7 روزه`,
    );
    expect(commissionTerms(commissionListing([5], '  ')).detail).toBe(`1 قلم محصول پذیرفته می${Z}شود`);
  });

  // An empty product list and a missing commission take the same path.
  it('leaves a commission without products to agreement', () => {
    expect(commissionTerms(commissionListing([]))).toEqual({
      headline: `درصد حق${Z}العمل توافقی`,
      detail: `اقلام قابل پذیرش پس از هماهنگی با غرفه${Z}دار مشخص می${Z}شود`,
    });
    expect(commissionTerms(aListing({ commission: null })).headline).toBe(`درصد حق${Z}العمل توافقی`);
  });
});
