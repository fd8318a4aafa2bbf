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
 *
 * "unpaid" is the order placed from the cart and not paid yet (`UnpaidRetailOrder`, its cart as a list
 * of [item id, kg]): written by the checkout once the order is placed, kept across the shop's own saves
 * and removed with the cart, so that a reload during payment offers to pay that order instead of placing
 * another for the same basket.
 */
import { isoDateKey } from '#/core/format';
import { isJsonObject, type JsonObject } from '#/core/net/json';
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
  const unpaid = readPrefsJsonMap(RETAIL_SHOP_KEY)?.unpaid;
  void setPrefJson(RETAIL_SHOP_KEY, {
    day: isoDateKey(now),
    city: shop.chosenCity?.key ?? null,
    last: shop.lastChosenCity?.key ?? null,
    cart: [...shop.cart],
    ...(unpaid === undefined ? {} : { unpaid }),
  });
}

/** Removes the kept shop and the unpaid order placed from it (leaving the shop, a sign-out). */
export function clearRetailShopSession(): void {
  void removePreference(RETAIL_SHOP_KEY);
}

export interface UnpaidRetailOrder {
  readonly orderId: string;
  readonly orderNo: string | null;
  /** Whole toman, as the order named it. */
  readonly deliveryFee: number | null;
  readonly idempotencyKey: string;
  readonly cityKey: string;
  readonly cart: RetailCart;
  /** What the order's feedback page names: the delivery window, urgent or not. */
  readonly windowLabel: string;
  readonly urgent: boolean;
}

/** Writes the record with its "unpaid" field replaced (or removed), keeping the shop's own fields. */
function writeUnpaid(unpaid: JsonObject | undefined): void {
  const { unpaid: _, ...shop } = readPrefsJsonMap(RETAIL_SHOP_KEY) ?? { day: isoDateKey(new Date()) };
  void setPrefJson(RETAIL_SHOP_KEY, unpaid === undefined ? shop : { ...shop, unpaid }).catch(() => {});
}

export function saveUnpaidRetailOrder(order: UnpaidRetailOrder): void {
  writeUnpaid({ ...order, cart: [...order.cart] });
}

/** Forgets the unpaid order (paid, cancelled, or the user places another); the cart stays. */
export function clearUnpaidRetailOrder(): void {
  if (readPrefsJsonMap(RETAIL_SHOP_KEY)?.unpaid !== undefined) writeUnpaid(undefined);
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The cart's lines as one text: the same basket gives the same text. */
function cartText(lines: unknown): string {
  return JSON.stringify(lines);
}

/** The unpaid order placed for this very basket in this city; none for another basket or a damaged record. */
export function unpaidRetailOrderFor(cityKey: string, cart: RetailCart): UnpaidRetailOrder | null {
  const record = readPrefsJsonMap(RETAIL_SHOP_KEY)?.unpaid;
  if (!isJsonObject(record)) return null;
  const orderId = text(record.orderId);
  const idempotencyKey = text(record.idempotencyKey);
  if (orderId === null || idempotencyKey === null || record.cityKey !== cityKey) return null;
  if (!Array.isArray(record.cart) || cartText(record.cart) !== cartText([...cart])) return null;
  const fee = record.deliveryFee;
  return {
    orderId,
    orderNo: text(record.orderNo),
    deliveryFee: typeof fee === 'number' && Number.isFinite(fee) ? fee : null,
    idempotencyKey,
    cityKey,
    cart,
    windowLabel: text(record.windowLabel) ?? '',
    urgent: record.urgent === true,
  };
}
