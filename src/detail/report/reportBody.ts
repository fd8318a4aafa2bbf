/** The report of a listing: its reasons, its request body and what each answer of the service means. */
import { type ApiResult, apiFailureMessage, apiPost, maybeDoneText } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

const Z = '\u200c';

export const OTHER_REASON = 'سایر';

export const reportReasons: readonly string[] = [
  `کلاهبرداری یا درخواست پیش${Z}پرداخت مشکوک`,
  'قیمت یا اطلاعات کالا نادرست است',
  'کالا موجود نیست / آگهی قدیمی است',
  `شمارهٔ تماس اشتباه است یا جواب نمی${Z}دهد`,
  'آگهی تکراری است',
  OTHER_REASON,
];

/** The explanation sent at most, in code points (an emoji is never cut in half). */
export const MAX_DETAILS = 1000;

export interface ListingReportBody {
  readonly targetKind: 'listing';
  readonly targetId: string;
  readonly reasonFa: string;
  readonly detailsFa?: string;
}

/**
 * The body of a report, or null when it is not ready: no reason chosen, or "other" without at least two
 * characters of explanation. A shorter explanation under another reason is left out.
 */
export function buildListingReportBody(
  explanation: string,
  listingId: string,
  reason: string | null,
): ListingReportBody | null {
  if (reason === null) return null;
  const details = Array.from(explanation.trim());
  if (reason === OTHER_REASON && details.length < 2) return null;
  const body: ListingReportBody = { targetKind: 'listing', targetId: listingId, reasonFa: reason };
  if (details.length < 2) return body;
  return { ...body, detailsFa: details.slice(0, MAX_DETAILS).join('') };
}

export const MSG_PICK_REASON = 'یک دلیل انتخاب کنید.';
export const MSG_EXPLAIN = 'لطفاً توضیح کوتاهی بنویسید.';
export const MSG_SIGN_IN_TO_REPORT = 'برای گزارش ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_REPORTED = `گزارش شما ثبت شد؛ پشتیبانی نیلوار بررسی می${Z}کند.`;
export const MSG_ALREADY_REPORTED = `شما قبلاً این آگهی را گزارش کرده${Z}اید؛ در حال بررسی است.`;
export const MSG_OWN_LISTING = `آگهیِ خودتان را نمی${Z}توانید گزارش کنید.`;
export const MSG_SAMPLE_REPORT = 'این آگهی نمونه است و فروشندهٔ واقعی ندارد؛ گزارش آن لازم نیست.';
export const MSG_REPORT_FAILED = 'ارسال گزارش انجام نشد. دوباره تلاش کنید.';
export const MSG_LISTING_GONE = 'این آگهی دیگر وجود ندارد.';

export interface ReportOutcome {
  /** The sheet closes (otherwise it stays, with the choice and the text, for another try). */
  readonly close: boolean;
  readonly snack: 'success' | 'info' | 'error';
  readonly text: string;
}

/** What an answer to the report means for the sheet. */
export function reportOutcome(result: ApiResult<JsonObject>): ReportOutcome {
  if (result.ok) return { close: true, snack: 'success', text: MSG_REPORTED };
  switch (result.status) {
    case 409:
      return { close: true, snack: 'info', text: MSG_ALREADY_REPORTED };
    case 400: {
      // The service's own words when it sent some; the status table's generic text otherwise.
      const server = result.error.trim();
      const own = server === '' || server === apiFailureMessage(400);
      return { close: true, snack: 'info', text: own ? MSG_OWN_LISTING : server };
    }
    case 404:
      return { close: true, snack: 'error', text: MSG_LISTING_GONE };
    default:
      return { close: false, snack: 'error', text: result.error.trim() || MSG_REPORT_FAILED };
  }
}

/** Posts the report; it needs the session. */
export function sendListingReport(
  body: ListingReportBody,
  signal?: AbortSignal,
): Promise<ApiResult<JsonObject>> {
  return apiPost('/reports', body, {
    auth: 'required',
    signal,
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این گزارش') },
  });
}
