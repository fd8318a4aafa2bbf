/*
 * Draws a single review and reports a tap on its helpful button through onHelpful. The tile holds
 * no state: count, liked mark and pending badge come from the review it is given, so a vote shows
 * once the owner of the list passes in a changed review. Being memoized, it redraws only when one
 * of its props changes identity.
 */
import { memo } from 'react';
import { formatGroupedNumber, formatTimeAgo } from '#/core/format';
import { StarIcon, ThumbUpFilledIcon, ThumbUpIcon } from './icons';
import styles from './reviews.module.css';
import type { SellerReview } from './sellerReview';

/**
 * Star n is lit while n is at most the rating: 3 lights the first three, and 4.5 would light four.
 * The group carries one label for screen readers, and the icons are hidden from them.
 */
export function Stars({ rating, size }: { rating: number; size: number }) {
  return (
    <span className={styles.stars} role="img" aria-label={`${rating} از 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <StarIcon
          key={n}
          width={size}
          height={size}
          className={n <= rating ? styles.starOn : styles.starOff}
          aria-hidden
        />
      ))}
    </span>
  );
}

export interface ReviewTileProps {
  readonly review: SellerReview;
  /** The "رضایت …/10" pill; not on a buy request. */
  readonly showScore: boolean;
  /**
   * Gets the whole review as drawn, so the receiver knows its present liked mark and count.
   */
  readonly onHelpful: (review: SellerReview) => void;
}

/** One review: who, how many stars, when, the text, and the helpful control (or the pending badge). */
export const ReviewTile = memo(function ReviewTile({ review, showScore, onHelpful }: ReviewTileProps) {
  // Capitalised because JSX takes a lower-case name for an HTML tag.
  const Thumb = review.likedByMe ? ThumbUpFilledIcon : ThumbUpIcon;
  // The score pill doubles the stars, so 4 of 5 reads 8/10. A pending review shows its badge in
  // place of the whole foot, so it has neither a helpful button nor a listing title.
  return (
    <article
      className={review.pending ? `${styles.tile} ${styles.tilePending}` : styles.tile}
      data-testid={`review-tile-${review.id}`}
    >
      <div className={styles.tileHead}>
        <span className={styles.tileAvatar} aria-hidden>
          {review.avatar}
        </span>
        <span className={styles.tileUser}>{review.user}</span>
        <Stars rating={review.rating} size={13} />
        {showScore && (
          <span className={styles.tileScore}>
            رضایت <bdi className="numeric">{`${review.rating * 2}/10`}</bdi>
          </span>
        )}
        <span className={styles.tileTime}>{formatTimeAgo(new Date(review.date))}</span>
      </div>
      <p className={styles.tileText}>{review.text}</p>
      {review.pending ? (
        <span className={styles.pendingBadge} data-testid="review-pending">
          در انتظار تایید مدیریت
        </span>
      ) : (
        <div className={styles.tileFoot}>
          <button
            type="button"
            className={review.likedByMe ? `${styles.helpful} ${styles.helpfulOn}` : styles.helpful}
            aria-pressed={review.likedByMe}
            onClick={() => onHelpful(review)}
            data-testid={`review-helpful-${review.id}`}
          >
            <Thumb className={styles.helpfulIcon} aria-hidden />
            مفید بود <bdi className="numeric">{`(${formatGroupedNumber(review.helpful)})`}</bdi>
          </button>
          {review.listingTitle !== null && (
            <span className={styles.tileListing}>{`آگهی: ${review.listingTitle}`}</span>
          )}
        </div>
      )}
    </article>
  );
});
