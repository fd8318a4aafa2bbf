import { formatGroupedNumber, formatOneDecimal } from './numbers';

/** A whole-toman amount: "12,500 تومان". */
export function formatToman(n: number): string {
  return `${formatGroupedNumber(n)} تومان`;
}

/**
 * A short amount: "2.5 میلیون", "1.5 هزار", "3 میلیارد"; below 1,000 the grouped figure. The unit is
 * chosen before rounding, so 999,950 reads "1000 هزار"; an amount of exactly 1,000, 1,000,000 or
 * 1,000,000,000 takes the larger unit ("1 میلیارد").
 */
export function formatCompactAmountFa(n: number): string {
  if (n >= 1_000_000_000) return `${formatOneDecimal(n / 1_000_000_000)} میلیارد`;
  if (n >= 1_000_000) return `${formatOneDecimal(n / 1_000_000)} میلیون`;
  if (n >= 1_000) return `${formatOneDecimal(n / 1_000)} هزار`;
  return formatGroupedNumber(n);
}
