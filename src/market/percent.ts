import { roundHalfAwayFromZero } from '#/core/format';

/** A change in percent with one decimal: "+2.5%", "-1.0%", "0.0%" (halves away from zero). */
export function formatSignedPercent(change: number): string {
  if (!Number.isFinite(change)) return '0.0%';
  const tenths = roundHalfAwayFromZero(change * 10);
  const abs = Math.abs(tenths);
  const digits = `${Math.floor(abs / 10)}.${abs % 10}`;
  const sign = tenths < 0 ? '-' : change > 0 ? '+' : '';
  return `${sign}${digits}%`;
}
