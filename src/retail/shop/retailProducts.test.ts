/*
 * Runs the product fetch against a fake transport and checks the outcome through the price, stock
 * and cap lookups that the shop itself uses. The fetch answers true or false and leaves its
 * figures in two caches keyed by city, so each test sets the transport first, awaits the fetch and
 * then reads the lookups. Settings, transport and caches are shared across tests and are put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { type FakeAnswer, installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { normalizePersianText, retailCatalogue, retailItemById } from './catalogue';
import {
  fetchRetailProducts,
  retailCapInCity,
  retailPriceCache,
  retailPriceFor,
  retailStockCache,
  retailStockFor,
} from './retailProducts';

const BASE = 'https://api.example.ir';
const banana = retailItemById('r03')!;
const grapes = retailItemById('r06')!;
const strawberry = retailItemById('r18')!;
const kiwi = retailItemById('r12')!;

/**
 * Gives the same answer to every request and returns the record of requests sent, which tests read
 * after the fetch.
 */
function serve(answer: FakeAnswer) {
  return installFakeTransport(() => answer);
}

// A non-empty endpoint is needed for anything to be sent; the last test blanks it again to get
// demo mode.
beforeEach(() => applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false }));
afterEach(() => {
  uninstallFakeTransport();
  retailPriceCache.clear();
  retailStockCache.clear();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('normalizePersianText', () => {
  // The last row ends in a tab, which only the final trim removes, since the replacements take out
  // plain spaces and non-joiners.
  it.each([
    ['توت فرنگي'], // a space and an Arabic yeh
    ['توت‌فرنگی'], // a zero-width non-joiner
    ['توتفرنگی'],
    [' توت  فرنگی\t'],
  ])('%j matches the catalogue name', (name) => {
    // Both sides are normalised because the catalogue name itself contains a non-joiner.
    expect(normalizePersianText(name)).toBe(normalizePersianText(strawberry.name));
  });

  it('folds the Arabic kaf and yeh', () => {
    expect(normalizePersianText('كيوي')).toBe(normalizePersianText(kiwi.name));
  });
});

describe('fetchRetailProducts', () => {
  it('fills both caches of the city from a list with server names in other spellings', async () => {
    // One list mixes usable rows with a fractional price, negative stock, a zero price, a product
    // outside the catalogue and two malformed rows, showing that a bad row does not spoil the
    // others.
    const sent = serve({
      json: [
        { id: 'p1', name: 'موز', pricePerKg: 121000.9, availableKg: 3.2 },
        { id: 'p2', name: 'انگور بي دانه', pricePerKg: 99000, availableKg: -2 },
        { id: 'p3', name: 'توت فرنگي', pricePerKg: 150000, availableKg: 7.6 },
        { id: 'p4', name: 'كيوي', pricePerKg: 0, availableKg: 30 },
        { id: 'p5', name: 'گوجه', pricePerKg: 30000, availableKg: 9 },
        'not an object',
        { name: 12, pricePerKg: 5 },
      ],
    });
    expect(await fetchRetailProducts('tehran')).toBe(true);
    // Exactly one request goes out, and it carries no authorization header.
    expect(sent.map((r) => [r.url, r.headers.get('authorization')])).toEqual([
      [`${BASE}/api/v1/retail/products?city=tehran`, null],
    ]);
    // The fraction is dropped, not rounded: 121000.9 becomes 121000.
    expect(retailPriceFor(banana, 'tehran')).toBe(121000);
    expect(retailPriceFor(grapes, 'tehran')).toBe(99000);
    // A price that is not positive keeps the built-in one, but its stock counts.
    expect(retailPriceFor(kiwi, 'tehran')).toBe(kiwi.pricePerKg);
    expect(retailStockFor(kiwi, 'tehran')).toBe(30);
    // Negative stock is held as 0, so the cap cannot fall below zero.
    expect(retailStockFor(grapes, 'tehran')).toBe(0);
    // 7.6 kg holds seven whole 1 kg steps.
    expect(retailCapInCity(strawberry, 'tehran')).toBe(7);
    // An item the list lacks is out of stock there; other cities know nothing yet.
    expect(retailCapInCity(retailItemById('r17')!, 'tehran')).toBe(0);
    // Null means stock unknown, which leaves the daily cap in force, whereas 0 means nothing can
    // be bought.
    expect(retailStockFor(banana, 'shiraz')).toBeNull();
    expect(retailPriceFor(banana, 'shiraz')).toBe(banana.pricePerKg);
  });

  it('a list with prices but no usable stock makes every item out of stock in that city', async () => {
    // Stock sent as a string is not read as a number. The valid price still makes the answer
    // usable, so even the listed banana ends with a cap of 0.
    serve({ json: [{ name: 'موز', pricePerKg: 100000, availableKg: '3' }] });
    expect(await fetchRetailProducts('shiraz')).toBe(true);
    expect(retailCatalogue.every((entry) => retailCapInCity(entry, 'shiraz') === 0)).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['only prices that are not positive', { json: [{ name: 'موز', pricePerKg: 0, availableKg: 5 }] }],
    ['an object', { json: { items: [{ name: 'موز', pricePerKg: 1 }] } }],
    ['a broken body', { text: '[{"name": "موز", ' }],
    ['bytes that are not UTF-8', { bytes: new Uint8Array([0x5b, 0xff, 0x5d]) }],
    ['status 201', { status: 201, json: [{ name: 'موز', pricePerKg: 1 }] }],
    [
      'an error in the envelope',
      { headers: { 'x-nilvar-status': '503' }, json: [{ name: 'موز', pricePerKg: 1 }] },
    ],
    ['no connection', { fail: 'refused' }],
  ])('%s is false and leaves the caches as they were', async (_, answer) => {
    // The seeded 1 and 2 differ from the built-in price and from unknown stock, so a cache that
    // was cleared or overwritten by a failed fetch would be noticed.
    retailPriceCache.set('tehran', new Map([['موز', 1]]));
    retailStockCache.set('tehran', new Map([['موز', 2]]));
    serve(answer);
    expect(await fetchRetailProducts('tehran')).toBe(false);
    expect(retailPriceFor(banana, 'tehran')).toBe(1);
    expect(retailStockFor(banana, 'tehran')).toBe(2);
  });

  it('sends nothing in demo mode', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = serve({ json: [{ name: 'موز', pricePerKg: 1 }] });
    expect(await fetchRetailProducts('tehran')).toBe(false);
    expect(sent).toEqual([]);
    // Stock stays unknown rather than 0, so in demo mode items keep their daily caps and can still
    // be put in the cart.
    expect(retailStockFor(banana, 'tehran')).toBeNull();
  });
});
