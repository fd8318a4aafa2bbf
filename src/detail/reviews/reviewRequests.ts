/**
 * The review endpoints: the reviews of a listing and of a seller, a new review, and the helpful vote.
 * None throws or shows anything: the listing's reviews answer their failure apart from an empty list, the
 * seller's an empty list on any failure, writers a small result with a Persian error text for the caller
 * to show. Each list asks for `REVIEWS_LIMIT` and keeps no more. The sample listings and sellers are
 * answered locally.
 */
import { isSampleListingId, sampleCatalog } from '#/catalog';
import {
  type ApiResult,
  apiFailure,
  apiGet,
  apiPost,
  apiSuccess,
  delayMs,
  maybeDoneText,
} from '#/core/net/api';
import { itemsOf } from '#/core/net/itemsOf';
import type { JsonObject, JsonValue } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import { isDemoMode } from '#/core/settings';
import {
  isSampleReviewId,
  jsonValueText,
  parseSellerReview,
  type SellerReview,
  sampleReviews,
} from './sellerReview';

export const MSG_REVIEW_TOO_SHORT = 'متن نظر باید دست\u200cکم 3 حرف باشد.';
export const MSG_REVIEW_SIGN_IN = 'برای ثبت نظر و امتیاز، ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_REVIEW_FAILED = 'ثبت نظر انجام نشد.';
export const MSG_VOTE_SIGN_IN = 'برای ثبت «مفید بود» ابتدا با شماره موبایل وارد شوید.';
export const MSG_VOTE_FAILED = 'ثبت رأی انجام نشد.';

export interface ReviewSubmitResult {
  /** Empty when rejected. */
  readonly id: string;
  readonly error: string | null;
  readonly status: 'approved' | 'pending' | 'rejected';
  readonly ok: boolean;
}

export interface HelpfulVoteResult {
  readonly helpful: number | null;
  readonly liked: boolean | null;
  readonly error: string | null;
  readonly ok: boolean;
}

/** The most reviews asked for and kept, of a listing or of a seller: the newest, as the service orders them. */
export const REVIEWS_LIMIT = 50;

const rejected = (error: string): ReviewSubmitResult => ({ id: '', error, status: 'rejected', ok: false });
const voteFailed = (error: string): HelpfulVoteResult => ({ helpful: null, liked: null, error, ok: false });

/**
 * The reviews of one listing, or the failure that kept them from coming; the sample reviews for a
 * sample listing, after a short wait.
 */
export async function fetchListingReviews(listingId: string): Promise<ApiResult<SellerReview[]>> {
  if (isSampleListingId(listingId)) {
    await delayMs(300);
    return apiSuccess([...sampleReviews()]);
  }
  const segment = pathSegment(listingId);
  // Demo mode knows the samples' reviews only; an id that names no listing of the service has none there.
  if (segment === null || isDemoMode()) return apiSuccess([]);
  const result = await apiGet(`/reviews/listings/${segment}?limit=${REVIEWS_LIMIT}`, { auth: 'optional' });
  return itemsOf(result, REVIEWS_LIMIT, parseSellerReview);
}

/** GET the reviews of a seller over all of their listings, at most `REVIEWS_LIMIT`. */
export function fetchSellerReviews(sellerId: string): Promise<ApiResult<JsonObject>> {
  const segment = pathSegment(sellerId);
  if (segment === null) return Promise.resolve(apiFailure(MSG_REVIEW_FAILED));
  return apiGet(`/reviews/sellers/${segment}?limit=${REVIEWS_LIMIT}`, { auth: 'optional' });
}

let sampleSellerIds: ReadonlySet<string> | null = null;

/** A seller of the built-in sample catalogue. */
export function isSampleSellerId(id: string): boolean {
  sampleSellerIds ??= new Set(sampleCatalog().map((listing) => listing.seller.id));
  return sampleSellerIds.has(id);
}

/**
 * All reviews of one seller: the sample reviews for a sample seller, nothing for a listing without a
 * seller, the service's list for anyone else.
 */
export async function loadSellerReviews(sellerId: string): Promise<SellerReview[]> {
  const id = sellerId.trim();
  if (id === '' || id === 'unknown') return [];
  if (isSampleSellerId(id)) {
    await delayMs(150);
    return [...sampleReviews()];
  }
  const loaded = itemsOf(await fetchSellerReviews(id), REVIEWS_LIMIT, parseSellerReview);
  return loaded.ok ? loaded.data : [];
}

/** POST a review; 200 and 201 are success, with {"id", "status"}. */
export function postSellerReview(
  text: string,
  listingId: string,
  orderId: string | null,
  rating: number,
): Promise<ApiResult<JsonObject>> {
  const body: JsonObject = { listingId, rating, bodyFa: text };
  const order = orderId?.trim() ?? '';
  if (order !== '') body.orderId = order;
  return apiPost('/reviews', body, {
    auth: 'required',
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این نظر') },
  });
}

function requestText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonValueText(value).trim();
}

function requestRating(value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 5;
}

/**
 * Submits {"listingId", "text", "rating", "orderId"?}: checks the text, answers sample listings locally,
 * needs a session, clamps the rating to 1…5 and reads the service's status.
 */
export async function submitReview(request: JsonObject): Promise<ReviewSubmitResult> {
  const listingId = requestText(request.listingId);
  const text = requestText(request.text);
  const rating = requestRating(request.rating);
  const orderId = request.orderId === undefined ? null : requestText(request.orderId);
  if (text.length < 3) return rejected(MSG_REVIEW_TOO_SHORT);
  // A review names its listing: without one there is nothing to attach it to.
  if (listingId === '') return rejected(MSG_REVIEW_FAILED);
  if (isSampleListingId(listingId)) {
    await delayMs(100);
    return { id: `c_demo_${Date.now()}`, error: null, status: 'pending', ok: true };
  }
  if (!hasSession()) return rejected(MSG_REVIEW_SIGN_IN);
  const result = await postSellerReview(text, listingId, orderId, Math.min(5, Math.max(1, rating)));
  if (!result.ok) return rejected(result.error === '' ? MSG_REVIEW_FAILED : result.error);
  const id = requestText(result.data.id);
  const status = requestText(result.data.status).toUpperCase();
  return {
    id: id === '' ? `rev_${Date.now()}` : id,
    error: null,
    status: status === 'APPROVED' ? 'approved' : 'pending',
    ok: true,
  };
}

/** POST {} to flip the signed-in user's helpful mark; the answer holds "helpful" and "liked". */
export function toggleReviewHelpful(reviewId: string): Promise<ApiResult<JsonObject>> {
  const segment = pathSegment(reviewId);
  if (segment === null) return Promise.resolve(apiFailure(MSG_VOTE_FAILED));
  return apiPost(`/reviews/${segment}/helpful?toggle=true`, {}, { auth: 'required' });
}

/** The helpful vote: sample reviews flip locally; others need a session and ask the service. */
export async function voteReviewHelpful(
  reviewId: string,
  helpful: number,
  likedByMe: boolean,
): Promise<HelpfulVoteResult> {
  if (isSampleReviewId(reviewId)) {
    await delayMs(120);
    const liked = !likedByMe;
    return { helpful: liked ? helpful + 1 : Math.max(0, helpful - 1), liked, error: null, ok: true };
  }
  if (!hasSession()) return voteFailed(MSG_VOTE_SIGN_IN);
  const result = await toggleReviewHelpful(reviewId);
  if (!result.ok) return voteFailed(result.error === '' ? MSG_VOTE_FAILED : result.error);
  const count = result.data.helpful;
  return {
    helpful: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : helpful,
    liked: result.data.liked === true,
    error: null,
    ok: true,
  };
}
