/** Derived price and quantity lines of a listing: the price equivalent, the minimum-order total, quantities. */
import { withoutZwnj } from '#/core/format/zwnj';

const TON = 'تن';
const KILOGRAM = 'کیلوگرم';
const PER_TON_MIN_ORDER = 500;
const BILLION = 1_000_000_000n;
const MILLION = 1_000_000n;
/** The largest kilo figure a quantity in tons is shown with; beyond it the quantity stays in tons. */
const MAX_KILOS_OF_TONS = 9_000_000_000_000_000n;
/** Kilo in its usual spellings, the Arabic yeh (U+064A) as well as the Persian one. */
const KILO_UNITS = new Set(['کیلوگرم', 'کیلو', 'ک\u064aلوگرم', 'ک\u064aلو', 'kg', 'kilogram']);

function unitKey(unit: string): string {
  return withoutZwnj(unit).trim();
}

/** A whole number as an exact integer; null for a value that is not a finite number. */
function exact(value: number): bigint | null {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
}

/** Digits of a whole number with "," between groups of three, a leading minus kept. */
function groupDigits(value: bigint): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return negative ? `-${out}` : out;
}

/**
 * A positive amount in units of `divisor`, rounded to tenths half away from zero, written with one
 * decimal or none when whole ("1.3", "45"). Computed on integers, so 1,150,000,000 toman reads 1.2
 * billion (a binary fraction would give 1.1) and totals past 2^53 keep every digit.
 */
function tenthsOf(amount: bigint, divisor: bigint): string {
  const tenths = (amount * 10n + divisor / 2n) / divisor;
  const units = tenths / 10n;
  const rest = tenths % 10n;
  return rest === 0n ? units.toString() : `${units}.${rest}`;
}

/** "45 میلیون تومان", "1.3 میلیارد تومان" or "850,000 تومان" for a positive amount. */
function amountText(amount: bigint): string {
  if (amount >= BILLION) return `${tenthsOf(amount, BILLION)} میلیارد تومان`;
  if (amount >= MILLION) return `${tenthsOf(amount, MILLION)} میلیون تومان`;
  return `${groupDigits(amount)} تومان`;
}

/**
 * The price per kilo of a price per ton, or the price per ton of a price per kilo when the minimum order
 * is at least 500 kilos; null for a placeholder price (1 or less), for other units and for smaller orders.
 */
export function formatUnitPriceEquivalent(minOrder: number, price: number, unit: string): string | null {
  const whole = exact(price);
  if (whole === null || whole <= 1n) return null;
  const key = unitKey(unit);
  if (key === TON) {
    const perKilo = (whole + 500n) / 1000n;
    return perKilo > 0n ? `معادل هر کیلو: ${groupDigits(perKilo)} تومان` : null;
  }
  if (key === KILOGRAM && minOrder >= PER_TON_MIN_ORDER) return `معادل هر تن: ${amountText(whole * 1000n)}`;
  return null;
}

/**
 * The total of the minimum order ("حداقل سفارش (1,000 کیلوگرم): 45 میلیون تومان"); null for a
 * placeholder price, a minimum order of one unit or less, or a blank unit.
 */
export function formatTomanAmount(minOrder: number, price: number, unit: string): string | null {
  const wholePrice = exact(price);
  const wholeOrder = exact(minOrder);
  if (wholePrice === null || wholeOrder === null || wholePrice <= 1n || wholeOrder <= 1n) return null;
  const unitText = unit.replaceAll('\u200c', ' ').replace(/\s+/g, ' ').trim();
  if (unitText === '') return null;
  const total = wholePrice * wholeOrder;
  if (total <= 0n) return null;
  return `حداقل سفارش (${groupDigits(wholeOrder)} ${unitText}): ${amountText(total)}`;
}

/**
 * A quantity with its unit: tons also in kilos ("3,000 کیلوگرم (3 تن)"), kilos in any spelling as
 * "کیلوگرم", any other unit as given ("12 جعبه").
 */
export function parseQuantityUnit(quantity: number, unit: string): string {
  const whole = exact(quantity) ?? 0n;
  const key = unitKey(unit);
  if (key === TON && whole * 1000n <= MAX_KILOS_OF_TONS) {
    return `${groupDigits(whole * 1000n)} ${KILOGRAM} (${groupDigits(whole)} تن)`;
  }
  const kilo = key === '' || KILO_UNITS.has(key.toLowerCase());
  return `${groupDigits(whole)} ${kilo ? KILOGRAM : unit.trim()}`;
}
