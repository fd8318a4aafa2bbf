/** Which listings may stand in for the produce catalogue. */

import type { Listing } from '#/catalog/listing/listing';
import { canonicalProduceName, isProduceCategory, isTrackedProduceName } from '#/catalog/prices';
import { nameMatchKey } from '#/core/format';

/** An offer (not a buy request or commission offer) in a produce category with a price history. */
export function isPricedCatalogCandidate(listing: Listing): boolean {
  return (
    listing.listingType !== 'buy' &&
    listing.listingType !== 'commission' &&
    listing.priceHistory.length > 0 &&
    isProduceCategory(listing.cat)
  );
}

/**
 * A priced candidate with a tracked name whose canonical name is not in `names` yet; the name is added,
 * so one listing per canonical name passes.
 */
export function isNewTrackedCatalogCandidate(listing: Listing, names: Set<string>): boolean {
  if (!isPricedCatalogCandidate(listing) || !isTrackedProduceName(listing.name)) return false;
  const key = nameMatchKey(canonicalProduceName(listing.name) || listing.name);
  if (names.has(key)) return false;
  names.add(key);
  return true;
}
