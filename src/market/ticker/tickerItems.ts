import type { MarketPriceRow } from '#/catalog';
import { formatSignedPercent } from '#/core/format/numbers';

export type TickerTrend = 'up' | 'down' | 'flat';

export interface TickerItem {
  readonly key: string;
  readonly name: string;
  /** "+2.5%", "-1.0%", "0.0%". */
  readonly changeText: string;
  readonly trend: TickerTrend;
}

/** One item per row with a name, in row order: the product name and its signed weekly change. */
export function tickerItems(rows: readonly MarketPriceRow[]): TickerItem[] {
  const items: TickerItem[] = [];
  for (const row of rows) {
    const name = row.name.trim();
    if (name === '') continue;
    const changeText = formatSignedPercent(row.change);
    // A change that shows as 0.0 is drawn flat, whatever its sign.
    const tenths = Math.round(Math.abs(row.change) * 10);
    const trend: TickerTrend = !(tenths > 0) ? 'flat' : row.change > 0 ? 'up' : 'down';
    items.push({ key: row.id, name, changeText, trend });
  }
  return items;
}

/** One pass through the items: items × seconds per item, but never shorter than the minimum cycle. */
export function tickerCycleMs(itemCount: number, secondsPerItem: number, minCycleSeconds: number): number {
  return Math.max(itemCount * secondsPerItem, minCycleSeconds) * 1000;
}
