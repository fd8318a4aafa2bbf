/** The home feed with the spotlight slot state, for a filter and a search text. */
import { parseCatalog } from '../../catalog/catalogue';
import type { Listing } from '../../catalog/listing/listing';
import { queryListings } from '../../catalog/query';
import { type ListingFilter, listingQueryOf } from '../../catalog/search';
import { loadSpotlightSlots, type SpotlightCapacity } from '../../payments';

export interface HomeFeedAnswer {
  readonly listings: readonly Listing[];
  readonly spotlight: SpotlightCapacity | null;
}

export async function loadHomeFeed(filter: ListingFilter, searchText: string): Promise<HomeFeedAnswer> {
  const [listings, , spotlight] = await Promise.allSettled([
    queryListings(listingQueryOf(filter, searchText)),
    parseCatalog(),
    loadSpotlightSlots(),
  ]);
  if (listings.status === 'rejected') throw listings.reason;
  return { listings: listings.value, spotlight: spotlight.status === 'fulfilled' ? spotlight.value : null };
}
