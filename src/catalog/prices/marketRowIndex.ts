/**
 * The market price rows of the analytics answer, with two process-wide indexes that the product page reads:
 * by product id (the row's id when it names no product) and by row id. The indexes are never cleared; a
 * later load overwrites equal keys. Rows of the built-in samples never enter them.
 */
import { isSampleListingId } from '#/catalog/listing/listing';
import { serviceEndpoint } from '#/core/settings';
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
 * How long one answer of the market rows serves every caller: the home's start asks for them from its
 * feed (the catalogue), its ticker and its market tab, and the day's prices do not change by the minute.
 */
export const MARKET_ROWS_REUSE_MS = 60_000;

let answered: { readonly endpoint: string; readonly at: number; readonly rows: MarketPriceRow[] } | null =
  null;

/**
 * The market price rows: the service's, indexed; none when it fails (`marketRowsFailure` then says why)
 * or gives no readable row. Callers at the same time share one request, and an answer serves those that
 * come within a minute of it (a failure is not kept: the next caller asks again). Demo mode's rows are made from the samples (the
 * indexes are not touched).
 */
export async function loadMarketPriceRows(): Promise<MarketPriceRow[]> {
  const demo = demoMarketRows();
  if (demo) return demo;
  const endpoint = serviceEndpoint();
  if (answered && answered.endpoint === endpoint && Date.now() - answered.at < MARKET_ROWS_REUSE_MS) {
    return answered.rows;
  }
  const result = await fetchMarketAnalytics();
  lastFailure = result.ok ? null : result.error;
  const rows = result.ok ? parseMarketPriceRows(result.data) : [];
  for (const row of rows) indexMarketRow(row);
  if (result.ok) answered = { endpoint, at: Date.now(), rows };
  return rows;
}

/** Tests start without a kept answer. */
export function forgetMarketRows(): void {
  answered = null;
  lastFailure = null;
}
