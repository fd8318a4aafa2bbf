/*
 * Draws the summary at the head of a seller's reviews: the score in a circle, the seller's name
 * and a line of text. scoreColor decides the look: a null colour means there is no score, which
 * gives the card its empty style and the text that there are no reviews yet.
 */
import type { CSSProperties } from 'react';
import { dashIfEmpty } from '#/core/format';
import styles from './reviews.module.css';
import { NO_REVIEWS_YET, SCORE_LINE, scoreColor } from './reviewTexts';

/** The seller's score out of 10 over their buyers' reviews, in its colour; "—" without one. */
export function ReviewSummaryCard({ sellerName, score }: { sellerName: string; score: number }) {
  const color = scoreColor(score);
  // The cast is needed because CSSProperties has no custom properties such as --c; without a
  // colour the property is not set at all.
  const style = (color === null ? undefined : { '--c': color }) as CSSProperties | undefined;
  return (
    <section
      className={color === null ? `${styles.summary} ${styles.summaryEmpty}` : styles.summary}
      style={style}
      data-testid="review-summary"
    >
      <span className={styles.scoreCircle}>
        <bdi className={`numeric ${styles.scoreValue}`} data-testid="review-score">
          {dashIfEmpty(score)}
        </bdi>
      </span>
      <div className={styles.summaryTexts}>
        <h2 className={styles.summaryTitle}>{`رضایت کلی از فروشنده «${sellerName}»`}</h2>
        <p className={styles.summaryLine}>{color === null ? NO_REVIEWS_YET : SCORE_LINE}</p>
      </div>
    </section>
  );
}
