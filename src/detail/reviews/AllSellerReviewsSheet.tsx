/*
 * Shows all the reviews of one seller in a sheet and lets the reader vote on them. The opener
 * supplies the list and the sheet keeps its own copy of it. A vote goes from a tile to
 * castHelpfulVote; the review that comes back replaces the old one in this copy and is then handed
 * to the opener through onVoted. A failed vote changes neither copy and shows its message.
 */
import { useCallback, useState } from 'react';
import { useScreen } from '#/core/screen/useScreen';
import { SheetHeader } from '#/core/ui/components';
import { showSheetWithBuilder } from '#/core/ui/overlay/openers';
import { showInfoSnack } from '#/core/ui/snack';
import { castHelpfulVote, replaceReview } from './helpfulVote';
import { RateReviewIcon } from './icons';
import { ReviewTile } from './ReviewTile';
import styles from './reviews.module.css';
import { NO_REVIEWS_YET } from './reviewTexts';
import type { SellerReview } from './sellerReview';

export interface AllSellerReviewsSheetProps {
  readonly sellerName: string;
  readonly reviews: readonly SellerReview[];
  readonly listingId: string;
  readonly showScore: boolean;
  /** Tells the tab about a vote, so its own copy of the review follows. */
  readonly onVoted: (review: SellerReview) => void;
  readonly onClose: () => void;
}

/** Every review of the seller, over all their listings; votes redraw the sheet's own copy. */
export function AllSellerReviewsSheet({
  sellerName,
  reviews: initial,
  listingId,
  showScore,
  onVoted,
  onClose,
}: AllSellerReviewsSheetProps) {
  const screen = useScreen();
  // The prop gives the starting value only: a list passed in later does not reach this state, so
  // votes made here are not overwritten by a redraw of the opener.
  const [reviews, setReviews] = useState(initial);
  // Kept the same between redraws while its dependencies stay the same; ReviewTile is memoized,
  // and a new function each time would redraw every tile after each vote.
  const vote = useCallback(
    (review: SellerReview) =>
      void screen.task(async (task) => {
        const outcome = await castHelpfulVote(listingId, review);
        // Checked after the wait: once the task is no longer live, the outcome is dropped, with no
        // message and no change to either copy.
        if (!task.live) return;
        if ('error' in outcome) {
          showInfoSnack(outcome.error);
          return;
        }
        // Works on the list as it is at that moment, not as it was at the tap, so two votes that
        // overlap both remain.
        setReviews((list) => replaceReview(list, outcome.review));
        onVoted(outcome.review);
      }),
    [screen, listingId, onVoted],
  );
  return (
    <div className={styles.sheet} dir="rtl" data-testid="all-seller-reviews">
      <SheetHeader
        icon={<RateReviewIcon />}
        accentColor="var(--color-primary)"
        title={`همه نظرات فروشنده «${sellerName}»`}
        onClose={onClose}
      />
      {reviews.length === 0 ? (
        <p className={styles.sheetEmpty} data-testid="all-seller-reviews-empty">
          {NO_REVIEWS_YET}
        </p>
      ) : (
        <div className={styles.list}>
          {reviews.map((review, index) => (
            <ReviewTile
              key={review.id || `#${index}`}
              review={review}
              showScore={showScore}
              onHelpful={vote}
            />
          ))}
        </div>
      )}
    </div>
  );
}

const ALL_REVIEWS_SIZES = { initial: 0.78, min: 0.45, max: 0.94 };

/** Opens the sheet of every review of the seller. */
export function openAllSellerReviews(props: Omit<AllSellerReviewsSheetProps, 'onClose'>): void {
  // onClose is left out of the accepted props because it comes from the route, which exists only
  // once the sheet is being opened.
  void showSheetWithBuilder((route) => <AllSellerReviewsSheet {...props} onClose={() => route.close()} />, {
    sizes: ALL_REVIEWS_SIZES,
    label: 'همه نظرات فروشنده',
    testId: 'all-seller-reviews-sheet',
  });
}
