/*
 * Draws a listing's price history as a card with a percentage change and a line chart. The card
 * hands the same history to two pure functions, one giving the change and one the polyline's
 * points, and both order the days themselves. An empty history shows a sentence instead of the
 * chart, and a history too short for a change still gets its line and caption.
 */
import type { Listing, PricePoint } from '#/catalog/listing';
import { formatGroupedNumber, formatOneDecimal } from '#/core/format';
import { ChartIcon } from '#/detail/icons';
import styles from './ProvisionalPriceTrendCard.module.css';

/**
 * Units of the drawing box, not pixels: the viewBox uses them and the svg is stretched to its
 * styled size.
 */
const WIDTH = 320;
const HEIGHT = 96;

/** The points of a line through the closing prices, oldest first, scaled into the drawing box. */
export function trendPath(points: readonly PricePoint[]): string {
  if (points.length === 0) return '';
  // Copied before sorting, because sort works in place and the points belong to the listing.
  const closes = [...points].sort((a, b) => b.day - a.day).map((p) => p.close);
  const low = Math.min(...closes);
  const high = Math.max(...closes);
  // Equal closes give a span of 0; 1 stands in for it, so the division is defined and the line
  // lies flat at y = 90.
  const span = high - low || 1;
  // A single close has no interval to divide the width by, so its one point stays at x = 0.
  const step = closes.length > 1 ? WIDTH / (closes.length - 1) : 0;
  // Svg's y grows downwards, so the height is subtracted, with 6 units kept free above and below.
  // Closes 100, 150 and 200 have span 100 and step 160 and give "0.0,90.0 160.0,48.0 320.0,6.0".
  return closes
    .map(
      (close, i) =>
        `${(i * step).toFixed(1)},${(HEIGHT - 6 - ((close - low) / span) * (HEIGHT - 12)).toFixed(1)}`,
    )
    .join(' ');
}

/** The change of the last close against the first, in percent; null with fewer than two days. */
export function trendChange(points: readonly PricePoint[]): number | null {
  if (points.length < 2) return null;
  const byDay = [...points].sort((a, b) => b.day - a.day);
  const first = byDay[0].close;
  const last = byDay[byDay.length - 1].close;
  // A first close of 0 cannot be divided by, so the answer is null as well. From 200 to 150 it is
  // -25.
  return first > 0 ? ((last - first) / first) * 100 : null;
}

/** A simple card of the listing's own price history: its change over the days and a line through them. */
export function ProvisionalPriceTrendCard({
  listing,
}: {
  readonly listing: Listing;
  readonly onChartTab?: boolean;
}) {
  const history = listing.priceHistory;
  // Null hides the figure below, while a change of exactly 0 is shown without a plus sign.
  const change = trendChange(history);
  return (
    <section className={styles.card} data-testid="detail-price-trend">
      <header className={styles.header}>
        <ChartIcon className={styles.icon} aria-hidden />
        <h2 className={styles.title}>روند قیمت {listing.name}</h2>
      </header>
      {history.length === 0 ? (
        <p className={styles.empty}>سابقهٔ قیمتی برای این محصول ثبت نشده است.</p>
      ) : (
        <>
          <div className={styles.figures}>
            <span className={styles.unit}>تغییر قیمت در این مدت</span>
            {change !== null && (
              <bdi
                className={`numeric ${change < 0 ? styles.down : styles.up}`}
                data-testid="detail-price-trend-change"
              >
                {change > 0 ? '+' : ''}
                {formatOneDecimal(change)}%
              </bdi>
            )}
          </div>
          <svg
            className={styles.chart}
            viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <polyline points={trendPath(history)} className={styles.line} />
          </svg>
          <p className={styles.caption}>
            قیمت <bdi className="numeric">{formatGroupedNumber(history.length)}</bdi> روز اخیر
          </p>
        </>
      )}
    </section>
  );
}
