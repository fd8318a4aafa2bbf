import { foldPersianDigits } from '#/core/format';

const SEPARATORS = /[\s,٬،.]/g;

/**
 * A typed price or stock: Persian and Arabic-Indic digits folded, spaces and group separators (",", "٬",
 * "،" and ".") removed, then 1 to 12 digits. Zero counts only when allowed; anything else is null.
 */
export function parsePriceDigits(text: string, allowZero = false): number | null {
  const digits = foldPersianDigits(text).replace(SEPARATORS, '');
  if (!/^\d{1,12}$/.test(digits)) return null;
  const value = Number(digits);
  return value === 0 && !allowZero ? null : value;
}
