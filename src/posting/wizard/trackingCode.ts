/**
 * The six-digit tracking code of a posted listing: the last six digits of its id, or, for an id with
 * fewer digits, a stable hash of the id folded into 100000–999999.
 */
export function postTrackingCode(listingId: string): string {
  const digits = listingId.replace(/[^0-9]/g, '');
  if (digits.length >= 6) return digits.slice(-6);
  let hash = 0;
  for (let i = 0; i < listingId.length; i++) {
    // The product stays below 2^53, so the low 31 bits are exact.
    hash = (hash * 31 + listingId.charCodeAt(i)) & 0x7fffffff;
  }
  return String((hash % 900_000) + 100_000);
}
