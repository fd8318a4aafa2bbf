/*
 * Exercises the cart's pure functions with real catalogue items, so expected figures follow from
 * each item's piece weight and built-in price. Caps are worked out first and then passed to the
 * cart functions, which take a cap as an argument and never look up stock themselves. Only the
 * toman total reads shared state, the price cache, which is why the caches are emptied after each
 * test. Messages and quantity texts are compared letter for letter, so a change of wording or
 * rounding shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clampCartToStock,
  decreaseInCart,
  emptyRetailCart,
  increaseInCart,
  isMinimumBasketReached,
  type RetailCart,
  remainingToMinimumMessage,
  retailCartTotalKg,
  retailCartTotalToman,
} from './cart';
import { normalizePersianText, type RetailItem, retailItemById, retailQuantityCap } from './catalogue';
import { formatCartLineQuantity, formatRetailItemQuantity, formatRetailQuantity } from './quantityTexts';
import { retailPriceCache, retailStockCache } from './retailProducts';

/**
 * Throws on an unknown id, so a mistyped id stops the run at once and callers get a non-null item.
 */
function item(id: string): RetailItem {
  const found = retailItemById(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

const banana = item('r03');
const watermelon = item('r07');
const pineapple = item('r11');
const strawberry = item('r18');

// The caches are module-level maps, so a price set by one test would otherwise change the totals
// of the next.
afterEach(() => {
  retailPriceCache.clear();
  retailStockCache.clear();
});

/** Taps "more" until the cart stops growing; the quantities after each tap and the message at the end. */
function tapUntilStopped(entry: RetailItem, cap: number) {
  // Each change returns a new map, so the loop has to carry the returned cart forward. The largest
  // run is 20 steps of 1 kg with the message on tap 21; 40 taps therefore bound the loop without
  // cutting a valid run short.
  let cart: RetailCart = emptyRetailCart;
  const seen: number[] = [];
  for (let taps = 0; taps < 40; taps++) {
    const change = increaseInCart(cart, entry, cap);
    if (change.message !== null) return { seen, message: change.message, cart };
    cart = change.cart;
    seen.push(cart.get(entry.id) ?? 0);
  }
  throw new Error('never stopped');
}

describe('caps and steps', () => {
  // Stock counts in whole steps: 13 kg of a 6 kg item gives floor(2.17) = 2 pieces, so 12 kg. With
  // no stock known the daily cap applies, as in 13 pieces × 1.5 = 19.5 kg.
  it.each([
    // item, stock (kg, null: none known), cap, last quantity shown, message at the cap
    ['r03', null, 20, '20 کیلو', 'از «موز» فعلاً حداکثر 20 کیلو موجود است'],
    ['r11', null, 19.5, '13 عدد', 'از «آناناس» فعلاً حداکثر 13 عدد موجود است'],
    ['r07', null, 18, '3 عدد', 'از «هندوانه» فعلاً حداکثر 3 عدد موجود است'],
    ['r08', null, 20, '5 عدد', 'از «خربزه» فعلاً حداکثر 5 عدد موجود است'],
    ['r07', 13, 12, '2 عدد', 'از «هندوانه» فعلاً حداکثر 2 عدد موجود است'],
    ['r03', 7.6, 7, '7 کیلو', 'از «موز» فعلاً حداکثر 7 کیلو موجود است'],
    ['r03', 2.9999999999, 3, '3 کیلو', 'از «موز» فعلاً حداکثر 3 کیلو موجود است'],
    ['r03', 0.4, 0, null, '«موز» فعلاً در این شهر موجود نیست'],
  ])('%s with stock %s: cap %s', (id, stock, cap, last, message) => {
    const entry = item(id);
    expect(retailQuantityCap(entry, stock)).toBe(cap);
    const run = tapUntilStopped(entry, cap);
    expect(run.message).toBe(message);
    // A cap of 0 gives the message on the first tap, so nothing was seen and the expected last
    // text is null.
    expect(run.seen.length === 0 ? null : formatRetailItemQuantity(entry, run.seen.at(-1) ?? 0)).toBe(last);
  });

  it('steps a piece item by its weight: pineapple 1.5, 3, … 19.5 kg', () => {
    const { seen } = tapUntilStopped(pineapple, retailQuantityCap(pineapple, null));
    // Exact equality holds because multiples of 1.5 have no binary rounding error.
    expect(seen).toEqual(Array.from({ length: 13 }, (_, i) => (i + 1) * 1.5));
  });

  it('fills up to a cap that is not a whole step, and steps down to removal', () => {
    // A full step would give 3, above 2.5 plus the tolerance, so the cap itself is stored.
    const at = increaseInCart(new Map([['r03', 2]]), banana, 2.5);
    expect(at.cart.get('r03')).toBe(2.5);
    let cart = decreaseInCart(at.cart, banana);
    expect(cart.get('r03')).toBe(1.5);
    // 1.5 goes to 0.5, and the next step would be -0.5, which removes the entry instead of storing
    // it.
    cart = decreaseInCart(decreaseInCart(cart, banana), banana);
    expect(cart.has('r03')).toBe(false);
  });

  it('keeps insertion order; an item removed and added again goes to the end', () => {
    let cart: RetailCart = new Map([
      ['r03', 1],
      ['r07', 6],
      ['r11', 1.5],
    ]);
    cart = decreaseInCart(cart, banana);
    cart = increaseInCart(cart, banana, 20).cart;
    // Setting a key that is already in a map keeps its place, so r07 stays first while the
    // re-added r03 is last.
    cart = increaseInCart(cart, watermelon, 18).cart;
    expect([...cart]).toEqual([
      ['r07', 12],
      ['r11', 1.5],
      ['r03', 1],
    ]);
  });
});

describe('clampCartToStock', () => {
  it('lowers and removes in catalogue order and names every lowered item in one message', () => {
    const cart = new Map([
      ['r07', 18],
      ['r03', 5],
      ['r11', 3],
      ['r18', 2],
    ]);
    const caps: Record<string, number> = { r03: 3, r07: 0, r11: 3, r18: 20 };
    // The message follows the catalogue, so r03 is named before r07 although the cart holds them
    // the other way round. The remaining entries keep the cart's own order, and the removed r07 is
    // named too.
    const { cart: clamped, message } = clampCartToStock(cart, (entry) => caps[entry.id]);
    expect([...clamped]).toEqual([
      ['r03', 3],
      ['r11', 3],
      ['r18', 2],
    ]);
    expect(message).toBe('مقدارِ موز، هندوانه به اندازهٔ موجودیِ امروز کم شد');
  });

  it('leaves a cart within its caps as it is, without a message', () => {
    // 3.0005 is over the cap by less than the 0.001 tolerance, so it is not lowered to 3.
    const cart = new Map([['r03', 3.0005]]);
    expect(clampCartToStock(cart, () => 3)).toEqual({ cart, message: null });
  });
});

describe('the minimum basket', () => {
  it('9.5 kg is short by 500 g; one more kilogram reaches it', () => {
    const cart = new Map([
      ['r01', 8],
      ['r11', 1.5],
    ]);
    const kg = retailCartTotalKg(cart);
    expect(kg).toBe(9.5);
    expect(isMinimumBasketReached(kg)).toBe(false);
    expect(remainingToMinimumMessage(kg)).toBe('شما باید 500 گرم دیگر انتخاب کنید');
    // The step makes 9 + 1.5 = 10.5 kg.
    expect(isMinimumBasketReached(retailCartTotalKg(increaseInCart(cart, item('r01'), 20).cart))).toBe(true);
  });

  it.each([
    [7, 'شما باید 3 کیلوی دیگر انتخاب کنید'],
    [8.5, 'شما باید 1.5 کیلوی دیگر انتخاب کنید'],
    [0, 'شما باید 10 کیلوی دیگر انتخاب کنید'],
  ])('%s kg: %s', (kg, text) => {
    expect(remainingToMinimumMessage(kg)).toBe(text);
  });

  it('is reached at 9.999 kg', () => {
    // The tolerance is inclusive: 10 - 0.001 still counts as reached.
    expect(isMinimumBasketReached(9.999)).toBe(true);
    expect(isMinimumBasketReached(9.998)).toBe(false);
  });
});

describe('the cart total in toman', () => {
  it('rounds each line half away from zero before summing, at the city price', () => {
    // The inner map is keyed by the normalised name, not the item id; a raw name with a non-joiner
    // or space would never be found.
    retailPriceCache.set('tehran', new Map([[normalizePersianText(pineapple.name), 260001]]));
    const cart = new Map([
      ['r11', 1.5],
      ['r03', 0.5],
      ['unknown', 4],
    ]);
    // 390001.5 → 390002 and 59000 (built-in banana price); the unknown id counts nothing.
    expect(retailCartTotalToman(cart, 'tehran')).toBe(449002);
    // Shiraz has no cached prices, so the built-in 260000 × 1.5 applies.
    expect(retailCartTotalToman(new Map([['r11', 1.5]]), 'shiraz')).toBe(390000);
  });
});

describe('quantity texts', () => {
  it.each([
    [0, '0'],
    [-1, '0'],
    [0.5, '500 گرم'],
    [1, '1 کیلو'],
    [1.04, '1 کیلو'],
    [1.5, '1.5 کیلو'],
    [2.25, '2.3 کیلو'],
    [19.5, '19.5 کیلو'],
  ])('formatRetailQuantity(%s) is %s', (kg, text) => {
    expect(formatRetailQuantity(kg)).toBe(text);
  });

  it('writes piece items as pieces with their weight', () => {
    // 12 kg at 6 kg a piece reads as 2 pieces; strawberries have no piece weight and show
    // kilograms alone.
    expect(formatCartLineQuantity(watermelon, 12)).toBe('2 عدد (حدود 12 کیلو)');
    expect(formatCartLineQuantity(strawberry, 2)).toBe('2 کیلو');
    expect(formatRetailItemQuantity(pineapple, 19.5)).toBe('13 عدد');
  });
});
