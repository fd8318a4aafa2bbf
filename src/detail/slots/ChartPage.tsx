import type { Listing } from '#/catalog';
import { ListingPriceTrendCard } from '#/market';
import styles from './ChartPage.module.css';

/** The chart tab: the price-trend card of the listing's product, with similar listings below it. */
export function ChartPage({ listing }: { readonly listing: Listing }) {
  return (
    <div className={styles.chartPage}>
      <ListingPriceTrendCard listing={listing} showSimilar />
    </div>
  );
}
