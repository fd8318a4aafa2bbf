/*
 * Pins the Persian wording of a listing card, its placeholder photo and its promotion tags. Most
 * cases are table rows: a row's fields go to `aListing`, the function under test gets the result,
 * and the text is compared whole, so a changed blank or bullet fails. The rows share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { produceAssetForName } from '#/catalog/pictures/producePictures';
import { aListing, aSeller } from '#/catalog/testing';
import {
  formatPaymentTerms,
  hasPaymentTerms,
  listingLocationText,
  listingPriceBlock,
  priceBlockText,
  promotionTags,
  sellerLineText,
} from './cardTexts';
import { productPlaceholderPhoto } from './productPlaceholderPhoto';

/**
 * The zero-width non-joiner, written as an escape because it cannot be seen in the source. A word
 * spelled with it is not equal to the same word spelled with a space.
 */
const Z = '\u200c';
/**
 * The rates differ in `percent` alone; with no percents the list of rates is empty.
 */
const commission = (
  market: string | null,
  booth: string | null,
  percents: number[] = [],
  settlement = '',
) => ({
  settlement,
  market,
  booth,
  productRates: percents.map((percent) => ({ name: 'موز', priceFrom: 1, priceTo: 2, percent })),
});

// Market and booth are trimmed, a blank market falls back to the city, and a missing booth takes
// its bullet with it.
describe('listingLocationText', () => {
  it.each([
    ['a sell offer', { listingType: 'sell', city: 'تهران' }, false, 'ارسال از تهران'],
    ['a buy request', { listingType: 'buy', city: 'کرج' }, true, 'تحویل در کرج'],
    [
      'a commission offer with market and booth',
      { listingType: 'commission', city: 'تهران', commission: commission(' میدان مرکزی ', ' 76 ') },
      false,
      'میدان مرکزی • غرفه 76',
    ],
    [
      'a commission offer with a blank market and booth 12',
      { listingType: 'commission', city: 'تهران', commission: commission('  ', '12') },
      false,
      'تهران • غرفه 12',
    ],
    [
      'a commission offer without a booth',
      { listingType: 'commission', city: 'شیراز', commission: commission('میدان شیراز', null) },
      false,
      'میدان شیراز',
    ],
    [
      'a commission offer without terms',
      { listingType: 'commission', city: 'یزد', commission: null },
      false,
      'یزد',
    ],
  ])('%s', (_, fields, isBuy, expected) => {
    // `isBuy` is passed apart from the listing, so a row must keep it in step with its
    // `listingType`.
    expect(listingLocationText(aListing(fields), isBuy)).toBe(expected);
  });
});

// Cash comes before cheque whatever the input order, and the mixed term alone reads as cheque.
// Matching is exact: " نقد" with a leading blank is not recognised, and unknown terms give null.
describe('formatPaymentTerms', () => {
  it.each([
    [['ترکیبی'], 'تسویه چکی'],
    [['cash', 'چک'], 'تسویه نقد / چکی'],
    [['نقدی'], 'تسویه نقد'],
    [['چک', 'نقد'], 'تسویه نقد / چکی'],
    [['check', 'mixed', 'نقدی و چکی'], null],
    [[' نقد'], null],
    [[], null],
  ])('%j → %j', (paymentTypes, expected) => {
    const listing = aListing({ paymentTypes });
    expect(formatPaymentTerms(listing)).toBe(expected);
    // The card calls `formatPaymentTerms` only after `hasPaymentTerms` says yes, so the two must
    // agree on every row.
    expect(hasPaymentTerms(listing)).toBe(expected !== null);
  });
});

// A buy request names the buyer's type unless it is blank or a private person; a sell offer names
// the seller's kind, with an unknown one read as farmer.
describe('sellerLineText', () => {
  const seller = aSeller({ name: 'باغ سبز' });
  it.each([
    ['a buy request of a private person', { listingType: 'buy', buyerType: 'شخص حقیقی' }, 'باغ سبز'],
    ['a buy request without a buyer type', { listingType: 'buy', buyerType: ' ' }, 'باغ سبز'],
    [
      'a buy request of a trader',
      { listingType: 'buy', buyerType: `عمده${Z}فروش میدان` },
      `باغ سبز • عمده${Z}فروش میدان`,
    ],
    ['a sell offer of a factory', { listingType: 'sell', sellerType: 'factory' }, 'باغ سبز • کارخانه'],
    ['an unknown seller kind', { listingType: 'sell', sellerType: 'robot' }, 'باغ سبز • کشاورز'],
  ])('%s', (_, fields, expected) => {
    expect(sellerLineText(aListing({ seller, ...fields }))).toBe(expected);
  });
});

// Runs `listingPriceBlock` and `priceBlockText` together. The equivalent converts between kilo and
// ton: 47,000 a kilo times 1,000 is 47 million a ton, and 85,000,000 a ton is 85,000 a kilo. A
// kilo price gets it at a minimum order of 500 but not at 5. A price of 0 is still printed, while
// a demanded quantity of 0 counts as no demand.
describe('the price block', () => {
  const demand = (quantity: number, priceTo: number | null) => ({
    quantity,
    quantityUnit: 'تن',
    priceTo,
    targetCity: '',
  });
  const seller = aSeller({ name: 'حسن' });
  it.each([
    ['a sell offer', { price: 47_000, unit: 'کیلوگرم', minOrder: 5 }, '47,000 تومان / کیلوگرم'],
    [
      'a sell offer of a large order',
      { price: 47_000, unit: 'کیلوگرم', minOrder: 500 },
      '47,000 تومان / کیلوگرم (معادل هر تن: 47 میلیون تومان)',
    ],
    [
      'a sell offer per ton',
      { price: 85_000_000, unit: 'تن', minOrder: 1 },
      '85,000,000 تومان / تن (معادل هر کیلو: 85,000 تومان)',
    ],
    ['a price of 0', { price: 0, unit: 'کیلوگرم' }, '0 تومان / کیلوگرم'],
    [
      'a buy request with a top price',
      { listingType: 'buy', seller, demand: demand(5, 105_000) },
      'نیازمند 5 تن • تا 105,000 تومان',
    ],
    [
      'a buy request at a negotiable price',
      { listingType: 'buy', seller, demand: demand(1200, null) },
      'نیازمند 1,200 تن • قیمت توافقی',
    ],
    [
      'a buy request of quantity 0',
      { listingType: 'buy', seller, demand: demand(0, 5) },
      'خرید مستقیم توسط حسن',
    ],
    ['a buy request without demand', { listingType: 'buy', seller, demand: null }, 'خرید مستقیم توسط حسن'],
    [
      'a commission offer without rates',
      { listingType: 'commission', commission: null },
      `حق${Z}العمل توافقی`,
    ],
    [
      'a commission offer with rates',
      { listingType: 'commission', commission: commission('م', null, [5.0, 3.5, 4.0], '  تسویه 7 روزه ') },
      `حق${Z}العمل از 3.5٪ • تسویه 7 روزه`,
    ],
    [
      'a commission offer with a blank settlement',
      { listingType: 'commission', commission: commission('م', null, [6], '  ') },
      `حق${Z}العمل از 6٪`,
    ],
  ])('%s', (_, fields, expected) => {
    expect(priceBlockText(listingPriceBlock(aListing(fields)))).toBe(expected);
  });
});

// Expected paths come from `produceAssetForName` where the lookup should defer to it. Red apple
// and plain tomato give null, yet potato and tomato paste, whose names contain those words, must
// still get through.
describe('productPlaceholderPhoto', () => {
  it.each([
    ['انار ساوه', 'assets/wholesale/pomegranate_1.jpg'],
    ['سیب قرمز', null],
    [`سیب${Z}زمینی همدان`, produceAssetForName(`سیب${Z}زمینی همدان`)],
    ['سیب زمینی', produceAssetForName('سیب زمینی')],
    ['چیپس سیب خشک', produceAssetForName('چیپس سیب خشک')],
    ['گوجه فرنگی', null],
    ['رب گوجه', produceAssetForName('رب گوجه')],
  ])('%s', (name, expected) => {
    expect(productPlaceholderPhoto(name)).toBe(expected);
  });

  // The rows above would also pass if both sides were null; this proves that a picture is really
  // found.
  it('consults the produce table for potatoes and tomato paste', () => {
    expect(productPlaceholderPhoto('سیب زمینی')).not.toBeNull();
    expect(productPlaceholderPhoto(`رب گوجه${Z}فرنگی`)).not.toBeNull();
  });
});

describe('promotionTags', () => {
  it('follows the table order whatever flags are set', () => {
    // The flags are set in the reverse of the expected order, so a result that merely followed the
    // object's keys would fail.
    const all = promotionTags(aListing({ urgentSale: true, ladder: true, premium: true }));
    expect(all.map((tag) => tag.word)).toEqual(['ویژه', 'نردبان', 'فوری']);
    expect(promotionTags(aListing({ urgentSale: true, premium: true })).map((t) => t.key)).toEqual([
      'premium',
      'urgentSale',
    ]);
    expect(promotionTags(aListing())).toEqual([]);
  });
});
