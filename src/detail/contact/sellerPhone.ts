/**
 * The seller's number: from the service's contact endpoint, with the session, for a listing of the
 * service; a stable made-up number for a built-in sample, which the service does not know. A listing record
 * never supplies the number itself.
 */
import { isSampleListingId, type Listing } from '#/catalog';
import { apiGet, type RequestOptions } from '#/core/net/api';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';

export const MSG_PHONE_SIGN_IN = 'برای دیدن شمارهٔ فروشنده وارد حساب شوید.';
export const MSG_PHONE_UNAVAILABLE = 'شمارهٔ فروشنده الان در دسترس نیست. کمی بعد دوباره تلاش کنید.';

export type SellerPhoneResult =
  { readonly phone: string; readonly error: null } | { readonly phone: null; readonly error: string };

const phoneResult = (phone: string): SellerPhoneResult => ({ phone, error: null });
const errorResult = (error: string): SellerPhoneResult => ({ phone: null, error });

/** Asks the service for the number of a listing; it needs the session. */
export async function requestSellerPhone(
  listingId: string,
  options: RequestOptions = {},
): Promise<SellerPhoneResult> {
  if (!hasSession()) return errorResult(MSG_PHONE_SIGN_IN);
  const id = pathSegment(listingId);
  if (id === null) return errorResult(MSG_PHONE_UNAVAILABLE);
  const result = await apiGet(`/listings/${id}/contact`, { auth: 'required', signal: options.signal });
  if (!result.ok) return errorResult(result.error);
  const phone = result.data.phone;
  if (typeof phone !== 'string' || phone.trim() === '') return errorResult(MSG_PHONE_UNAVAILABLE);
  return phoneResult(phone.trim());
}

/** Whether the number shown for this listing is made up (a built-in sample's). */
export function isSamplePhone(listing: Pick<Listing, 'id'>): boolean {
  return isSampleListingId(listing.id);
}

/** The number of a listing: a sample's at once, without a request; a service listing's from the service. */
export async function fetchSellerPhone(
  listing: Pick<Listing, 'id' | 'seller'>,
  options: RequestOptions = {},
): Promise<SellerPhoneResult> {
  if (isSamplePhone(listing)) return phoneResult(placeholderPhoneNumber(listing.seller.id));
  return requestSellerPhone(listing.id, options);
}

// Placeholder numbers: FNV-1a over a seeded key, then a linear congruential generator per round, all in
// 32-bit unsigned arithmetic (`Math.imul`, `>>> 0`): plain multiplication would pass 2^53 and lose digits.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619;
const ROUND_MIX = 0x9e3779b9;
const LCG_MULTIPLIER = 1103515245;
const LCG_INCREMENT = 12345;
const LCG_MASK = 0x7fffffff;
const ROUNDS = 8;
const DIGITS_PER_ROUND = 7;
const SEED_PREFIX = 'nilvar-phone-v1:';

// biome-ignore format: the operator prefixes in their fixed order
const MOBILE_PREFIXES = [
  '0912', '0913', '0914', '0915', '0916', '0917', '0918', '0919', '0901', '0902', '0903',
  '0930', '0933', '0935', '0936', '0937', '0938', '0939', '0920', '0921', '0922',
] as const;

/** FNV-1a, 32 bits, over the text's UTF-16 code units (each unit XORed in whole). */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul((hash ^ text.charCodeAt(i)) >>> 0, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** A run nobody would believe: a leading 0, one digit repeated, or digits rising or falling by one. */
export function isTrivialDigitRun(digits: string): boolean {
  if (digits.startsWith('0')) return true;
  let same = true;
  let rising = true;
  let falling = true;
  for (let i = 1; i < digits.length; i++) {
    const step = digits.charCodeAt(i) - digits.charCodeAt(i - 1);
    if (step !== 0) same = false;
    if (step !== 1) rising = false;
    if (step !== -1) falling = false;
  }
  return same || rising || falling;
}

function roundDigits(state: number, round: number): string {
  let e = (state ^ Math.imul(round + 1, ROUND_MIX)) >>> 0;
  let digits = '';
  for (let i = 0; i < DIGITS_PER_ROUND; i++) {
    e = (Math.imul(e, LCG_MULTIPLIER) + LCG_INCREMENT) & LCG_MASK;
    digits += String((e >>> 7) % 10);
  }
  return digits;
}

/** A stable made-up mobile number for a key, written "09xx xxx xxxx". */
export function placeholderPhoneNumber(key: string): string {
  const seed = fnv1a32(SEED_PREFIX + key);
  const prefix = MOBILE_PREFIXES[seed % MOBILE_PREFIXES.length];
  let state = seed;
  let candidate = '';
  for (let round = 0; round < ROUNDS; round++) {
    candidate = roundDigits(state, round);
    if (!isTrivialDigitRun(candidate)) break;
    state = fnv1a32(`retry${round}:${key}`);
  }
  return `${prefix} ${candidate.slice(0, 3)} ${candidate.slice(3)}`;
}
