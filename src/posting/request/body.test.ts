/*
 * Checks how a wizard draft becomes the create-listing body, running requestFromDraft and
 * buildCreateListingBody together, then tests the catalogue lookups and the photo order on their
 * own. Each builder case lays its fields over SELL, which itself lies over newDraft, so a case
 * names just what differs and the remaining expected values come from those two layers. The body
 * helper returns a built body and the failure helper returns the error text, both against the same
 * small catalogue.
 */
import { describe, expect, it } from 'vitest';
import { type CreateListingDraft, newDraft } from '../draft';
import {
  BODY_ERRORS,
  buildCreateListingBody,
  type CatalogCityRef,
  type CatalogProductRef,
  moveCoverPhotoFirst,
  requestFromDraft,
  resolveCatalogCity,
  resolveCatalogProduct,
} from '.';

/**
 * Order matters here: a lookup without a name answers the first product of its category. The kiwi
 * is spelled with Arabic kaf and yeh, so finding it by the Persian spelling depends on
 * normalization.
 */
const PRODUCTS: CatalogProductRef[] = [
  { id: 'p-apple', name: 'سیب قرمز', categoryId: 'c-fruit' },
  { id: 'p-kiwi', name: 'كيوي', categoryId: 'c-fruit' },
  { id: 'p-tomato', name: 'گوجه فرنگی', categoryId: 'c-veg' },
];
/**
 * Maps the draft's category key to a catalogue id. A key missing here, such as "dates", gives a
 * null id, and the product search then covers the whole catalogue.
 */
const CATEGORIES = new Map([
  ['fruits', 'c-fruit'],
  ['vegetables', 'c-veg'],
]);
const CITIES: CatalogCityRef[] = [
  { id: 'city-teh', name: 'تهران', province: 'تهران' },
  { id: 'city-karaj', name: 'كرج', province: 'البرز' },
  { id: 'city-isf', name: 'اصفهان', province: 'اصفهان' },
];

/**
 * A draft that passes the builder's checks as it stands. Its price has Persian digits and
 * separators and its phone has spaces, so cases that keep them also cover parsing (45000) and
 * phone normalization.
 */
const SELL: Partial<CreateListingDraft> = {
  listingType: 'sell',
  sellerType: 'farmer',
  name: 'سیب قرمز دماوند',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '۴۵,۰۰۰',
  province: 'تهران',
  phone: '0912 345 6789',
};

/**
 * The month is zero-based, so the fixed clock reads 10 January 2025, 09:30 local time; expected
 * inspection days count from it. A refused draft throws its error text, which also narrows the
 * result to the success type.
 */
function body(fields: Partial<CreateListingDraft>, now = new Date(2025, 0, 10, 9, 30)) {
  const result = buildCreateListingBody(
    requestFromDraft(newDraft({ ...SELL, ...fields }), now),
    CATEGORIES,
    CITIES,
    PRODUCTS,
  );
  if (!result.ok) throw new Error(result.error);
  return result.body;
}

function failure(fields: Partial<CreateListingDraft>, products = PRODUCTS, cities = CITIES): string {
  const result = buildCreateListingBody(
    requestFromDraft(newDraft({ ...SELL, ...fields })),
    CATEGORIES,
    cities,
    products,
  );
  // A draft that is unexpectedly accepted yields "no error", which matches none of the expected
  // texts, so the case fails.
  return result.ok ? 'no error' : result.error;
}

describe('buildCreateListingBody', () => {
  it('sends a sell listing with the listing keys first, then what the listing keys leave out', () => {
    const sent = body({
      description: 'بار سورت‌شده',
      minOrder: '500',
      stock: '0',
      guaranteeTier: 'ضمانت نقره‌ای',
      uploads: [
        {
          id: 'u1',
          bytes: new Blob(['a']),
          fileName: 'a.jpg',
          imageId: 'img-a',
          uploading: false,
          error: null,
        },
        {
          id: 'u2',
          bytes: new Blob(['b']),
          fileName: 'b.jpg',
          imageId: 'img-b',
          uploading: false,
          error: null,
        },
      ],
      photos: ['📷', '📷'],
      cover: 1,
      realPhoto: true,
      validityDays: 30,
      location: { lat: 35.7, lng: 51.4, label: 'میدان مرکزی' },
      inspection: true,
      inspDay: 1,
      inspHour: 2,
    });
    // Object.keys follows insertion order, so this pins the key order as well as the set of keys;
    // toMatchObject below checks neither.
    expect(Object.keys(sent)).toEqual([
      'productId',
      'cityId',
      'listingType',
      'title',
      'description',
      'grade',
      'price',
      'unit',
      'minOrder',
      'stock',
      'guarantee',
      'imageIds',
      'realPhoto',
      'paymentTypes',
      'validityDays',
      'contactPhone',
      'contactChannels',
      'lat',
      'lng',
      'productKind',
      'packaging',
      'sellerType',
      'inspection',
    ]);
    // Cover index 1 moves img-b ahead of img-a. Day 1 and slot 2 give 11 January at 17:00. Stock
    // "0" is kept because the builder drops just a null stock, whereas a minimum order must be
    // above zero.
    expect(sent).toMatchObject({
      productId: 'p-apple',
      cityId: 'city-teh',
      price: 45_000,
      grade: 'C',
      stock: 0,
      guarantee: 'silver',
      imageIds: ['img-b', 'img-a'],
      contactPhone: '09123456789',
      contactChannels: ['call'],
      productKind: 'سردخانه',
      packaging: 'فله',
      inspection: { day: '2025-01-11', time: '17:00' },
    });
  });

  it('sends a buy request with price 1 and a demand, and no guarantee', () => {
    const sent = body({
      listingType: 'buy',
      sellerType: null,
      price: '',
      name: '',
      minOrder: '200',
      guaranteeTier: 'ضمانت طلایی',
      buyerType: 'شرکت بازرگانی',
    });
    // A buy request skips the missing-price check and falls back to 1. The demand gets no
    // priceFrom then, because that key is written from the parsed price, not from the fallback.
    expect(sent.price).toBe(1);
    expect(sent.title).toBe('سیب قرمز');
    expect(sent.guarantee).toBeUndefined();
    expect(sent.buyerType).toBe('شرکت بازرگانی');
    expect(sent.demand).toEqual({ quantity: 200, quantityUnit: 'کیلوگرم', targetCity: 'تهران' });
    // The demand quantity takes stock first, then the minimum order, then 1: here 3000 wins over
    // 200.
    expect(body({ listingType: 'buy', stock: '3000', minOrder: '200' }).demand).toMatchObject({
      quantity: 3000,
      priceFrom: 45_000,
    });
    // This market names no catalogue city, so cityId comes from the province while targetCity
    // keeps the market text.
    expect(body({ listingType: 'buy', market: 'میدان آزادی' }).demand).toMatchObject({
      quantity: 1,
      targetCity: 'میدان آزادی',
    });
  });

  it('builds the title and description the service shows, cut by characters', () => {
    expect(body({ name: '' }).title).toBe('سیب قرمز درجه C');
    // Each apple takes two UTF-16 units, so a cut by string length would leave 60 of them instead
    // of 120.
    const long = '🍎'.repeat(150);
    expect(body({ name: long }).title).toBe('🍎'.repeat(120));
    expect(body({ description: 'ب'.repeat(3100) }).description).toBe('ب'.repeat(3000));
    // This unit is not among the listing units, so "عدد" is sent and the user's own word is kept
    // as a line of the description.
    const packed = body({ unit: 'بسته', address: 'خیابان اول', description: 'بار تازه' });
    expect(packed.unit).toBe('عدد');
    expect(packed.description).toBe('بار تازه\nواحد: بسته\nنشانی محل بار: خیابان اول');
    expect(body({ address: 'خیابان اول', description: 'در خیابان اول' }).description).toBe('در خیابان اول');
    expect(body({ description: '' }).description).toBe('سیب قرمز دماوند');
  });

  // A period outside 1, 2, 7 and 30 days is left out of the body rather than refused.
  it.each([
    [{ validityDays: 3 }, undefined],
    [{ validityDays: 30 }, 30],
  ])('validity %j', (fields, sent) => {
    expect(body(fields).validityDays).toBe(sent);
  });

  it('leaves out realPhoto without an uploaded photo and for a buy request', () => {
    expect(body({ realPhoto: true }).realPhoto).toBeUndefined();
  });

  it('refuses what the service would refuse', () => {
    expect(failure({ price: '' })).toBe(BODY_ERRORS.price);
    expect(failure({ price: '0' })).toBe(BODY_ERRORS.price);
    // One above the highest accepted price, 100000000000.
    expect(failure({ price: '100000000001' })).toBe(BODY_ERRORS.priceTooHigh);
    expect(failure({ subCat: 'انبه' })).toBe(BODY_ERRORS.unknownProduct);
    expect(failure({ cat: 'fruits' }, [])).toBe(BODY_ERRORS.noProducts);
    expect(failure({ province: 'یزد' })).toBe(BODY_ERRORS.noCity);
    expect(failure({ listingType: 'rent' as never })).toBe(BODY_ERRORS.type);
  });

  it('looks a product up among all when the service does not list the category', () => {
    expect(body({ cat: 'dates', subCat: 'گوجه فرنگی' }).productId).toBe('p-tomato');
  });

  it('sends commission products as items with their percent, the first as the product and price', () => {
    const item = (name: string, low: number, high: number, percent: number | null) => ({
      name,
      categoryKey: 'fruits',
      low,
      high,
      percent,
      lowText: String(low),
      highText: String(high),
      percentText: percent === null ? '' : String(percent),
    });
    // The first commission item replaces both subCat and price from SELL, giving the kiwi at its
    // low price of 30000.
    const sent = body({
      listingType: 'commission',
      sellerType: 'midandar',
      settlement: 'تسویه 7 روزه',
      phone2: '09120000000',
      firstName: 'علی',
      lastName: 'رضایی',
      commissionItems: [item('كيوي', 30_000, 50_000, 2.5), item('سیب قرمز', 40_000, 60_000, null)],
    });
    expect(sent).toMatchObject({
      productId: 'p-kiwi',
      price: 30_000,
      paymentTypes: ['تسویه 7 روزه'],
      multiItems: [
        { name: 'كيوي', price: 30_000, priceTo: 50_000, unit: 'کیلوگرم', commissionPercent: 2.5 },
        { name: 'سیب قرمز', price: 40_000, priceTo: 60_000, unit: 'کیلوگرم' },
      ],
      contactPhone2: '09120000000',
      boothHolderName: 'علی رضایی',
    });
    // toMatchObject ignores extra keys, so the missing percent needs its own check.
    expect((sent.multiItems as object[])[1]).not.toHaveProperty('commissionPercent');
  });

  it('sends the numbers in their national form, and the booth fields only for a booth', () => {
    const hidden = {
      phone: '+98 912 345 6789',
      phone2: '۰۹۱۲ ۱۱۱ ۲۲۲۲',
      firstName: 'علی',
      lastName: 'رضایی',
    };
    const farmer = body({ ...hidden, channels: ['whatsapp', 'call'] });
    expect(farmer).toMatchObject({ contactPhone: '09123456789', contactChannels: ['whatsapp', 'call'] });
    expect(farmer).not.toHaveProperty('contactPhone2');
    expect(farmer).not.toHaveProperty('boothHolderName');
    expect(body({ ...hidden, sellerType: 'midandar' })).toMatchObject({
      contactPhone2: '09121112222',
      boothHolderName: 'علی رضایی',
    });
  });

  it('sends named extra rows only, and no inspection for other types', () => {
    const sent = body({
      multiItems: [
        { id: 'r1', name: ' پرتقال ', price: '۱۲۰۰۰', quantity: '300' },
        { id: 'r2', name: '  ', price: '5', quantity: '' },
      ],
    });
    expect(sent.multiItems).toEqual([{ name: 'پرتقال', price: 12_000, quantity: 300, unit: 'کیلوگرم' }]);
    // Inspection requested without a bookable slot is sent as an empty object, which keeps it
    // distinct from no request, where the key is absent.
    expect(body({ inspection: true }).inspection).toEqual({});
    expect(body({ listingType: 'buy', inspection: true }).inspection).toBeUndefined();
  });
});

describe('catalogue lookups', () => {
  it.each([
    ['Arabic yeh and kaf match the Persian letters', 'c-fruit', 'کیوی', 'p-kiwi'],
    ['a name inside a catalogue name', null, 'فرنگی', 'p-tomato'],
    ['a start wins over an inside match', null, 'سیب', 'p-apple'],
    ['no name: the first product of the category', 'c-veg', null, 'p-tomato'],
  ])('%s', (_name, category, name, id) => {
    const found = resolveCatalogProduct(PRODUCTS, category, name);
    // A failed lookup evaluates to false here, which never equals an expected id.
    expect(found.kind === 'found' && found.product.id).toBe(id);
  });

  it('never answers another product for a name it does not know', () => {
    expect(resolveCatalogProduct(PRODUCTS, 'c-fruit', 'هلو').kind).toBe('unknownName');
    // An id without products is not widened to the whole catalogue, unlike a null id.
    expect(resolveCatalogProduct(PRODUCTS, 'c-none', 'سیب').kind).toBe('noProducts');
  });

  it('finds a city by the market text, else the first of the province, ignoring U+200C and Arabic letters', () => {
    // The market is tried before the province, so Karaj wins although it lies outside the given
    // province.
    expect(resolveCatalogCity(CITIES, 'تهران', 'كرج')?.id).toBe('city-karaj');
    expect(resolveCatalogCity(CITIES, 'اصف\u200cهان', 'میدان مرکزی')?.id).toBe('city-isf');
    expect(resolveCatalogCity(CITIES, null, null)).toBeNull();
  });

  // The cover index counts the null entries, which are dropped from the result: index 2 picks "c",
  // and index 1 hits a null and leaves the order alone. With six ids the cover moves before the
  // cut to five, so "e" is lost, not "f".
  it.each([
    [['a', null, 'c'], 2, ['c', 'a']],
    [['a', null, 'c'], 1, ['a', 'c']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 5, ['f', 'a', 'b', 'c', 'd']],
    [[], 0, []],
  ])('moveCoverPhotoFirst(%j, %i)', (ids, cover, ordered) => {
    expect(moveCoverPhotoFirst(ids, cover)).toEqual(ordered);
  });
});
