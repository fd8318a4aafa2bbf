/**
 * Demo mode's answers for the catalogue, from the built-in samples: with no backend set, the listing
 * feed, the produce catalogue, one listing by id, a listing's price history and a product request are
 * answered here, after the pause a request would take. With a backend every function answers null, the
 * caller asks the service, and nothing here stands in for what the service sends.
 */
import type { Listing, PricePoint } from '#/catalog/listing/listing';
import { delayMs } from '#/core/net/api';
import { isDemoMode } from '#/core/settings';
import { findSampleListing, sampleCatalog } from './catalog';

/** How long a demo answer takes, like a request on a good connection. */
export const DEMO_DELAY_MS = 300;

/** The samples in demo mode, at once (what the device knows before any load); null with a backend. */
export function demoListings(): readonly Listing[] | null {
  return isDemoMode() ? sampleCatalog() : null;
}

/** The whole feed in demo mode: the samples after a pause; null with a backend. */
export function demoFeed(): Promise<readonly Listing[]> | null {
  if (!isDemoMode()) return null;
  return delayMs(DEMO_DELAY_MS).then(sampleCatalog);
}

/** One listing in demo mode: a sample at once, an unknown id (null) after a pause; null with a backend. */
export function demoListing(id: string): Promise<Listing | null> | null {
  if (!isDemoMode()) return null;
  const sample = findSampleListing(id);
  return sample ? Promise.resolve(sample) : delayMs(DEMO_DELAY_MS).then(() => null);
}

/** A request that demo mode takes without sending it: resolves after a pause; null with a backend. */
export function demoSubmission(delay: number = DEMO_DELAY_MS): Promise<void> | null {
  return isDemoMode() ? delayMs(delay) : null;
}

/** Demo mode's price history of an id: the sample's own series (none for another id); null with a backend. */
export function demoPriceHistory(id: string): readonly PricePoint[] | null {
  return isDemoMode() ? (findSampleListing(id)?.priceHistory ?? []) : null;
}
