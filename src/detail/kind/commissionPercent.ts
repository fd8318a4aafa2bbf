import { formatOneDecimal } from '#/core/format';

/** A commission percentage with at most one decimal, halves away from zero ("3.5", "5"). */
export function formatCommissionPercent(percent: number): string {
  return formatOneDecimal(percent);
}
