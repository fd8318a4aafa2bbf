import { type CSSProperties, useCallback, useRef, useState } from 'react';
import type { Listing } from '#/catalog';
import { useScreen } from '#/core/screen/useScreen';
import { OptionChip, Spinner, TextField } from '#/core/ui/components';
import { showSheetWithBuilder } from '#/core/ui/overlay/openers';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { hasRevealedContact } from '#/detail/contact';
import { AllSellerReviewsSheet } from './AllSellerReviewsSheet';
import { castHelpfulVote, replaceReview } from './helpfulVote';
import { LockIcon, OpenIcon, StarIcon, VerifiedIcon } from './icons';
import { ReviewSummaryCard } from './ReviewSummaryCard';
import { ReviewTile } from './ReviewTile';
import { fetchListingReviews, loadSellerReviews, MSG_REVIEW_FAILED, submitReview } from './reviewRequests';
import styles from './reviews.module.css';
import {
  composeReviewText,
  MSG_EMPTY_REVIEW,
  MSG_NEEDS_CONTACT,
  MSG_REVIEW_SENT,
  NOTICE_LOCKED,
  NOTICE_OPEN,
  quickTips,
  REVIEW_HINT,
  REVIEW_TEXT_LIMIT,
  ratingLabel,
  reviewCountText,
  reviewScore,
} from './reviewTexts';
import type { SellerReview } from './sellerReview';

const ALL_REVIEWS_SIZES = { initial: 0.78, min: 0.45, max: 0.94 };

function RatingPicker({ rating, onPick }: { rating: number; onPick: (rating: number) => void }) {
  const label = ratingLabel(rating);
  return (
    <div className={styles.picker}>
      <div className={styles.pickerStars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n === rating}
            aria-label={`${n} ستاره`}
            className={styles.pickerStar}
            onClick={() => onPick(n)}
            data-testid={`review-star-${n}`}
            data-filled={n <= rating || undefined}
          >
            <StarIcon className={n <= rating ? styles.starOn : styles.starOff} aria-hidden />
          </button>
        ))}
      </div>
      <span
        className={styles.ratingPill}
        style={{ '--c': label.color, '--b': label.background } as CSSProperties}
        data-testid="review-rating-label"
      >
        {`${label.text} • رضایت `}
        <bdi className="numeric">{`${rating * 2}/10`}</bdi>
      </span>
    </div>
  );
}

/**
 * The reviews tab: the seller's score, a card to write a review (only after receiving the seller's number,
 * except on a buy request), and the listing's reviews with a way to all of the seller's reviews.
 */
export function ReviewsSection({ listing }: { readonly listing: Listing }) {
  const [reviews, setReviews] = useState<readonly SellerReview[] | null>(null);
  const [text, setText] = useState('');
  const [rating, setRating] = useState(5);
  const [tips, setTips] = useState<readonly string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const reviewsNow = useRef<readonly SellerReview[] | null>(null);
  reviewsNow.current = reviews;

  const screen = useScreen({
    start: (s) =>
      void s.task(async (task) => {
        const loaded = await fetchListingReviews(listing.id);
        if (task.live) setReviews(loaded);
      }),
  });

  const buy = listing.listingType === 'buy';
  const gated = !buy && !hasRevealedContact(listing.id);

  const pickRating = (n: number) => {
    setRating(n);
    setTips([]);
  };
  const toggleTip = (tip: string) =>
    setTips((chosen) => (chosen.includes(tip) ? chosen.filter((t) => t !== tip) : [...chosen, tip]));

  const submit = () =>
    void screen.task(async (task) => {
      if (busy.current) return;
      if (!buy && !hasRevealedContact(listing.id)) {
        showErrorSnack(MSG_NEEDS_CONTACT);
        return;
      }
      const reviewText = composeReviewText(tips, text);
      if (reviewText.length < 3) {
        showErrorSnack(MSG_EMPTY_REVIEW);
        return;
      }
      busy.current = true;
      let result: Awaited<ReturnType<typeof submitReview>>;
      try {
        setSubmitting(true);
        result = await submitReview({ listingId: listing.id, text: reviewText, rating });
      } finally {
        busy.current = false;
      }
      if (!task.live) return;
      setSubmitting(false);
      if (!result.ok) {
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
      setReviews((list) => (list === null ? list : [mine, ...list]));
      setText('');
      setTips([]);
      showSuccessSnack(MSG_REVIEW_SENT);
    });

  const applyVote = useCallback((updated: SellerReview) => {
    setReviews((list) => (list === null ? list : replaceReview(list, updated)));
  }, []);

  const vote = useCallback(
    (review: SellerReview) =>
      void screen.task(async (task) => {
        if (!reviewsNow.current?.some((r) => r.id === review.id)) return;
        const outcome = await castHelpfulVote(listing.id, review);
        if (!task.live) return;
        if ('error' in outcome) showInfoSnack(outcome.error);
        else applyVote(outcome.review);
      }),
    [screen, listing.id, applyVote],
  );

  const openAll = () =>
    void screen.task(async (task) => {
      const loaded = await loadSellerReviews(listing.seller.id);
      if (!task.live) return;
      const list = loaded.length > 0 ? loaded : (reviewsNow.current ?? []);
      void showSheetWithBuilder(
        (route) => (
          <AllSellerReviewsSheet
            sellerName={listing.seller.name}
            reviews={list}
            listingId={listing.id}
            showScore={!buy}
            onVoted={applyVote}
            onClose={() => route.close()}
          />
        ),
        { sizes: ALL_REVIEWS_SIZES, label: 'همه نظرات فروشنده', testId: 'all-seller-reviews-sheet' },
      );
    });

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
      <section className={styles.newReview} data-testid="new-review">
        <h2 className={styles.newTitle}>ثبت نظر درباره این فروشنده</h2>
        {!buy &&
          (gated ? (
            <p className={`${styles.notice} ${styles.noticeLocked}`} data-testid="review-notice-locked">
              <LockIcon className={styles.noticeIcon} aria-hidden />
              {NOTICE_LOCKED}
            </p>
          ) : (
            <p className={`${styles.notice} ${styles.noticeOpen}`} data-testid="review-notice-open">
              <VerifiedIcon className={styles.noticeIcon} aria-hidden />
              {NOTICE_OPEN}
            </p>
          ))}
        <RatingPicker rating={rating} onPick={pickRating} />
        <div className={styles.tips}>
          {quickTips(rating).map((tip) => (
            <OptionChip
              key={tip}
              label={tip}
              selected={tips.includes(tip)}
              accentColor="var(--color-primary)"
              onSelect={() => toggleTip(tip)}
              testId={`review-tip-${tip}`}
            />
          ))}
        </div>
        <TextField
          label="متن نظر"
          labelHidden
          multiline
          rows={3}
          maxLength={REVIEW_TEXT_LIMIT}
          counter
          hint={REVIEW_HINT}
          value={text}
          onChange={setText}
          testId="review-text"
        />
        <button
          type="button"
          className={styles.submit}
          disabled={submitting}
          onClick={submit}
          data-testid="review-submit"
        >
          {submitting ? <Spinner size={20} color={roleColor.onFill} /> : 'ثبت نظر'}
        </button>
      </section>
      <div className={styles.listHeader}>
        <h3 className={styles.listTitle} data-testid="reviews-count">
          {reviewCountText(reviews.length)}
        </h3>
        <button
          type="button"
          className={styles.allButton}
          onClick={openAll}
          data-testid="all-seller-reviews-btn"
        >
          <OpenIcon className={styles.allIcon} aria-hidden />
          همه نظرات فروشنده
        </button>
      </div>
      <div className={styles.list}>
        {reviews.map((review, index) => (
          <ReviewTile key={review.id || `#${index}`} review={review} showScore={!buy} onHelpful={vote} />
        ))}
      </div>
    </div>
  );
}
