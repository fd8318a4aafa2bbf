import { readTypedNumber } from '#/core/format';

const MAX_PRICE = 999_999_999_999;

/**
 * A typed price or stock, read by the one reader of typed numbers with "." also parting the groups: at
 * most 12 digits. Zero counts only when allowed; anything else is null.
 */
export function parsePriceDigits(text: string, allowZero = false): number | null {
  const value = readTypedNumber(text, { dotGroups: true });
  if (value === null || value > MAX_PRICE) return null;
  return value === 0 && !allowZero ? null : value;
}
