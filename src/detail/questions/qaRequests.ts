/** The question endpoints of a listing: its questions, a new question and a seller's answer. */
import { isSampleListingId } from '#/catalog';
import { apiGet, apiPost, delayMs } from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import { parseQaItem, type QaItem, sampleQuestions } from './qaItem';

const Z = '\u200c';
export const MSG_SAMPLE_QUESTION = `این آگهیِ نمونه است و پرسش برای آن ارسال نمی${Z}شود.`;
export const MSG_ASK_SIGN_IN = 'برای پرسیدن ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_ANSWER_SIGN_IN = `برای پاسخ${Z}دادن ابتدا وارد شوید.`;
export const MSG_NO_SERVICE = 'آدرسِ سرور تنظیم نشده است';

export interface QaPostResult {
  readonly error: string | null;
  readonly ok: boolean;
}

const OK: QaPostResult = { error: null, ok: true };
const failed = (error: string): QaPostResult => ({ error, ok: false });

function questionsPath(listingId: string): string | null {
  const segment = pathSegment(listingId);
  return segment === null ? null : `/qa/listings/${segment}/questions`;
}

/** The questions of a listing; the sample questions for a sample listing; an empty list on any failure. */
export async function fetchListingQuestions(listingId: string): Promise<QaItem[]> {
  if (isSampleListingId(listingId)) {
    await delayMs(300);
    return [...sampleQuestions()];
  }
  const path = questionsPath(listingId);
  if (path === null) return [];
  const result = await apiGet(path, { auth: 'optional' });
  if (!result.ok || !Array.isArray(result.data.items)) return [];
  const now = Date.now();
  return result.data.items.filter(isJsonObject).map((item) => parseQaItem(item, now));
}

async function post(path: string | null, text: string): Promise<QaPostResult> {
  if (path === null) return failed(MSG_NO_SERVICE);
  const result = await apiPost(path, { bodyFa: text }, { auth: 'required' });
  return result.ok ? OK : failed(result.error);
}

/** Asks the seller a public question; sample listings refuse, a session is needed. */
export function postListingQuestion(listingId: string, text: string): Promise<QaPostResult> {
  if (isSampleListingId(listingId)) return Promise.resolve(failed(MSG_SAMPLE_QUESTION));
  if (!hasSession()) return Promise.resolve(failed(MSG_ASK_SIGN_IN));
  return post(questionsPath(listingId), text);
}

/** The seller's answer to a question (the service accepts it only from the listing's seller). */
export function postQuestionAnswer(questionId: string, text: string): Promise<QaPostResult> {
  if (!hasSession()) return Promise.resolve(failed(MSG_ANSWER_SIGN_IN));
  const segment = pathSegment(questionId);
  return post(segment === null ? null : `/qa/questions/${segment}/answers`, text);
}
