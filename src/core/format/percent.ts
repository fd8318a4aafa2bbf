import { formatOneDecimal } from './numbers';
import { roundHalfAwayFromZero } from './rounding';

/** A change in percent with one decimal: "+2.5%", "-1.0%", "0.0%" (halves away from zero). */
export function formatSignedPercent(change: number): string {
  if (!Number.isFinite(change)) return '0.0%';
  const tenths = roundHalfAwayFromZero(change * 10);
  const abs = Math.abs(tenths);
  const digits = `${Math.floor(abs / 10)}.${abs % 10}`;
  const sign = tenths < 0 ? '-' : change > 0 ? '+' : '';
  return `${sign}${digits}%`;
}

/** A commission percentage with at most one decimal, halves away from zero ("3.5", "5"). */
export function formatCommissionPercent(percent: number): string {
  return formatOneDecimal(percent);
}
