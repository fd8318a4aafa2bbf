/** The five best sellers of a product, in the order given (best first). */
import { memo } from 'react';
import { userRoleTable } from '#/catalog';
import { dashIfEmpty, formatGroupedNumber } from '#/core/format';
import { StarIcon, TrophyIcon, VerifiedIcon } from './icons';
import styles from './sections.module.css';
import type { TopSellerEntry } from './topSellers';

const Z = '\u200c';
/**
 * The heading prints its own literal 5, so both must change together.
 */
const SHOWN = 5;
/**
 * Indexed by place minus one. Index 3 is past the end, so the fourth and fifth sellers get the
 * figures 4 and 5.
 */
const MEDALS = ['🥇', '🥈', '🥉'];

export interface TopSellersSectionProps {
  /**
   * The position is the rank: nothing is sorted here, so a list in another order would hand the
   * medals to the wrong sellers.
   */
  readonly entries: readonly TopSellerEntry[];
  /** A tap on a seller's row. */
  readonly onSelect: (entry: TopSellerEntry) => void;
}

/**
 * memo compares onSelect by identity too, so a handler made anew on each render of the parent
 * makes the list render again. sellerId is the React key and must not occur twice among the shown
 * entries.
 */
export const TopSellersSection = memo(function TopSellersSection({
  entries,
  onSelect,
}: TopSellersSectionProps) {
  // With fewer than five entries the heading still says 5, and with none it stands alone;
  // ProductSellersSheet shows its own text for an empty list and doesn't render this section then.
  // An empty rating goes through dashIfEmpty, while sales are formatted as a grouped number.
  return (
    <section className={styles.section} data-testid="top-sellers">
      <div className={styles.titleRow}>
        <TrophyIcon className={styles.titleIcon} style={{ fill: 'var(--color-accent)' }} aria-hidden="true" />
        <h2 className={styles.title}>
          <bdi className="numeric">5</bdi>
          {` فروشنده${Z}ی برتر`}
        </h2>
      </div>
      {entries.slice(0, SHOWN).map((entry, i) => (
        <button
          key={entry.sellerId}
          type="button"
          className={styles.sellerRow}
          onClick={() => onSelect(entry)}
          data-testid="top-seller-row"
        >
          <span className={styles.rank} data-testid="top-seller-rank">
            {i < MEDALS.length ? MEDALS[i] : <bdi className="numeric">{String(i + 1)}</bdi>}
          </span>
          <span className={styles.sellerTexts}>
            <span className={styles.sellerName}>
              {entry.name}
              {entry.verified && (
                <VerifiedIcon className={styles.verified} aria-label="فروشنده تأییدشده" role="img" />
              )}
            </span>
            <span
              className={styles.sellerLine}
            >{`${userRoleTable(entry.roleKey).label} • ${entry.city}`}</span>
          </span>
          <span className={styles.sellerFigures}>
            <span className={styles.rating} data-testid="top-seller-rating">
              <StarIcon className={styles.star} aria-hidden="true" />
              <bdi className="numeric">{dashIfEmpty(entry.rating)}</bdi>
            </span>
            <span className={styles.sales}>
              <bdi className="numeric">{formatGroupedNumber(entry.sales)}</bdi> فروش
            </span>
          </span>
        </button>
      ))}
    </section>
  );
});
