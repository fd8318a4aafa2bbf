/**
 * What the online check sheet does: refresh the quota when it opens, and place the request, through the
 * payment chooser when the free checks are used up. A payment made in this sheet is remembered, so a retry
 * after a failed request goes straight to the request and nobody pays twice.
 */
import { isSampleListingId, type Listing } from '#/catalog';
import { toAsciiDigits } from '#/core/format';
import type { AppState } from '#/core/session/appState';
import { showErrorSnack } from '#/core/ui/snack/snackBar';
import { openPaymentMethodSheet, type PaymentDone, type PaymentRequest, paymentRequest } from '#/payments';
import type { ServiceNotification } from '#/services/ui/serviceNotification';
import {
  markOnlineCheckUsed,
  needsOnlineCheckPayment,
  ONLINE_CHECK_FEE,
  ONLINE_CHECK_FEE_TEXT,
  ONLINE_CHECK_FREE_QUOTA,
  replaceOnlineCheckUses,
  setCachedFreeChecks,
} from './onlineCheckQuota';
import { fetchOnlineCheckQuota, type InspectionBilling, postInspectionRequest } from './onlineCheckRequests';

const Z = '\u200c';
export const MSG_CHECK_FAILED = 'ثبت درخواست ناموفق بود';
export const ONLINE_CHECK_COLOR = 0xff00838f;

export type OnlineCheckListing = Pick<Listing, 'id' | 'name' | 'inspected'>;

/**
 * Takes the server's quota when the sheet opens: its list replaces the local one, its count is kept.
 * Anything that fails leaves the local figures in force.
 */
export async function refreshOnlineCheckQuota(isOpen: () => boolean, rebuild: () => void): Promise<void> {
  const quota = await fetchOnlineCheckQuota();
  if (!quota || !isOpen()) return;
  await replaceOnlineCheckUses(quota.usedListingIds);
  if (!isOpen()) return;
  setCachedFreeChecks(quota.remaining);
  rebuild();
}

export function onlineCheckPaymentRequest(listing: OnlineCheckListing): PaymentRequest {
  return paymentRequest({
    purpose: 'inspection',
    title: 'هزینه بررسی آنلاین بار',
    description: listing.name,
    amount: ONLINE_CHECK_FEE,
    targetId: isSampleListingId(listing.id) ? null : listing.id,
    note: `بررسی آنلاین بار برای آگهی «${listing.name}»`,
  });
}

export function onlineCheckNotification(name: string, code: string | null): ServiceNotification {
  const placed = code
    ? `درخواست بررسی آنلاین بار برای «${name}» با کد پیگیری ${code} ثبت شد`
    : `درخواست بررسی آنلاین بار برای «${name}» ثبت شد`;
  return {
    title: `درخواست بررسی آنلاین بار (نیمه${Z}تکمیل — در حال پیگیری)`,
    text: `${placed} و در وضعیت نیمه${Z}تکمیل قرار گرفت. به${Z}محض انجام تماس تصویری کارشناس و آماده${Z}شدن ویدیو، اعلان تکمیل برای شما ارسال می${Z}شود.`,
    type: 'inspection',
    color: ONLINE_CHECK_COLOR,
    actionLabel: 'در حال پیگیری',
  };
}

export const CONFIRMATION_TITLE = 'درخواست بررسی آنلاین بار ثبت شد';

export type OnlineCheckBilling = InspectionBilling['billing'];

export function onlineCheckConfirmationText(billing: OnlineCheckBilling, code: string | null): string {
  const codePart = code ? ` (کد پیگیری: ${code})` : '';
  if (billing === 'PAID_REQUIRED') {
    return `درخواست شما در بخش «اعلان${Z}ها» با وضعیت «نیمه${Z}تکمیل — در حال پیگیری» ثبت شد${codePart}. سهمیهٔ ${ONLINE_CHECK_FREE_QUOTA} بررسی رایگان شما تمام شده و پشتیبانی برای هماهنگی پرداخت ${ONLINE_CHECK_FEE_TEXT} تماس می${Z}گیرد.`;
  }
  return `درخواست شما با موفقیت ثبت شد${codePart} و هم${Z}اکنون در بخش «اعلان${Z}ها» با وضعیت «نیمه${Z}تکمیل — در حال پیگیری» قابل مشاهده است. به${Z}محض انجام تماس تصویری و آپلود ویدیوی کارشناسی، اعلان «تکمیل شد» برایتان ارسال می${Z}شود.`;
}

/** What the request sequence needs of the sheet it runs in. */
export interface OnlineCheckHost {
  readonly listing: OnlineCheckListing;
  readonly appState: AppState;
  /** Whether the sheet is still open: after every wait the sequence goes on only then. */
  isOpen(): boolean;
  setBusy(busy: boolean): void;
  /** Whether a payment was already made in this sheet, and the note that one now was. */
  isPaid(): boolean;
  markPaid(): void;
  addNotification(notification: ServiceNotification): void;
  /** Closes the sheet with true and shows the confirmation where the sheet was. */
  finish(billing: InspectionBilling, code: string | null): void;
  /** The payment chooser; the app's own unless given. */
  pay?(request: PaymentRequest): Promise<PaymentDone | undefined>;
}

/** Places the online check: the payment first when one is needed and not yet made, then the request. */
export async function submitOnlineCheckRequest(host: OnlineCheckHost): Promise<void> {
  const { listing } = host;
  host.setBusy(true);
  if (needsOnlineCheckPayment(listing) && !host.isPaid()) {
    host.setBusy(false);
    const pay = host.pay ?? openPaymentMethodSheet;
    const done = await pay(onlineCheckPaymentRequest(listing));
    if (!host.isOpen() || !done) return;
    host.markPaid();
    host.setBusy(true);
  }
  const result = await postInspectionRequest(listing.id);
  if (!host.isOpen()) return;
  if (!result.ok) {
    host.setBusy(false);
    showErrorSnack(result.message?.trim() ? result.message : MSG_CHECK_FAILED);
    return;
  }
  if (result.freeRemaining !== null) setCachedFreeChecks(result.freeRemaining);
  if (!listing.inspected) await markOnlineCheckUsed(listing.id);
  if (!host.isOpen()) return;
  const code = toAsciiDigits(result.requestNo.trim()) || null;
  host.addNotification(onlineCheckNotification(listing.name, code));
  host.finish(result, code);
}
