/** The lines of a product's price-trend chart, and where its history comes from. */

import type { Listing, PricePoint } from '#/catalog';
import { canonicalProduceName, getPriceHistory, lastCatalog } from '#/catalog';
import { nameMatchKey } from '#/core/format/nameKey';
import { CHART_COLORS, type ChartPoint, type ChartSeries } from '../chart';

export const TREND_LABELS = {
  close: 'نرخ روز',
  gradeB: 'درجه 2',
  gradeA: 'درجه 1',
  premium: 'ممتاز',
} as const;

function closeOf(point: PricePoint): number {
  return point.close > 0 ? point.close : point.price;
}

/**
 * The day's price (the close, or the price when there is none), then grade B (the low), grade A (the
 * high) and premium, each only when it adds a line of its own.
 */
export function trendSeries(history: readonly PricePoint[]): ChartSeries[] {
  const close: ChartPoint[] = history.map((p) => ({ day: p.day, value: closeOf(p) }));
  const lines: ChartSeries[] = [
    { key: 'close', label: TREND_LABELS.close, color: CHART_COLORS[0], points: close },
  ];
  const grade = (
    key: 'gradeB' | 'gradeA' | 'premium',
    value: (p: PricePoint) => number | null,
    color: string,
  ) => {
    const points = history.flatMap((p) => {
      const v = value(p);
      return v !== null && v > 0 ? [{ day: p.day, value: v }] : [];
    });
    const differs = points.some((point) =>
      history.some((p) => p.day === point.day && closeOf(p) !== point.value),
    );
    if (points.length > 0 && differs) lines.push({ key, label: TREND_LABELS[key], color, points });
  };
  grade('gradeB', (p) => p.low, CHART_COLORS[1]);
  grade('gradeA', (p) => p.high, CHART_COLORS[2]);
  grade('premium', (p) => p.premium, CHART_COLORS[3]);
  return lines;
}

/** Change in percent from the oldest to the newest close; null when there are not two to compare. */
export function periodChange(history: readonly PricePoint[]): number | null {
  if (history.length < 2) return null;
  const sorted = [...history].sort((a, b) => b.day - a.day);
  const first = closeOf(sorted[0]);
  const last = closeOf(sorted[sorted.length - 1]);
  if (!(first > 0) || sorted[0].day === sorted[sorted.length - 1].day) return null;
  return ((last - first) / first) * 100;
}

/**
 * The price history to chart for a listing: its product's known history, else the series the listing
 * carries, else that of the catalogue product with the same canonical name.
 */
export async function trendHistoryFor(listing: Listing): Promise<readonly PricePoint[]> {
  const own = await getPriceHistory(listing.id);
  if (own.length > 0) return own;
  if (listing.priceHistory.length > 0) return listing.priceHistory;
  const canonical = canonicalProduceName(listing.name);
  if (canonical === '') return [];
  const key = nameMatchKey(canonical);
  const product = lastCatalog().find((l) => l.id !== listing.id && nameMatchKey(l.name) === key);
  if (!product) return [];
  const history = await getPriceHistory(product.id);
  return history.length > 0 ? history : product.priceHistory;
}
