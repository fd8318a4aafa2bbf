/** The panels of the reviews tab: the star picker and the card to write a review. */
import type { CSSProperties } from 'react';
import { OptionChip, Spinner, TextField } from '#/core/ui/components';
import { roleColor } from '#/core/ui/theme';
import { LockIcon, StarIcon, VerifiedIcon } from './icons';
import styles from './reviews.module.css';
import {
  NOTICE_LOCKED,
  NOTICE_OPEN,
  quickTips,
  REVIEW_HINT,
  REVIEW_TEXT_LIMIT,
  ratingLabel,
} from './reviewTexts';
import type { ReviewsActions, ReviewsState } from './useReviews';

/**
 * A controlled picker: the rating comes from the caller and a tap only reports the star's number.
 * Stars up to the rating are filled, but only the one equal to it is marked pressed, so a rating
 * of 4 fills four stars and announces one pressed button. The pill doubles the rating, showing
 * 8/10 for 4.
 */
function RatingPicker({ rating, onPick }: { rating: number; onPick: (rating: number) => void }) {
  // ratingLabel clamps to 1…5, so a rating of 0 would still find a label, that of 1.
  const label = ratingLabel(rating);
  // The label's colours reach the stylesheet as the custom properties --c and --b; the cast is
  // there because CSSProperties does not list such names.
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

/** The card to write a review: the notice on the contact it needs, the stars, the tips, the text, the button. */
export function NewReviewCard({
  state,
  actions,
  buy,
  gated,
}: {
  state: ReviewsState;
  actions: ReviewsActions;
  buy: boolean;
  /**
   * Read only when `buy` is false, as a buy request shows neither notice.
   */
  gated: boolean;
}) {
  // `tips` holds the tip texts themselves, and a chip is selected when its text is in that list.
  // The chips on offer change between ratings 3 and 4, so a tip chosen from the other set has no
  // chip here. The length limit covers the typed text alone.
  const { rating, tips, text, submitting } = state;
  // While `submitting` is true the button is disabled and shows a spinner, so a second tap does
  // not submit again.
  return (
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
      <RatingPicker rating={rating} onPick={actions.pickRating} />
      <div className={styles.tips}>
        {quickTips(rating).map((tip) => (
          <OptionChip
            key={tip}
            label={tip}
            selected={tips.includes(tip)}
            accentColor="var(--color-primary)"
            onSelect={() => actions.toggleTip(tip)}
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
        onChange={actions.setText}
        testId="review-text"
      />
      <button
        type="button"
        className={styles.submit}
        disabled={submitting}
        onClick={actions.submit}
        data-testid="review-submit"
      >
        {submitting ? <Spinner size={20} color={roleColor.onFill} /> : 'ثبت نظر'}
      </button>
    </section>
  );
}
