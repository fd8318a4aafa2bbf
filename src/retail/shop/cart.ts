/**
 * The shop's cart as values: item id → kilograms, in insertion order (an item removed and added again
 * goes to the end). Items sold by the piece are held as pieces × piece weight. A quantity is never
 * 0.001 kg or less: such an item leaves the cart. Every change gives a new map.
 */
import { roundHalfAwayFromZero } from '#/core/format';
import {
  foldIterable,
  MINIMUM_BASKET_KG,
  QUANTITY_TOLERANCE_KG,
  type RetailItem,
  retailCatalogue,
  retailItemById,
  retailStepKg,
} from './catalogue';
import { formatRetailItemQuantity, formatRetailQuantity } from './quantityTexts';
import { retailPriceFor } from './retailProducts';

export type RetailCart = ReadonlyMap<string, number>;

export const emptyRetailCart: RetailCart = new Map();

/** A change of the cart and the message to tell, if any. */
export interface CartChange {
  readonly cart: RetailCart;
  readonly message: string | null;
}

function withQuantity(cart: RetailCart, id: string, kg: number): RetailCart {
  const next = new Map(cart);
  next.set(id, kg);
  return next;
}

function without(cart: RetailCart, id: string): RetailCart {
  const next = new Map(cart);
  next.delete(id);
  return next;
}

/**
 * One step more of an item, within its cap; at the cap the cart stays and the message says why (not in
 * stock here, or the most there is today).
 */
export function increaseInCart(cart: RetailCart, entry: RetailItem, cap: number): CartChange {
  const current = cart.get(entry.id) ?? 0;
  if (cap <= current + QUANTITY_TOLERANCE_KG) {
    const message =
      cap <= QUANTITY_TOLERANCE_KG
        ? `«${entry.name}» فعلاً در این شهر موجود نیست`
        : `از «${entry.name}» فعلاً حداکثر ${formatRetailItemQuantity(entry, cap)} موجود است`;
    return { cart, message };
  }
  const stepped = current + retailStepKg(entry);
  const kg = stepped > cap + QUANTITY_TOLERANCE_KG ? cap : stepped;
  return { cart: withQuantity(cart, entry.id, kg), message: null };
}

/** One step less of an item; the last step removes it. */
export function decreaseInCart(cart: RetailCart, entry: RetailItem): RetailCart {
  const current = cart.get(entry.id) ?? 0;
  const kg = current - retailStepKg(entry);
  if (kg <= QUANTITY_TOLERANCE_KG) return cart.has(entry.id) ? without(cart, entry.id) : cart;
  return withQuantity(cart, entry.id, kg);
}

/**
 * Brings every item down to its cap (removing those that cannot be bought), in catalogue order, and
 * names the lowered items in one message.
 */
export function clampCartToStock(cart: RetailCart, capOf: (entry: RetailItem) => number): CartChange {
  let next: Map<string, number> | null = null;
  const lowered: string[] = [];
  for (const entry of retailCatalogue) {
    const kg = cart.get(entry.id);
    if (kg === undefined) continue;
    const cap = capOf(entry);
    if (kg <= cap + QUANTITY_TOLERANCE_KG) continue;
    lowered.push(entry.name);
    next ??= new Map(cart);
    if (cap <= QUANTITY_TOLERANCE_KG) next.delete(entry.id);
    else next.set(entry.id, cap);
  }
  if (next === null) return { cart, message: null };
  return { cart: next, message: `مقدارِ ${lowered.join('، ')} به اندازهٔ موجودیِ امروز کم شد` };
}

export function retailCartTotalKg(cart: RetailCart): number {
  return foldIterable(cart.values(), 0, (sum, kg) => sum + kg);
}

/** Each line made whole toman (halves away from zero) before the lines are summed. */
export function retailCartTotalToman(cart: RetailCart, cityKey: string): number {
  return foldIterable(cart, 0, (sum, [id, kg]) => {
    const entry = retailItemById(id);
    return entry === null ? sum : sum + roundHalfAwayFromZero(retailPriceFor(entry, cityKey) * kg);
  });
}

export function isMinimumBasketReached(totalKg: number): boolean {
  return totalKg >= MINIMUM_BASKET_KG - QUANTITY_TOLERANCE_KG;
}

export function remainingToMinimumKg(totalKg: number): number {
  return Math.min(MINIMUM_BASKET_KG, Math.max(0, MINIMUM_BASKET_KG - totalKg));
}

/** "شما باید 3 کیلوی دیگر انتخاب کنید", "شما باید 500 گرم دیگر انتخاب کنید". */
export function remainingToMinimumMessage(totalKg: number): string {
  const q = formatRetailQuantity(remainingToMinimumKg(totalKg));
  return `شما باید ${q}${q.endsWith('کیلو') ? 'ی' : ''} دیگر انتخاب کنید`;
}
