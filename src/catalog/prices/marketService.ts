/**
 * The market's service calls. Requests for the same address that overlap share one request: the home's
 * ticker and the catalogue both ask for the day's market rows at start, and one answer serves both.
 *
 * Calls that have no backend route yet answer as the service would when it has nothing to give, without
 * sending a request; a route is added here, in one place, when the backend offers one, and the callers
 * keep their fallbacks.
 */
import type { PricePoint } from '#/catalog/listing/listing';
import { type ApiResult, apiGet, readItems } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

const inFlight = new Map<string, Promise<ApiResult<JsonObject[]>>>();

/**
 * The "items" of an API path. While a request for the same path is under way, callers get that one; once
 * it has settled, the next call asks again.
 */
export function getMarketItems(path: string): Promise<ApiResult<JsonObject[]>> {
  const running = inFlight.get(path);
  if (running) return running;
  const request = apiGet(path, { read: readItems }).finally(() => {
    if (inFlight.get(path) === request) inFlight.delete(path);
  });
  inFlight.set(path, request);
  return request;
}

/** The fetched price history of a product over the given number of days, or null when none is known. */
export async function requestPriceHistory(_productId: string, _days: number): Promise<PricePoint[] | null> {
  return null;
}
