import { formatGroupedNumber } from '#/core/format/numbers';
import styles from './ShowMoreButton.module.css';

export interface ShowMoreButtonProps {
  /** How many more a tap draws. */
  readonly count: number;
  /** What is drawn, as Persian counts it: "نظر", "پرسش", "آگهی". */
  readonly noun: string;
  readonly onClick: () => void;
  readonly testId?: string;
}

/** Draws more of a list kept whole but drawn a page at a time: «نمایش 10 نظر دیگر». */
export function ShowMoreButton({ count, noun, onClick, testId }: ShowMoreButtonProps) {
  return (
    <button type="button" className={styles.more} onClick={onClick} data-testid={testId}>
      نمایش <bdi className="numeric">{formatGroupedNumber(count)}</bdi> {noun} دیگر
    </button>
  );
}
