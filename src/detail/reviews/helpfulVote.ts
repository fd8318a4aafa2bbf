/** A helpful vote on one review: local on the sample data, through the service otherwise. */
import { isSampleListingId } from '#/catalog';
import { MSG_VOTE_FAILED, voteReviewHelpful } from './reviewRequests';
import { isSampleReviewId, type SellerReview } from './sellerReview';

const MAX_HELPFUL = 999_999;

export type VoteOutcome = { readonly review: SellerReview } | { readonly error: string };

/** Whether a vote on this review is decided on the device (a sample listing or a sample review). */
export function votesLocally(listingId: string, reviewId: string): boolean {
  return isSampleListingId(listingId) || isSampleReviewId(reviewId);
}

/** The review as it stands after the user's tap on "مفید بود", or the error to show. */
export async function castHelpfulVote(listingId: string, review: SellerReview): Promise<VoteOutcome> {
  if (votesLocally(listingId, review.id)) {
    const likedByMe = !review.likedByMe;
    const helpful = Math.min(MAX_HELPFUL, Math.max(0, review.helpful + (likedByMe ? 1 : -1)));
    return { review: { ...review, helpful, likedByMe } };
  }
  const result = await voteReviewHelpful(review.id, review.helpful, review.likedByMe);
  if (!result.ok) return { error: result.error ?? MSG_VOTE_FAILED };
  return {
    review: {
      ...review,
      helpful: result.helpful ?? review.helpful,
      likedByMe: result.liked ?? review.likedByMe,
    },
  };
}

/** The list with the review of the same id replaced; the same list when it holds no such review. */
export function replaceReview(list: readonly SellerReview[], updated: SellerReview): readonly SellerReview[] {
  const at = list.findIndex((review) => review.id === updated.id);
  if (at < 0) return list;
  const next = [...list];
  next[at] = updated;
  return next;
}
