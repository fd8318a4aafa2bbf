/**
 * A feedback on a retail order: the issues a customer can tick, the word of each star rating, and the
 * request that sends a feedback (also used for operator tickets, which travel the same way). Photos
 * never leave the device: the service learns only how many were attached.
 */
import { formatOneDecimal } from '#/core/format';
import { type ApiResult, apiFailure, apiPost, maybeDoneText } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import type { ImagePreparation } from '#/core/platform/imagePicker';

export interface FeedbackIssueOption {
  /** Sent to the service. */
  readonly key: string;
  readonly label: string;
}

/** A feedback whose answer was lost may have been taken: its retry does not take it twice. */
export const MSG_FEEDBACK_MAYBE_SENT = maybeDoneText('این بازخورد');

/** The issues in the order they are shown. */
export const feedbackIssueOptions: readonly FeedbackIssueOption[] = [
  { key: 'quality', label: 'کیفیت بار پایین بود' },
  { key: 'damaged', label: 'بار آسیب‌دیده رسید' },
  { key: 'weight', label: 'وزن کمتر از سفارش بود' },
  { key: 'missing', label: 'یک قلم جا مانده بود' },
  { key: 'packaging', label: 'بسته‌بندی نامناسب بود' },
  { key: 'late', label: 'خارج از بازه‌ی ساعت رسید' },
  { key: 'courier', label: 'برخورد پیک مناسب نبود' },
];

/** The word of each star rating, 1 to 5. */
export const feedbackRatingWords: readonly string[] = ['خیلی بد', 'بد', 'متوسط', 'خوب', 'عالی'];

export function ratingWord(rating: number): string {
  return feedbackRatingWords[rating - 1] ?? '';
}

/** The most photos a feedback takes. */
export const MAX_FEEDBACK_PHOTOS = 4;

/** How an attached photo is prepared: at most 1280 pixels wide, JPEG at quality 78. */
export const FEEDBACK_PHOTO: ImagePreparation = { maxWidth: 1280, quality: 0.78, maxBytes: 15 * 1024 * 1024 };

/** "2 کیلو", "2.5 کیلو": tenths only when they are not zero. */
export function feedbackWeightText(kg: number): string {
  return `${formatOneDecimal(kg)} کیلو`;
}

/** The feedback's body: the rating and issues only when given, the trimmed note only when not empty. */
export function orderFeedbackBody(
  issues: readonly string[],
  note: string,
  photoCount: number,
  rating: number,
): JsonObject {
  const body: JsonObject = {};
  if (rating > 0) body.rating = rating;
  if (issues.length > 0) body.issues = [...issues];
  const trimmed = note.trim();
  if (trimmed !== '') body.noteFa = trimmed;
  body.photoCount = photoCount;
  return body;
}

/**
 * Sends a feedback for an order (or a ticket under its own reference). The reference goes into the path
 * as one encoded segment. In a build without a server nothing is sent.
 */
export function postOrderFeedback(
  issues: readonly string[],
  note: string,
  orderId: string,
  photoCount: number,
  rating: number,
): Promise<ApiResult<JsonObject>> {
  const segment = pathSegment(orderId);
  if (segment === null) return Promise.resolve(apiFailure('سفارش مشخص نیست'));
  return apiPost(`/orders/${segment}/feedback`, orderFeedbackBody(issues, note, photoCount, rating), {
    auth: 'required',
    idempotent: true,
    texts: { maybeDone: MSG_FEEDBACK_MAYBE_SENT },
  });
}

/** The service's word for a feedback given before: "قبلاً", with or without its tanwin. */
export function saysAlreadyGiven(message: string): boolean {
  return message.replaceAll('\u064b', '').includes('قبلا');
}
