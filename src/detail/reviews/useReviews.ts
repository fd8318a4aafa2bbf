/**
 * The state machine of the reviews tab: the listing's reviews (loaded when the tab is first shown; a
 * failed load says so, apart from a listing without reviews, and is tried again on demand), how many of
 * them are drawn, the review being written (its stars, quick tips and text), one sending at a time, the
 * helpful votes, and the sheet of all the seller's reviews.
 */
import { useMemo } from 'react';
import type { Listing } from '#/catalog';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import type { AppState } from '#/core/session/appState';
import { useAppObjects } from '#/core/state';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { hasRevealedContact, revealUserKey } from '#/detail/contact';
import { openAllSellerReviews } from './AllSellerReviewsSheet';
import { castHelpfulVote, replaceReview } from './helpfulVote';
import { fetchListingReviews, loadSellerReviews, MSG_REVIEW_FAILED, submitReview } from './reviewRequests';
import { composeReviewText, MSG_EMPTY_REVIEW, MSG_NEEDS_CONTACT, MSG_REVIEW_SENT } from './reviewTexts';
import type { SellerReview } from './sellerReview';

/** The reviews drawn at first, and how many more each «بیشتر» adds. */
export const REVIEWS_PAGE = 10;

export interface ReviewsState {
  /** Null until loaded (and while a failed load stands). */
  readonly reviews: readonly SellerReview[] | null;
  /** The Persian text of a load that failed; null otherwise. */
  readonly failure: string | null;
  /** How many of the reviews are drawn. */
  readonly drawn: number;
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
  /** Loads the reviews again after a failed load. */
  readonly retry: () => void;
  readonly showMore: () => void;
}

/** Loads the listing's reviews into the tab: the list, or the failure. */
function loadReviews(tab: StateHost<ReviewsState>, listing: Listing): void {
  void tab.screen.latest('reviews', async (task) => {
    const loaded = await fetchListingReviews(listing.id);
    if (!task.live) return;
    tab.patch(loaded.ok ? { reviews: loaded.data, failure: null } : { reviews: null, failure: loaded.error });
  });
}

function reviewActions(tab: StateHost<ReviewsState>, listing: Listing, appState: AppState): ReviewsActions {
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
        if (!buy && !hasRevealedContact(revealUserKey(appState.getSnapshot()), listing.id)) {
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

    retry: () => {
      patch({ failure: null });
      loadReviews(tab, listing);
    },
    showMore: () => patch(({ drawn }) => ({ drawn: drawn + REVIEWS_PAGE })),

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
    () => ({
      reviews: null,
      failure: null,
      drawn: REVIEWS_PAGE,
      text: '',
      rating: 5,
      tips: [],
      submitting: false,
    }),
    { start: (tab) => loadReviews(tab, listing) },
  );
  const { appState } = useAppObjects();
  const actions = useMemo(() => reviewActions(host, listing, appState), [host, listing, appState]);
  return [state, actions];
}
