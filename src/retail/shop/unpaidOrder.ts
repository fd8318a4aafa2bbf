/**
 * The order placed from the cart but not paid yet: its id, number and idempotency key, with the city and
 * the cart it was placed for, and what its feedback page names (the window, urgent or not). Kept beside
 * the cart in the preference store, under a key of its own, and removed with the cart (and on sign-out),
 * so that a reload during payment offers to pay that order instead of placing another for the same basket.
 */
import { readPrefsJsonMap, removePreference, setPrefJson } from '#/core/storage/preferences';
import type { RetailCart } from './cart';

export const RETAIL_UNPAID_ORDER_KEY = 'jx_retail_unpaid_v1';

export interface UnpaidRetailOrder {
  readonly orderId: string;
  readonly orderNo: string | null;
  /** Whole toman, as the order named it. */
  readonly deliveryFee: number | null;
  readonly idempotencyKey: string;
  readonly cityKey: string;
  readonly cart: RetailCart;
  readonly windowLabel: string;
  readonly urgent: boolean;
}

/** The cart's lines as one text: the same basket gives the same text. */
function cartText(cart: RetailCart): string {
  return JSON.stringify([...cart]);
}

export function saveUnpaidRetailOrder(order: UnpaidRetailOrder): void {
  void setPrefJson(RETAIL_UNPAID_ORDER_KEY, { ...order, cart: [...order.cart] }).catch(() => {});
}

export function clearUnpaidRetailOrder(): void {
  void removePreference(RETAIL_UNPAID_ORDER_KEY).catch(() => {});
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The unpaid order placed for this very basket in this city; none for another basket or a damaged record. */
export function unpaidRetailOrderFor(cityKey: string, cart: RetailCart): UnpaidRetailOrder | null {
  const record = readPrefsJsonMap(RETAIL_UNPAID_ORDER_KEY);
  if (record === null) return null;
  const orderId = text(record.orderId);
  const idempotencyKey = text(record.idempotencyKey);
  if (orderId === null || idempotencyKey === null || record.cityKey !== cityKey) return null;
  if (!Array.isArray(record.cart) || JSON.stringify(record.cart) !== cartText(cart)) return null;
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
