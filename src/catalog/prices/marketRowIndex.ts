/**
 * The market price rows of the analytics answer, with two process-wide indexes that the product page reads:
 * by product id (the row's id when it names no product) and by row id. The indexes are never cleared; a
 * later load overwrites equal keys. Rows of the built-in samples never enter them.
 */
import { isSampleListingId } from '#/catalog/listing/listing';
import { demoMarketRows } from './demo';
import { fetchMarketAnalytics, type MarketPriceRow, parseMarketPriceRows } from './marketRows';

export const marketRowsByProduct = new Map<string, MarketPriceRow>();
export const marketRowsById = new Map<string, MarketPriceRow>();

/** The row's product id, or its id when it names no product. */
export function marketRowProductKey(row: MarketPriceRow): string {
  return row.productId ?? row.id;
}

/** Puts a service row into both indexes; sample rows are left out. */
export function indexMarketRow(row: MarketPriceRow): void {
  if (isSampleListingId(row.id)) return;
  marketRowsByProduct.set(marketRowProductKey(row), row);
  marketRowsById.set(row.id, row);
}

let lastFailure: string | null = null;

/** The Persian text of the last load of the service's rows, when it failed; null after one that came. */
export function marketRowsFailure(): string | null {
  return lastFailure;
}

/**
 * The market price rows: the service's, indexed; none when it fails (`marketRowsFailure` then says why)
 * or gives no readable row. Demo mode's rows are made from the samples (the indexes are not touched).
 */
export async function loadMarketPriceRows(): Promise<MarketPriceRow[]> {
  const demo = demoMarketRows();
  if (demo) return demo;
  const result = await fetchMarketAnalytics();
  lastFailure = result.ok ? null : result.error;
  const rows = result.ok ? parseMarketPriceRows(result.data) : [];
  for (const row of rows) indexMarketRow(row);
  return rows;
}
