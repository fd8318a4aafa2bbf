/*
 * Draws the reviews tab for one listing from the state and actions that useReviews returns, and
 * keeps no state of its own. A failed load and a list that is still null each replace the whole
 * tab, so below those two returns the reviews are a real list. The full list then feeds the score
 * and the count, while only its first `drawn` entries become tiles. Taps go back through the
 * actions.
 */
import type { Listing } from '#/catalog';
import { useAppState } from '#/core/state';
import { LoadFailed, ShowMoreButton, Spinner } from '#/core/ui/components';
import { hasRevealedContact, revealUserKey } from '#/detail/contact';
import { OpenIcon } from './icons';
import { ReviewSummaryCard } from './ReviewSummaryCard';
import { ReviewTile } from './ReviewTile';
import { NewReviewCard } from './reviewPanels';
import styles from './reviews.module.css';
import { MSG_REVIEWS_LOAD_FAILED, reviewCountText, reviewScore } from './reviewTexts';
import { REVIEWS_PAGE, useReviews } from './useReviews';

/**
 * The reviews tab: the seller's score, a card to write a review (only after receiving the seller's number,
 * except on a buy request), and the listing's reviews with a way to all of the seller's reviews.
 */
export function ReviewsSection({ listing }: { readonly listing: Listing }) {
  const [state, actions] = useReviews(listing);
  const { reviews } = state;
  const buy = listing.listingType === 'buy';
  const user = useAppState(revealUserKey);
  // A buy request is never gated, because `!buy` settles it first. NewReviewCard uses the flag
  // only to choose its notice.
  const gated = !buy && !hasRevealedContact(user, listing.id);

  // Tested before the null check: if a failure leaves the list null, the opposite order would show
  // the spinner and hide the retry.
  if (state.failure !== null) {
    return (
      <LoadFailed
        title={MSG_REVIEWS_LOAD_FAILED}
        detail={state.failure}
        onRetry={actions.retry}
        testId="reviews-failed"
        retryTestId="reviews-retry"
      />
    );
  }
  // Null is not the same as empty. An empty list goes on to draw the tab, with a count of 0 and
  // the seller's own rating as the score.
  if (reviews === null) {
    return (
      <div className={styles.loading} data-testid="reviews-loading">
        <Spinner size={28} />
      </div>
    );
  }
  // With 23 reviews and 20 drawn, the button offers at most the 3 that remain. Reviews with an
  // empty id take their position as key, since several empty keys would collide.
  return (
    <div className={styles.section} data-testid="reviews-section">
      <ReviewSummaryCard
        sellerName={listing.seller.name}
        score={reviewScore(reviews, listing.seller.rating)}
      />
      <NewReviewCard state={state} actions={actions} buy={buy} gated={gated} />
      <div className={styles.listHeader}>
        <h3 className={styles.listTitle} data-testid="reviews-count">
          {reviewCountText(reviews.length)}
        </h3>
        <button
          type="button"
          className={styles.allButton}
          onClick={actions.openAll}
          data-testid="all-seller-reviews-btn"
        >
          <OpenIcon className={styles.allIcon} aria-hidden />
          همه نظرات فروشنده
        </button>
      </div>
      <div className={styles.list}>
        {reviews.slice(0, state.drawn).map((review, index) => (
          <ReviewTile
            key={review.id || `#${index}`}
            review={review}
            showScore={!buy}
            onHelpful={actions.vote}
          />
        ))}
      </div>
      {reviews.length > state.drawn && (
        <ShowMoreButton
          count={Math.min(REVIEWS_PAGE, reviews.length - state.drawn)}
          noun="نظر"
          onClick={actions.showMore}
          testId="reviews-more"
        />
      )}
    </div>
  );
}
