/**
 * The online check's free quota: three checks per user, then a fee once per listing. The listings this
 * user has placed a check for are kept in the preference store (read at once, so a card can ask at every
 * render); the count the server last reported is kept in memory for the whole app.
 */
import type { Listing } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { readPrefsJsonList, setPrefJson } from '#/core/storage/preferences';

export const ONLINE_CHECK_USES_KEY = 'jx_online_check_uses';
export const ONLINE_CHECK_FREE_QUOTA = 3;
/** Toman. */
export const ONLINE_CHECK_FEE = 50_000;

const Z = '\u200c';
const FEE_TEXT = `${formatGroupedNumber(ONLINE_CHECK_FEE)} تومان`;

/** The free checks left as the server last reported them; null until it has. */
let cachedFreeChecks: number | null = null;

export function setCachedFreeChecks(count: number | null): void {
  cachedFreeChecks = count;
}

/** Forgets the server's count (tests). */
export function resetOnlineCheckMemo(): void {
  cachedFreeChecks = null;
}

export function onlineCheckUses(): string[] {
  return readPrefsJsonList(ONLINE_CHECK_USES_KEY);
}

/** Replaces the local list as a whole (the server's list of checked listings). */
export function replaceOnlineCheckUses(ids: readonly string[]): Promise<void> {
  return setPrefJson(ONLINE_CHECK_USES_KEY, [...ids]);
}

export function isOnlineCheckRequested(listingId: string): boolean {
  return onlineCheckUses().includes(listingId);
}

export async function markOnlineCheckUsed(listingId: string): Promise<void> {
  const uses = onlineCheckUses();
  if (uses.includes(listingId)) return;
  await setPrefJson(ONLINE_CHECK_USES_KEY, [...uses, listingId]);
}

/** The server's count when known, else what the local list leaves; always 0 to 3. */
export function remainingFreeChecks(): number {
  const count = cachedFreeChecks ?? ONLINE_CHECK_FREE_QUOTA - onlineCheckUses().length;
  return Math.min(ONLINE_CHECK_FREE_QUOTA, Math.max(0, count));
}

type QuotaListing = Pick<Listing, 'id' | 'inspected'>;

/** Free whatever the quota: prepaid by the seller, or already requested for this listing. */
function freeAnyway(listing: QuotaListing): boolean {
  return listing.inspected || isOnlineCheckRequested(listing.id);
}

export function needsOnlineCheckPayment(listing: QuotaListing): boolean {
  return !freeAnyway(listing) && remainingFreeChecks() < 1;
}

export function willUseFreeCheck(listing: QuotaListing): boolean {
  return !freeAnyway(listing) && remainingFreeChecks() >= 1;
}

export function onlineCheckBillingNote(listing: QuotaListing): string {
  if (listing.inspected) {
    return `آگهی${Z}دهنده هزینه${Z}ی بررسی آنلاین را هنگام ثبت آگهی پرداخت کرده است؛ این بررسی برای شما رایگان است.`;
  }
  if (isOnlineCheckRequested(listing.id)) {
    return `شما قبلاً برای همین آگهی درخواست بررسی ثبت کرده${Z}اید؛ هزینه${Z}ی دوباره${Z}ای دریافت نمی${Z}شود.`;
  }
  const remaining = remainingFreeChecks();
  if (remaining < 1) {
    return `سهمیه${Z}ی ${ONLINE_CHECK_FREE_QUOTA} بررسی رایگان شما تمام شده است؛ برای این درخواست ${FEE_TEXT} دریافت می${Z}شود.`;
  }
  return `از ${ONLINE_CHECK_FREE_QUOTA} بررسی رایگان شما، ${remaining} بررسی باقی مانده است؛ این درخواست رایگان ثبت می${Z}شود.`;
}

/** The intro step's main button. */
export function onlineCheckIntroLabel(listing: QuotaListing): string {
  if (willUseFreeCheck(listing)) {
    return `ثبت درخواست بررسی (رایگان — ${remainingFreeChecks()} از ${ONLINE_CHECK_FREE_QUOTA} بار)`;
  }
  if (!needsOnlineCheckPayment(listing)) return 'ثبت درخواست بررسی (رایگان)';
  return `ادامه و پرداخت ${FEE_TEXT}`;
}

export const ONLINE_CHECK_FEE_TEXT = FEE_TEXT;
