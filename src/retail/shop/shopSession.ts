/**
 * The open shop's city choice and cart, kept for the life of the tab so that a reload (or a phone
 * discarding the background tab) brings the shop back as it was. Only a cart worth keeping is stored:
 * an empty cart removes the copy, and so does the shop closing, so leaving the shop and coming back
 * still starts empty. What is read back is checked item by item: unknown ids, unknown cities and
 * quantities that are not finite or at most 0.001 kg are dropped.
 */
import { readSessionJson, removeSessionText, writeSessionJson } from '#/core/storage/sessionStore';
import type { RetailCart } from './cart';
import { QUANTITY_TOLERANCE_KG, type RetailCity, retailCityByKey, retailItemById } from './catalogue';
import { clearUnpaidRetailOrder } from './unpaidOrder';

export const RETAIL_SHOP_SESSION_KEY = 'jx_retail_shop_v1';

export interface RetailShopSnapshot {
  readonly chosenCity: RetailCity | null;
  readonly lastChosenCity: RetailCity | null;
  readonly cart: RetailCart;
}

function cityOf(value: unknown): RetailCity | null {
  return typeof value === 'string' ? retailCityByKey(value) : null;
}

/** The stored shop, or null when there is none worth restoring. */
export function readRetailShopSession(): RetailShopSnapshot | null {
  const stored = readSessionJson(RETAIL_SHOP_SESSION_KEY);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { city, last, cart: lines } = stored as Record<string, unknown>;
  const cart = new Map<string, number>();
  if (Array.isArray(lines)) {
    for (const line of lines) {
      if (!Array.isArray(line) || line.length !== 2) continue;
      const [id, kg] = line;
      if (typeof id !== 'string' || retailItemById(id) === null) continue;
      if (typeof kg !== 'number' || !Number.isFinite(kg) || kg <= QUANTITY_TOLERANCE_KG) continue;
      cart.set(id, kg);
    }
  }
  if (cart.size === 0) return null;
  return { chosenCity: cityOf(city), lastChosenCity: cityOf(last) ?? cityOf(city), cart };
}

/** Stores the shop, or removes the copy (and the cart's unpaid order) when its cart is empty. */
export function saveRetailShopSession(shop: RetailShopSnapshot): void {
  if (shop.cart.size === 0) {
    clearRetailShopSession();
    return;
  }
  writeSessionJson(RETAIL_SHOP_SESSION_KEY, {
    city: shop.chosenCity?.key ?? null,
    last: shop.lastChosenCity?.key ?? null,
    cart: [...shop.cart],
  });
}

/** Removes the stored cart and, with it, the unpaid order placed for it. */
export function clearRetailShopSession(): void {
  removeSessionText(RETAIL_SHOP_SESSION_KEY);
  clearUnpaidRetailOrder();
}
