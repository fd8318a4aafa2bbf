/**
 * The produce catalogue that the last `parseCatalog` call built: empty until the first call, replaced by
 * every call, never persisted. The product page and the price pages read it.
 */
import type { Listing } from '#/catalog/listing/listing';

let catalogue: readonly Listing[] = [];

export function lastCatalog(): readonly Listing[] {
  return catalogue;
}

export function setLastCatalog(listings: readonly Listing[]): void {
  catalogue = listings;
}

/** The catalogue listing with this id, or null. */
export function catalogListingById(id: string): Listing | null {
  return catalogue.find((listing) => listing.id === id) ?? null;
}
