/**
 * The retail shop's built-in data: the 20 items sold for home delivery (the order of the product list and
 * of every stock check) and the three cities served. Items sold by the piece carry their nominal weight,
 * which is also the step of their cart quantity.
 */

export interface RetailItem {
  /** "r01" … "r20": the cart key and the picture's name. */
  readonly id: string;
  /** Shown, and matched against the service's product names after `normalizePersianText`. */
  readonly name: string;
  /** Shown when the picture cannot be loaded. */
  readonly emoji: string;
  /** The built-in price in toman per kilogram. */
  readonly pricePerKg: number;
  /** Background of the item's picture, "#RRGGBB" (opaque). */
  readonly tint: string;
  /** Kilograms per piece for the items sold by the piece, else null. */
  readonly pieceKg: number | null;
}

export interface RetailCity {
  /** Sent to the service. */
  readonly key: string;
  readonly name: string;
  readonly emoji: string;
  /** Toman; where the checkout's local delivery fee starts from. */
  readonly courierBaseRate: number;
}

function item(
  id: string,
  name: string,
  emoji: string,
  pricePerKg: number,
  tint: string,
  pieceKg: number | null = null,
): RetailItem {
  return Object.freeze({ id, name, emoji, pricePerKg, tint, pieceKg });
}

export const retailCatalogue: readonly RetailItem[] = Object.freeze([
  item('r01', 'سیب زرد', '🍏', 68000, '#C0CA33'),
  item('r02', 'سیب قرمز', '🍎', 72000, '#E53935'),
  item('r03', 'موز', '🍌', 118000, '#FDD835'),
  item('r04', 'پرتقال تامسون', '🍊', 65000, '#FB8C00'),
  item('r05', 'نارنگی', '🍊', 78000, '#FF9800'),
  item('r06', 'انگور بی‌دانه', '🍇', 95000, '#8E24AA'),
  item('r07', 'هندوانه', '🍉', 25000, '#43A047', 6),
  item('r08', 'خربزه', '🍈', 38000, '#AFB42B', 4),
  item('r09', 'طالبی', '🍈', 42000, '#FFA726', 2),
  item('r10', 'انبه', '🥭', 185000, '#FF7043'),
  item('r11', 'آناناس', '🍍', 260000, '#FBC02D', 1.5),
  item('r12', 'کیوی', '🥝', 88000, '#7CB342'),
  item('r13', 'هلو', '🍑', 92000, '#FF8A65'),
  item('r14', 'شلیل', '🍑', 98000, '#EF5350'),
  item('r15', 'زردآلو', '🍊', 110000, '#FFB74D'),
  item('r16', 'گیلاس', '🍒', 210000, '#D32F2F'),
  item('r17', 'آلبالو', '🍒', 145000, '#C62828'),
  item('r18', 'توت‌فرنگی', '🍓', 160000, '#E91E63'),
  item('r19', 'گلابی', '🍐', 105000, '#9CCC65'),
  item('r20', 'انار', '🍎', 85000, '#AD1457'),
]);

export const retailCities: readonly RetailCity[] = Object.freeze([
  Object.freeze({ key: 'tehran', name: 'تهران', emoji: '🏙️', courierBaseRate: 68000 }),
  Object.freeze({ key: 'shiraz', name: 'شیراز', emoji: '🌸', courierBaseRate: 52000 }),
  Object.freeze({ key: 'isfahan', name: 'اصفهان', emoji: '🕌', courierBaseRate: 55000 }),
]);

const itemsById = new Map(retailCatalogue.map((entry) => [entry.id, entry]));

/** The catalogue item of an id, or null. */
export function retailItemById(id: string): RetailItem | null {
  return itemsById.get(id) ?? null;
}

/** The city of a key, or null. */
export function retailCityByKey(key: string): RetailCity | null {
  return retailCities.find((city) => city.key === key) ?? null;
}

/** The smallest basket that may go to the checkout, in kg. */
export const MINIMUM_BASKET_KG = 10;
/** The most of one item a basket may hold in a day, in kg. */
export const DAILY_CAP_KG = 20;
/** Quantities closer than this count as equal. */
export const QUANTITY_TOLERANCE_KG = 0.001;
/** Added before the stock is brought down to whole steps (2.9999999999 kg still makes 3 steps). */
const STEP_EPSILON = 1e-9;

/** The step of an item's cart quantity: one piece, or 1 kg for weighed items. */
export function retailStepKg(entry: RetailItem): number {
  return entry.pieceKg ?? 1;
}

/** 20 kg for weighed items; for pieces the whole pieces that fit into 20 kg (at least one). */
export function retailDailyCapKg(entry: RetailItem): number {
  if (entry.pieceKg === null) return DAILY_CAP_KG;
  return Math.max(1, Math.floor(DAILY_CAP_KG / entry.pieceKg)) * entry.pieceKg;
}

/**
 * The most of an item the cart may hold: the daily cap, or, with the city's stock known, the whole steps
 * of that stock when they are fewer.
 */
export function retailQuantityCap(entry: RetailItem, stockKg: number | null): number {
  const daily = retailDailyCapKg(entry);
  if (stockKg === null) return daily;
  const step = retailStepKg(entry);
  return Math.min(daily, Math.floor(stockKg / step + STEP_EPSILON) * step);
}

/**
 * The key under which a product name is matched: without zero-width non-joiners and spaces, with the
 * Arabic yeh and kaf written as the Persian letters, trimmed.
 */
export function normalizePersianText(text: string): string {
  return text
    .replaceAll('\u200c', '')
    .replaceAll(' ', '')
    .replaceAll('\u064a', '\u06cc')
    .replaceAll('\u0643', '\u06a9')
    .trim();
}

/** The left fold of a sequence. */
export function foldIterable<T, R>(items: Iterable<T>, start: R, combine: (sum: R, item: T) => R): R {
  let sum = start;
  for (const entry of items) sum = combine(sum, entry);
  return sum;
}
