/** Derived price lines of a listing, shown beside its price. */
import { formatGroupedNumber, formatOneDecimal, roundHalfAwayFromZero } from '#/core/format';
import { withoutZwnj } from '#/core/format/zwnj';

const TON = 'تن';
const KILOGRAM = 'کیلوگرم';
const PER_TON_MIN_ORDER = 500;

function unitKey(unit: string): string {
  return withoutZwnj(unit).trim();
}

/**
 * Tenths of price × 1000 / divisor, rounded half away from zero, computed on whole numbers so that a
 * value such as 1,150,000 toman per kilo reads 1.2 billion per ton (a binary fraction would give 1.1).
 */
function tenthsOfThousandfold(price: number, divisor: number): number {
  const step = divisor / 10_000; // price × 1000 / (divisor / 10) = price / (divisor / 10_000)
  const whole = Math.floor(price / step);
  const rest = price - whole * step;
  return rest * 2 >= step ? whole + 1 : whole;
}

/**
 * The price per kilo of a price per ton, or the price per ton of a price per kilo when the minimum order
 * is at least 500 kilos; null for a placeholder price (1 or less), for other units and for smaller orders.
 */
export function formatUnitPriceEquivalent(minOrder: number, price: number, unit: string): string | null {
  if (!Number.isFinite(price) || price <= 1) return null;
  const key = unitKey(unit);
  if (key === TON) {
    const perKilo = roundHalfAwayFromZero(price / 1000);
    return perKilo > 0 ? `معادل هر کیلو: ${formatGroupedNumber(perKilo)} تومان` : null;
  }
  if (key === KILOGRAM && minOrder >= PER_TON_MIN_ORDER) {
    // price × 1000 reaches a billion from a million toman per kilo, a million from a thousand.
    if (price >= 1_000_000) {
      return `معادل هر تن: ${formatOneDecimal(tenthsOfThousandfold(price, 1e9) / 10)} میلیارد تومان`;
    }
    if (price >= 1_000) {
      return `معادل هر تن: ${formatOneDecimal(tenthsOfThousandfold(price, 1e6) / 10)} میلیون تومان`;
    }
    return `معادل هر تن: ${formatGroupedNumber(price * 1000)} تومان`;
  }
  return null;
}
