import { roundHalfAwayFromZero } from './rounding';
import { readTypedNumber } from './typedNumber';

/**
 * The decimal text of a whole number. `String` switches to exponent notation from 1e21, so larger
 * values go through `BigInt` (exact for any whole double).
 */
export function wholeNumberText(n: number): string {
  return Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
}

/**
 * Digits grouped by three with "," and a leading "-" for negative values. A fraction is rounded to the
 * nearest whole number, halves away from zero; a value that is not a finite number shows as "0".
 */
export function formatGroupedNumber(n: number): string {
  const whole = roundHalfAwayFromZero(n);
  if (whole === 0 || !Number.isFinite(whole)) return '0';
  const text = wholeNumberText(whole);
  const start = whole < 0 ? 1 : 0;
  const k = text.length - start;
  if (k <= 3) return text;
  let first = k % 3;
  if (first === 0) first = 3;
  let out = text.slice(0, start + first);
  for (let i = start + first; i < text.length; i += 3) out += `,${text.slice(i, i + 3)}`;
  return out;
}

/**
 * At most one decimal, halves away from zero: 1.25 → "1.3", 2.0 → "2", -0.04 → "0". No grouping.
 * A value that is not a finite number shows as "0".
 */
export function formatOneDecimal(x: number): string {
  const m = roundHalfAwayFromZero(x * 10);
  if (m === 0 || !Number.isFinite(m)) return '0';
  const abs = Math.abs(m);
  // Past 2^53 a double has no tenths left: the value is whole.
  if (abs >= Number.MAX_SAFE_INTEGER) return wholeNumberText(roundHalfAwayFromZero(x));
  const tenths = abs % 10;
  const units = (abs - tenths) / 10;
  const sign = m < 0 ? '-' : '';
  return tenths === 0 ? `${sign}${units}` : `${sign}${units}.${tenths}`;
}

/** A score with exactly one decimal, halves away from zero ("7.0", "7.3"); "—" at 0 or less. */
export function dashIfEmpty(score: number): string {
  if (!(score > 0) || !Number.isFinite(score)) return '—';
  const tenths = roundHalfAwayFromZero(score * 10);
  return `${Math.trunc(tenths / 10)}.${tenths % 10}`;
}

/**
 * Reads a typed whole number: digits of any form, group separators ("," "٬" "،" blanks) between them.
 * Anything else (a sign, a decimal separator, a unit) gives null; the whole-number form of the one reader
 * of typed numbers (`readTypedNumber`).
 */
export function parseLocalizedInt(text: string | null | undefined): number | null {
  return readTypedNumber(text);
}

/** A change in percent with one decimal: "+2.5٪", "-1.0٪", "0.0٪" (halves away from zero). */
export function formatSignedPercent(change: number): string {
  if (!Number.isFinite(change)) return '0.0٪';
  const tenths = roundHalfAwayFromZero(change * 10);
  const abs = Math.abs(tenths);
  const digits = `${Math.floor(abs / 10)}.${abs % 10}`;
  const sign = tenths < 0 ? '-' : change > 0 ? '+' : '';
  return `${sign}${digits}٪`;
}

/** A commission percentage with at most one decimal, halves away from zero ("3.5", "5"). */
export function formatCommissionPercent(percent: number): string {
  return formatOneDecimal(percent);
}
