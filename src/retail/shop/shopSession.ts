/**
 * The open shop's city choice and cart, kept in the preference store so that a reload, a phone
 * discarding the background tab, or closing and reopening the app brings the shop back as it was, for
 * the day its prices hold: a cart kept on another day is dropped. Only a cart worth keeping is stored:
 * an empty cart removes the record, and so do the shop closing (the header arrow empties the cart; leaving
 * the shop discards it) and a sign-out. What is read back is checked item by item: unknown ids, unknown
 * cities and quantities that are not finite or at most 0.001 kg are dropped.
 *
 * The record is one JSON object under `RETAIL_SHOP_KEY`: "day" (the local day it was last stored,
 * "YYYY-MM-DD"), "city" and "last" (city keys or null) and "cart" (a list of [item id, kg]). Whatever
 * else the shop keeps with its cart joins it as a field of `RetailShopSnapshot` and of this record,
 * read leniently in `readRetailShopSession`, and goes with the cart.
 */
import { isoDateKey } from '#/core/format';
import { readPrefsJsonMap, removePreference, setPrefJson } from '#/core/storage/preferences';
import type { RetailCart } from './cart';
import { QUANTITY_TOLERANCE_KG, type RetailCity, retailCityByKey, retailItemById } from './catalogue';

export const RETAIL_SHOP_KEY = 'jx_retail_shop_v1';

export interface RetailShopSnapshot {
  readonly chosenCity: RetailCity | null;
  readonly lastChosenCity: RetailCity | null;
  readonly cart: RetailCart;
}

function cityOf(value: unknown): RetailCity | null {
  return typeof value === 'string' ? retailCityByKey(value) : null;
}

function cartOf(lines: unknown): Map<string, number> {
  const cart = new Map<string, number>();
  if (!Array.isArray(lines)) return cart;
  for (const line of lines) {
    if (!Array.isArray(line) || line.length !== 2) continue;
    const [id, kg] = line;
    if (typeof id !== 'string' || retailItemById(id) === null) continue;
    if (typeof kg !== 'number' || !Number.isFinite(kg) || kg <= QUANTITY_TOLERANCE_KG) continue;
    cart.set(id, kg);
  }
  return cart;
}

/**
 * The stored shop of today, or null when there is none worth restoring. Nothing is written here: a shop
 * that starts empty removes a stale record with its first save.
 */
export function readRetailShopSession(now: Date = new Date()): RetailShopSnapshot | null {
  const stored = readPrefsJsonMap(RETAIL_SHOP_KEY);
  if (stored === null || stored.day !== isoDateKey(now)) return null;
  const cart = cartOf(stored.cart);
  if (cart.size === 0) return null;
  return {
    chosenCity: cityOf(stored.city),
    lastChosenCity: cityOf(stored.last) ?? cityOf(stored.city),
    cart,
  };
}

/** Stores the shop with the day it is stored on, or removes the record when its cart is empty. */
export function saveRetailShopSession(shop: RetailShopSnapshot, now: Date = new Date()): void {
  if (shop.cart.size === 0) {
    clearRetailShopSession();
    return;
  }
  void setPrefJson(RETAIL_SHOP_KEY, {
    day: isoDateKey(now),
    city: shop.chosenCity?.key ?? null,
    last: shop.lastChosenCity?.key ?? null,
    cart: [...shop.cart],
  });
}

/** Removes the kept shop (leaving the shop, a sign-out). */
export function clearRetailShopSession(): void {
  void removePreference(RETAIL_SHOP_KEY);
}
