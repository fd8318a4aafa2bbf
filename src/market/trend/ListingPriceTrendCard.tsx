/**
 * The price-trend card of a listing's product: the day's price and the grades over the known days, the
 * change over the period, and a bell that opens the product's price alerts. With `showSimilar`, the
 * product's similar listings follow below the chart.
 */
import BellIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import ChartIcon from '@material-symbols/svg-400/rounded/show_chart.svg?react';
import { useState } from 'react';
import { openPriceAlertsSheet } from '#/account';
import { isSampleListingId, type Listing, type PricePoint } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { formatSignedPercent } from '#/core/format/numbers';
import { useScreen } from '#/core/screen/useScreen';
import { isDemoMode } from '#/core/settings';
import { LiveBadge } from '#/core/ui/components';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { PriceCard } from '#/market/card/PriceCard';
import { LineChart } from '../chart';
import styles from './ListingPriceTrendCard.module.css';
import { SimilarListingsBelowChart } from './similarListingsSlot';
import { periodChange, trendHistoryFor, trendSeries } from './trendSeries';

const Z = '\u200c';
export const NO_HISTORY_TEXT = `هنوز سابقهٔ قیمتی برای این محصول ثبت نشده است.`;
const SIMILAR_LIMIT = 5;

export interface ListingPriceTrendCardProps {
  readonly listing: Listing;
  /** Adds the product's similar listings below the chart (the listing page's chart tab). */
  readonly showSimilar: boolean;
  /** Tests hand in their own history and alert opener. */
  readonly loadHistory?: (listing: Listing) => Promise<readonly PricePoint[]>;
  readonly openAlerts?: (listing: Listing) => unknown;
}

/** The card of one listing; another listing starts a card of its own. */
export function ListingPriceTrendCard(props: ListingPriceTrendCardProps) {
  return <TrendCard key={props.listing.id} {...props} />;
}

function TrendCard({
  listing,
  showSimilar,
  loadHistory = trendHistoryFor,
  openAlerts = openPriceAlertsSheet,
}: ListingPriceTrendCardProps) {
  const [history, setHistory] = useState<readonly PricePoint[] | null>(null);
  useScreen({
    start: (screen) =>
      void screen.latest('history', async (task) => {
        const found = await loadHistory(listing);
        if (task.live) setHistory(found);
      }),
  });

  const change = history === null ? null : periodChange(history);
  // Prices a backend gave carry the pulsing badge; a built-in sample's never do.
  const live = history !== null && history.length > 0 && !isDemoMode() && !isSampleListingId(listing.id);
  const days =
    history === null || history.length === 0
      ? 0
      : Math.max(...history.map((p) => p.day)) - Math.min(...history.map((p) => p.day)) + 1;
  return (
    <>
      <PriceCard
        icon={<ChartIcon width={22} height={22} />}
        accentColor="var(--color-primary)"
        title={`روند قیمت ${listing.name}`}
        subtitle={days > 1 ? `${days} روز گذشته، به تومان` : `نرخ${Z}های ثبت${Z}شده، به تومان`}
        action={
          <>
            {live && <LiveBadge />}
            <IconButton
              icon={BellIcon}
              label="هشدار قیمت"
              className={styles.bell}
              onClick={() => void openAlerts(listing)}
              data-testid="price-trend-alert"
            />
          </>
        }
        testId="price-trend-card"
      >
        {history !== null && history.length > 0 && (
          <p className={styles.summary}>
            <bdi className={`numeric ${styles.latest}`}>{formatGroupedNumber(latestClose(history))}</bdi>
            <span className={styles.unit}>تومان</span>
            {change !== null && (
              <bdi
                className={`numeric ${styles.change} ${change < 0 ? styles.down : change > 0 ? styles.up : ''}`}
                data-testid="price-trend-change"
              >
                {formatSignedPercent(change)}
              </bdi>
            )}
          </p>
        )}
        {history === null ? (
          <div className={styles.skeleton} data-testid="price-trend-loading" />
        ) : (
          <LineChart
            series={trendSeries(history)}
            label={`نمودار قیمت ${listing.name}`}
            emptyText={NO_HISTORY_TEXT}
            testId="price-trend-chart"
          />
        )}
      </PriceCard>
      {showSimilar && <SimilarListingsBelowChart listing={listing} limit={SIMILAR_LIMIT} />}
    </>
  );
}

function latestClose(history: readonly PricePoint[]): number {
  const newest = history.reduce((a, b) => (b.day < a.day ? b : a));
  return newest.close > 0 ? newest.close : newest.price;
}
