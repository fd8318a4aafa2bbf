import { ListingPriceTrendCard } from '#/market';
import styles from './ChartPage.module.css';
import type { ListingSlotProps } from './slots';

/** The chart tab: the price-trend card of the listing's product, with similar listings below it. */
export function ChartPage({ listing }: ListingSlotProps) {
  return (
    <div className={styles.chartPage}>
      <ListingPriceTrendCard listing={listing} showSimilar />
    </div>
  );
}
