import { TrendingDownIcon } from './icons';
import styles from './ListingCard.module.css';

/** The red "ارزان شد" strip across the width of its parent. */
export function GotCheaperBadge({ className, testId }: { className?: string; testId?: string }) {
  return (
    <div
      className={className ? `${styles.cheaperBadge} ${className}` : styles.cheaperBadge}
      data-testid={testId}
    >
      <TrendingDownIcon className={styles.cheaperIcon} aria-hidden />
      <span className={styles.cheaperText}>ارزان شد</span>
    </div>
  );
}
