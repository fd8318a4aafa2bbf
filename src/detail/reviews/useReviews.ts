/**
 * The state machine of the reviews tab: the listing's reviews (loaded when the tab is first shown), the
 * review being written (its stars, quick tips and text), one sending at a time, the helpful votes, and
 * the sheet of all the seller's reviews.
 */
import { useMemo } from 'react';
import type { Listing } from '#/catalog';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { hasRevealedContact } from '#/detail/contact';
import { openAllSellerReviews } from './AllSellerReviewsSheet';
import { castHelpfulVote, replaceReview } from './helpfulVote';
import { fetchListingReviews, loadSellerReviews, MSG_REVIEW_FAILED, submitReview } from './reviewRequests';
import { composeReviewText, MSG_EMPTY_REVIEW, MSG_NEEDS_CONTACT, MSG_REVIEW_SENT } from './reviewTexts';
import type { SellerReview } from './sellerReview';

export interface ReviewsState {
  /** Null until loaded. */
  readonly reviews: readonly SellerReview[] | null;
  readonly text: string;
  readonly rating: number;
  readonly tips: readonly string[];
  readonly submitting: boolean;
}

export interface ReviewsActions {
  /** Another rating offers other tips: the chosen ones are cleared. */
  readonly pickRating: (rating: number) => void;
  readonly toggleTip: (tip: string) => void;
  readonly setText: (text: string) => void;
  readonly submit: () => void;
  readonly vote: (review: SellerReview) => void;
  readonly openAll: () => void;
}

function reviewActions(tab: StateHost<ReviewsState>, listing: Listing): ReviewsActions {
  const { screen, read, patch } = tab;
  const buy = listing.listingType === 'buy';
  // Set in the tap itself: a second tap while a review is sent sends nothing.
  let busy = false;
  const applyVote = (updated: SellerReview) =>
    patch((now) => ({ reviews: now.reviews === null ? null : replaceReview(now.reviews, updated) }));

  return {
    pickRating: (rating) => patch({ rating, tips: [] }),
    toggleTip: (tip) =>
      patch(({ tips }) => ({ tips: tips.includes(tip) ? tips.filter((t) => t !== tip) : [...tips, tip] })),
    setText: (text) => patch({ text }),

    submit: () =>
      void screen.task(async (task) => {
        if (busy) return;
        if (!buy && !hasRevealedContact(listing.id)) {
          showErrorSnack(MSG_NEEDS_CONTACT);
          return;
        }
        const { tips, text, rating } = read();
        const reviewText = composeReviewText(tips, text);
        if (reviewText.length < 3) {
          showErrorSnack(MSG_EMPTY_REVIEW);
          return;
        }
        busy = true;
        let result: Awaited<ReturnType<typeof submitReview>>;
        try {
          patch({ submitting: true });
          result = await submitReview({ listingId: listing.id, text: reviewText, rating });
        } finally {
          busy = false;
        }
        if (!task.live) return;
        if (!result.ok) {
          patch({ submitting: false });
          showInfoSnack(result.error ?? MSG_REVIEW_FAILED);
          return;
        }
        const mine: SellerReview = {
          id: result.id,
          user: 'شما',
          avatar: '🙂',
          rating,
          text: reviewText,
          helpful: 0,
          date: Date.now(),
          pending: result.status !== 'approved',
          likedByMe: false,
          listingTitle: null,
        };
        patch((now) => ({
          submitting: false,
          reviews: now.reviews === null ? null : [mine, ...now.reviews],
          text: '',
          tips: [],
        }));
        showSuccessSnack(MSG_REVIEW_SENT);
      }),

    vote: (review) =>
      void screen.task(async (task) => {
        if (!read().reviews?.some((r) => r.id === review.id)) return;
        const outcome = await castHelpfulVote(listing.id, review);
        if (!task.live) return;
        if ('error' in outcome) showInfoSnack(outcome.error);
        else applyVote(outcome.review);
      }),

    openAll: () =>
      void screen.task(async (task) => {
        const loaded = await loadSellerReviews(listing.seller.id);
        if (!task.live) return;
        openAllSellerReviews({
          sellerName: listing.seller.name,
          reviews: loaded.length > 0 ? loaded : (read().reviews ?? []),
          listingId: listing.id,
          showScore: !buy,
          onVoted: applyVote,
        });
      }),
  };
}

/** The tab's state, and its actions (made again only for another listing). */
export function useReviews(listing: Listing): [ReviewsState, ReviewsActions] {
  const [state, host] = useScreen<ReviewsState>(
    () => ({ reviews: null, text: '', rating: 5, tips: [], submitting: false }),
    {
      start: ({ screen, patch }) =>
        void screen.task(async (task) => {
          const loaded = await fetchListingReviews(listing.id);
          if (task.live) patch({ reviews: loaded });
        }),
    },
  );
  const actions = useMemo(() => reviewActions(host, listing), [host, listing]);
  return [state, actions];
}
