/** The question endpoints of a listing: its questions, a new question and a seller's answer. */
import { isSampleListingId } from '#/catalog';
import {
  type ApiResult,
  apiGet,
  apiPost,
  apiSuccess,
  delayMs,
  MSG_NO_ENDPOINT,
  maybeDoneText,
} from '#/core/net/api';
import { itemsOf } from '#/core/net/itemsOf';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import { isDemoMode } from '#/core/settings';
import { parseQaItem, type QaItem, sampleQuestions } from './qaItem';

const Z = '\u200c';
export const MSG_SAMPLE_QUESTION = `این آگهیِ نمونه است و پرسش برای آن ارسال نمی${Z}شود.`;
export const MSG_ASK_SIGN_IN = 'برای پرسیدن ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_ANSWER_SIGN_IN = `برای پاسخ${Z}دادن ابتدا وارد شوید.`;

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

/** The most questions asked for and kept: the newest, as the service orders them. */
export const QUESTIONS_LIMIT = 50;

/**
 * The questions of a listing (at most `QUESTIONS_LIMIT`), or the failure that kept them from coming; the
 * sample questions for a sample listing.
 */
export async function fetchListingQuestions(listingId: string): Promise<ApiResult<QaItem[]>> {
  if (isSampleListingId(listingId)) {
    await delayMs(300);
    return apiSuccess([...sampleQuestions()]);
  }
  const path = questionsPath(listingId);
  // Demo mode knows the samples' questions only; an id that names no listing of the service has none.
  if (path === null || isDemoMode()) return apiSuccess([]);
  const result = await apiGet(`${path}?limit=${QUESTIONS_LIMIT}`, { auth: 'optional' });
  return itemsOf(result, QUESTIONS_LIMIT, parseQaItem);
}

async function post(path: string | null, text: string, what: string): Promise<QaPostResult> {
  if (path === null) return failed(MSG_NO_ENDPOINT);
  const result = await apiPost(
    path,
    { bodyFa: text },
    { auth: 'required', idempotent: true, texts: { maybeDone: maybeDoneText(what) } },
  );
  return result.ok ? OK : failed(result.error);
}

/** Asks the seller a public question; sample listings refuse, a session is needed. */
export function postListingQuestion(listingId: string, text: string): Promise<QaPostResult> {
  if (isSampleListingId(listingId)) return Promise.resolve(failed(MSG_SAMPLE_QUESTION));
  if (!hasSession()) return Promise.resolve(failed(MSG_ASK_SIGN_IN));
  return post(questionsPath(listingId), text, 'این پرسش');
}

/** The seller's answer to a question (the service accepts it only from the listing's seller). */
export function postQuestionAnswer(questionId: string, text: string): Promise<QaPostResult> {
  if (!hasSession()) return Promise.resolve(failed(MSG_ANSWER_SIGN_IN));
  const segment = pathSegment(questionId);
  return post(segment === null ? null : `/qa/questions/${segment}/answers`, text, 'این پاسخ');
}
