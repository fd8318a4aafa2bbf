/**
 * The market's service calls that have no backend route yet. Each answers as the service would when it
 * has nothing to give, without sending a request; a route is added here, in one place, when the backend
 * offers one, and the callers keep their fallbacks.
 */
import type { PricePoint } from '#/catalog/listing/listing';

/** The fetched price history of a product over the given number of days, or null when none is known. */
export async function requestPriceHistory(_productId: string, _days: number): Promise<PricePoint[] | null> {
  return null;
}
