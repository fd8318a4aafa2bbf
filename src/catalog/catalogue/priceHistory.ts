/**
 * Price histories of products: the built-in samples' own series in demo mode, otherwise a process-wide
 * memo of fetched series, then the series of the catalogue listing.
 */

import { isSampleListingId, type PricePoint } from '#/catalog/listing/listing';
import { demoPriceHistory, findSampleListing } from '#/catalog/samples';
import { requestPriceHistory } from '../prices/marketService';
import { catalogListingById } from './catalogState';

export const PRICE_HISTORY_DAYS = 90;

/** Product id + ":" + days → series; only non-empty series are stored. */
const memo = new Map<string, readonly PricePoint[]>();

function memoKey(productId: string): string {
  return `${productId}:${PRICE_HISTORY_DAYS}`;
}

/** The remembered series of a product, or null; the catalogue reads it under the key it is filled under. */
export function cachedPriceHistory(productId: string): readonly PricePoint[] | null {
  return memo.get(memoKey(productId)) ?? null;
}

/** The price history of a listing or product id; empty when nothing is known. */
export async function getPriceHistory(id: string): Promise<readonly PricePoint[]> {
  const demo = demoPriceHistory(id);
  if (demo) return demo;
  // A sample listing (one saved in demo mode) keeps its own series: the service knows nothing of it.
  if (isSampleListingId(id)) return findSampleListing(id)?.priceHistory ?? [];
  const cached = cachedPriceHistory(id);
  if (cached) return cached;
  const fetched = await requestPriceHistory(id, PRICE_HISTORY_DAYS);
  if (fetched && fetched.length > 0) {
    memo.set(memoKey(id), fetched);
    return fetched;
  }
  return catalogListingById(id)?.priceHistory ?? [];
}

/** Tests start from an empty memo. */
export function clearPriceHistoryMemo(): void {
  memo.clear();
}

/** Tests fill the memo as a fetched answer would. */
export function rememberPriceHistory(productId: string, series: readonly PricePoint[]): void {
  if (series.length > 0) memo.set(memoKey(productId), series);
}
