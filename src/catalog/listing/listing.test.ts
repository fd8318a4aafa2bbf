/*
 * Checks how a decoded JSON record becomes a Listing, from the single-value readers through
 * parseListing to the photo and video rules, and then the helpers that compare and copy listings.
 * Most cases go through the local parse helper, which adds a valid id and name and a fixed clock,
 * so a row needs to state only the field it is about. The service endpoint is shared settings
 * state that decides whether "/" paths can be resolved; it is set before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { jsonBool, jsonDouble, jsonInt, jsonString, jsonStringList } from './jsonReaders';
import {
  copyListingWith,
  hasPrice,
  isSampleListingId,
  isServerListing,
  type Listing,
  parseListing,
  parseListingList,
  sameSeller,
} from './listing';
import { mapSitePhotoToAsset, parseInspectionVideo, parseListingImages } from './photos';

const API = 'https://api.example';
/**
 * A fixed clock handed to parseListing, so the createdAt fallback can be compared with an exact
 * value.
 */
const NOW = Date.UTC(2025, 0, 10, 8, 0, 0);

function useEndpoint(endpoint: string) {
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
}

/**
 * The extra fields are spread last, so a case can replace the default id or name. A rejected
 * record throws here, which lets callers use the result without a null check.
 */
function parse(extra: JsonObject): Listing {
  const listing = parseListing({ id: 'cabcdefghijklmnopqrstu1', name: 'محصول آزمایشی', ...extra }, NOW);
  if (listing === null) throw new Error('rejected');
  return listing;
}

beforeEach(() => useEndpoint(API));
afterEach(() => useEndpoint(''));

describe('JSON readers', () => {
  // An expected "fb" means the reader found no usable text: empty, null, object and list values
  // all take the fallback. Spaces are kept, since jsonString does not trim.
  it.each([
    [{ v: 42 }, '42'],
    [{ v: true }, 'true'],
    [{ v: '' }, 'fb'],
    [{ v: null }, 'fb'],
    [{ v: { a: 1 } }, 'fb'],
    [{ v: [1, 2] }, 'fb'],
    [{ v: 'قیمت ۱۲' }, 'قیمت 12'],
    [{ v: ' x ' }, ' x '],
  ])('jsonString of %j', (map, expected) => {
    expect(jsonString(map as JsonObject, 'v', 'fb')).toBe(expected);
  });

  // The key alone decides this: the same Persian digits under an ordinary key such as "v" would
  // become ASCII.
  it('keeps the digits of ids and addresses', () => {
    expect(jsonString({ id: '۴۲' }, 'id')).toBe('۴۲');
    expect(jsonString({ photo: '/a/۱.jpg' }, 'photo')).toBe('/a/۱.jpg');
  });

  // The fallback is 9, so an expected 9 marks a value that was refused. A JSON number 12.9 is
  // truncated, but the text "12.5" is refused because texts must be whole integers. 4282622023 is
  // 0xff43a047, an opaque colour above the signed 32-bit range, and must come through without
  // turning negative.
  it.each([
    [5, 5],
    [12.9, 12],
    [-3.5, -3],
    ['5', 5],
    ['-7', -7],
    ['12.5', 9],
    ['۱۲', 9],
    ['', 9],
    [' 5', 9],
    ['5abc', 9],
    [true, 9],
    [null, 9],
    [4282622023, 4282622023],
  ])('jsonInt of %j', (value, expected) => {
    expect(jsonInt({ v: value }, 'v', 9)).toBe(expected);
  });

  // This reader takes no fallback argument, so 0 is the answer for unreadable input. "Infinity" is
  // stopped by the decimal pattern, although Number would accept it.
  it.each([
    [1.5, 1.5],
    ['2.25', 2.25],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    [false, 0],
  ])('jsonDouble of %j', (value, expected) => {
    expect(jsonDouble({ v: value }, 'v')).toBe(expected);
  });

  it('reads booleans and lists strictly', () => {
    expect([true, 'true', 'TRUE', 1, null].map((v) => jsonBool({ v }, 'v'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The number 3 is kept in its text form, while the empty text, null and the object are skipped
    // without leaving gaps.
    expect(jsonStringList({ v: ['a', '', 3, null, { x: 1 }, '۵'] }, 'v')).toEqual(['a', '3', '5']);
    expect(jsonStringList({ photos: ['/۱.jpg'] }, 'photos')).toEqual(['/۱.jpg']);
    expect(jsonStringList({ v: 'a' }, 'v')).toEqual([]);
  });
});

describe('parseListing', () => {
  it('rejects a record without id or name and reads a numeric id as text', () => {
    expect(parseListing({ id: 'x', name: '' })).toBeNull();
    expect(parseListing({ name: 'سیب' })).toBeNull();
    expect(parseListing({ id: 'x', name: { fa: 'سیب' } })).toBeNull();
    expect(parseListing({ id: 42, name: 'سیب' })?.id).toBe('42');
    // Two of the five elements survive: "junk" and null are not objects, and the fourth has an
    // empty id.
    expect(
      parseListingList([{ id: 'a', name: 'x' }, 'junk', null, { id: '', name: 'y' }, { id: 'b', name: 'z' }]),
    ).toHaveLength(2);
  });

  // The id keeps its Persian digit while the name's digit becomes ASCII. Views stay 0 because the
  // key is absent; a key sent with an unusable value follows another rule.
  it('gives every missing field its default', () => {
    const listing = parseListing({ id: '۷', name: 'کالای ۳ تایی' }, NOW)!;
    expect(listing).toMatchObject({
      id: '۷',
      name: 'کالای 3 تایی',
      cat: 'other',
      price: 0,
      unit: 'کیلوگرم',
      grade: 'A',
      img: '📦',
      color: 0xff43a047,
      city: '—',
      sellerType: 'wholesaler',
      minOrder: 1,
      views: 0,
      createdAt: NOW,
      photo: '',
      photos: [],
      realPhoto: false,
      listingType: 'sell',
      shipping: 'buyer',
      dailySupplyUnit: 'کیلوگرم',
      guarantee: null,
      inspectionVideo: null,
      demand: null,
      commission: null,
      form: 'fresh',
      editCount: 0,
      status: 'ACTIVE',
      expiresAt: null,
    });
    expect(listing.seller).toEqual({
      id: 'unknown',
      name: 'فروشندهٔ نیلوار',
      credit: 0,
      verified: false,
      since: 1400,
      sales: 0,
      sellerType: 'wholesaler',
      rating: 0,
    });
  });

  // Columns are the JSON key, the value sent, the Listing field read and its expected value. "2.5"
  // for minOrder falls back to 1 rather than becoming 2. The offset time 07:08:09.5+03:30 is
  // 03:38:09.500 in UTC. A numeric expiresAt gives null because only texts are parsed as instants,
  // and satisfaction accepts only JSON numbers, so the text "8" gives null.
  it.each([
    ['minOrder', '5', 'minOrder', 5],
    ['minOrder', '2.5', 'minOrder', 1],
    ['minOrder', { n: 1 }, 'minOrder', 1],
    ['hot', 'TRUE', 'hot', false],
    ['hot', 'true', 'hot', true],
    ['price', '12.5', 'price', 0],
    ['rating', 'خوب', 'rating', 0],
    ['guarantee', '  silver ', 'guarantee', 'silver'],
    ['guarantee', '   ', 'guarantee', null],
    ['guarantee', 7, 'guarantee', null],
    ['satisfaction', 8.7, 'satisfaction', 8],
    ['satisfaction', '8', 'satisfaction', null],
    ['editCount', null, 'editCount', 0],
    ['createdAt', 'not a date', 'createdAt', NOW],
    ['createdAt', '2024-13-01T00:00:00Z', 'createdAt', NOW],
    ['createdAt', '2024-05-06T07:08:09.5+03:30', 'createdAt', Date.UTC(2024, 4, 6, 3, 38, 9, 500)],
    ['createdAt', '2024-05-06T07:08:09Z', 'createdAt', Date.UTC(2024, 4, 6, 7, 8, 9)],
    ['expiresAt', 1700000000, 'expiresAt', null],
    ['expiresAt', '2025-02-01T00:00:00Z', 'expiresAt', Date.UTC(2025, 1, 1)],
    ['color', 4294901760, 'color', 4294901760],
    ['tags', ['تازه', '', 'ارزان ۲'], 'tags', ['تازه', 'ارزان 2']],
  ])('%s = %j', (key, value, field, expected) => {
    expect(parse({ [key]: value } as JsonObject)[field as keyof Listing]).toEqual(expected);
  });

  // The replacement count is the id's hash modulo 80 plus 210, hence the range 210 to 289. All
  // four records share one id, so they must agree on one number; a record without the key stays at
  // 0.
  it('shows a stable view count for an unusable "views"', () => {
    const counts = [0, -4, null, 'abc'].map((views) => parse({ views }).views);
    expect(new Set(counts).size).toBe(1);
    expect(counts[0]).toBeGreaterThanOrEqual(210);
    expect(counts[0]).toBeLessThanOrEqual(289);
    expect(parse({ views: 15 }).views).toBe(15);
    expect(parse({}).views).toBe(0);
  });

  it('reads the demand and commission objects', () => {
    // With no targetCity in the demand, the listing's own city is used, so the city has to be read
    // before the demand is parsed.
    const buy = parse({ city: 'قم', demand: {} });
    expect(buy.demand).toEqual({ quantity: 1, quantityUnit: 'کیلوگرم', priceTo: null, targetCity: 'قم' });
    expect(parse({ demand: { priceTo: 90000.6, targetCity: 'یزد' } }).demand).toMatchObject({
      priceTo: 90000,
      targetCity: 'یزد',
    });
    expect(parse({ demand: 'yes' }).demand).toBeNull();
    expect(parse({ commission: {} }).commission).toEqual({
      settlement: 'تسویه توافقی',
      market: '',
      booth: '',
      productRates: [],
    });
  });

  // A price of 1 is a placeholder, so 2 is the lowest that counts. A commission offer has no price
  // whatever its number.
  it('tells priced listings', () => {
    expect(hasPrice(parse({ price: 1 }))).toBe(false);
    expect(hasPrice(parse({ price: 2 }))).toBe(true);
    expect(hasPrice(parse({ price: 90000, listingType: 'commission' }))).toBe(false);
  });
});

describe('photos and images', () => {
  it('orders covers first and joins "/" paths to the endpoint', () => {
    const map: JsonObject = {
      images: [
        { url: '/u/a.jpg' },
        { url: 'https://cdn.example/b.jpg', isCover: true },
        'junk',
        { url: '' },
        { url: 'http://evil.example/c.jpg' },
        { url: 'javascript:alert(1)' },
        { url: '//evil.example/d.jpg' },
        { url: 'http://127.0.0.1:9/e.jpg' },
      ],
    };
    expect(parseListingImages(map)).toEqual([
      'https://cdn.example/b.jpg',
      `${API}/u/a.jpg`,
      'http://127.0.0.1:9/e.jpg',
    ]);
    useEndpoint('');
    expect(parseListingImages(map)).toEqual(['https://cdn.example/b.jpg', 'http://127.0.0.1:9/e.jpg']);
  });

  // The two fields are filled separately: photos comes from the images list, while photo still
  // comes from the record's own reference.
  it('prefers server images and marks a picture as real', () => {
    const listing = parse({ images: [{ url: '/u/a.jpg' }], photo: '/site-images/produce/p14.webp' });
    expect(listing.photos).toEqual([`${API}/u/a.jpg`]);
    expect(listing.photo).toBe('assets/produce/p14.webp');
    expect(listing.realPhoto).toBe(true);
  });

  // A name with known produce pictures supplies the whole gallery, four here, ahead of the mapped
  // photo. The helper's default name has none, so the mapped photo becomes the only entry.
  it('maps site produce photos to the app copy', () => {
    const named = parse({ name: 'سیب قرمز', photo: '/site-images/produce/p14.webp' });
    expect(named.photo).toBe('assets/produce/p14.webp');
    expect(named.photos).toHaveLength(4);
    const unnamed = parse({ photo: '/site-assets/produce/p44.webp' });
    expect(unnamed.photos).toEqual(['assets/produce/p44.webp']);
    expect(unnamed.realPhoto).toBe(true);
  });

  // A refused reference leaves photo empty. None of these rows fills the gallery, so realPhoto is
  // true only because the record says so.
  it.each([
    ['/uploads/x.jpg', `${API}/uploads/x.jpg`],
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    ['assets/cat/fruits.jpg', 'assets/cat/fruits.jpg'],
    ['assets/cat/unknown.jpg', ''],
    ['http://cdn.example/x.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/x.jpg', ''],
    ['x.jpg', ''],
  ])('photo %s keeps %s', (photo, expected) => {
    const listing = parse({ photo, realPhoto: true });
    expect(listing.photo).toBe(expected);
    expect(listing.photos).toEqual([]);
    expect(listing.realPhoto).toBe(true);
  });

  // Surrounding spaces are trimmed, but the rest must be a single file name directly in the
  // produce folder: subfolders, ".." and an empty name give null.
  it.each([
    ['assets/produce/p14.webp', 'assets/produce/p14.webp'],
    ['  /site-images/produce/p01.webp ', 'assets/produce/p01.webp'],
    ['/site-assets/produce/../../secret.json', null],
    ['/site-images/produce/sub/p01.webp', null],
    ['assets/produce/..', null],
    ['/site-images/produce/', null],
    ['/site-images/other/p01.webp', null],
    ['', null],
    [null, null],
  ])('mapSitePhotoToAsset(%j) is %j', (reference, expected) => {
    expect(mapSitePhotoToAsset(reference)).toBe(expected);
  });

  // Unlike photos, a video may use plain http on an ordinary host.
  it.each([
    ['/v/a.mp4', `${API}/v/a.mp4`],
    ['  https://cdn.example/v.mp4 ', 'https://cdn.example/v.mp4'],
    ['http://cdn.example/v.mp4', 'http://cdn.example/v.mp4'],
    ['javascript:alert(1)', null],
    ['//evil.example/v.mp4', null],
    ['intent://x#Intent;end', null],
    ['   ', null],
    [42, null],
  ])('inspection video %j', (inspectionVideo, expected) => {
    expect(parseInspectionVideo({ inspectionVideo })).toBe(expected);
  });

  it('drops a "/" video path in demo mode', () => {
    useEndpoint('');
    expect(parseInspectionVideo({ inspectionVideo: '/v/a.mp4' })).toBeNull();
  });
});

describe('sample ids, sellers and copies', () => {
  // Having the form of a sample id is not enough: "p55" is not one, though "p3" is.
  it('tells sample ids from server ids', () => {
    expect(isSampleListingId('p3')).toBe(true);
    expect(isSampleListingId('cm2')).toBe(true);
    expect(isSampleListingId('p55')).toBe(false);
    expect(isSampleListingId('cabcdefghijklmnopqrstu1')).toBe(false);
    expect(isServerListing(parse({}))).toBe(true);
  });

  // Both records carry the placeholder id "unknown", and equal placeholders must not match. Ids
  // are read as text, so 7 and "7" name the same seller.
  it('never groups listings without a seller under one seller', () => {
    const a = parse({});
    const b = parse({ id: 'other' });
    expect(a.seller.id).toBe('unknown');
    expect(sameSeller(a, b)).toBe(false);
    expect(sameSeller(parse({ seller: { id: 7 } }), parse({ seller: { id: '7' } }))).toBe(true);
  });

  // The null maxPrice keeps the listing's value instead of clearing it, and the source listing's
  // history must stay empty because records are shared by reference.
  it('copyListingWith replaces only what it is given', () => {
    const listing = parse({ price: 5000 });
    const history = [{ day: 0, close: 1, high: 1, low: 1, price: 1, premium: null }];
    const copy = copyListingWith(listing, history, { minPrice: 10, maxPrice: null });
    expect(copy).toEqual({ ...listing, priceHistory: history, minPrice: 10 });
    expect(listing.priceHistory).toEqual([]);
  });
});
