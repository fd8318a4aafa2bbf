import type { Listing } from '#/catalog';
import { Spinner } from '#/core/ui/components';
import { hasRevealedContact } from '#/detail/contact';
import { OpenIcon } from './icons';
import { ReviewSummaryCard } from './ReviewSummaryCard';
import { ReviewTile } from './ReviewTile';
import { NewReviewCard } from './reviewPanels';
import styles from './reviews.module.css';
import { reviewCountText, reviewScore } from './reviewTexts';
import { useReviews } from './useReviews';

/**
 * The reviews tab: the seller's score, a card to write a review (only after receiving the seller's number,
 * except on a buy request), and the listing's reviews with a way to all of the seller's reviews.
 */
export function ReviewsSection({ listing }: { readonly listing: Listing }) {
  const [state, actions] = useReviews(listing);
  const { reviews } = state;
  const buy = listing.listingType === 'buy';
  const gated = !buy && !hasRevealedContact(listing.id);

  if (reviews === null) {
    return (
      <div className={styles.loading} data-testid="reviews-loading">
        <Spinner size={28} />
      </div>
    );
  }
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
        {reviews.map((review, index) => (
          <ReviewTile
            key={review.id || `#${index}`}
            review={review}
            showScore={!buy}
            onHelpful={actions.vote}
          />
        ))}
      </div>
    </div>
  );
}
