/** The similar-listings strip of a listing page: one load of the whole feed when no service listing is known. */
import { isServerListing, type Listing } from '#/catalog/listing/listing';
import { knownFeedListings, queryListings } from '#/catalog/query/query';
import type { StateHost } from '#/core/screen/useScreen';

export interface SimilarStripFeed {
  readonly loading: boolean;
  readonly listings: readonly Listing[];
}

/** Loads the whole feed once, unless it already holds service listings or a load is under way. */
export async function loadListingsOnce(strip: StateHost<SimilarStripFeed>): Promise<void> {
  if (knownFeedListings().some(isServerListing) || strip.read().loading) return;
  strip.patch({ loading: true });
  await strip.screen.task(async (task) => {
    try {
      const answer = await queryListings();
      // A failed load leaves the strip as it was: it takes no space without listings.
      if (task.live) strip.patch(answer.ok ? { listings: answer.data, loading: false } : { loading: false });
    } catch {
      if (task.live) strip.patch({ loading: false });
    }
  });
}

/** When the strip is shown for another listing (another id or name), it loads again. */
export function reloadWhenListingChanges(
  strip: StateHost<SimilarStripFeed>,
  previous: Pick<Listing, 'id' | 'name'>,
  current: Pick<Listing, 'id' | 'name'>,
): Promise<void> {
  if (previous.id === current.id && previous.name === current.name) return Promise.resolve();
  return loadListingsOnce(strip);
}
