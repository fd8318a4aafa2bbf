/** The listing page's load: its listing by id, with the signed-in user's session when there is one. */

import type { Listing } from '#/catalog';
import { loadListingOutcome } from '#/catalog';
import type { StateHost } from '#/core/screen/useScreen';

/** The part of the listing page's state that its load fills. */
export interface ListingDetailFeed {
  readonly listingId: string;
  readonly listing: Listing | null;
  readonly notFound: boolean;
  /** The Persian failure text when the service could not give the listing; null otherwise. */
  readonly failure: string | null;
  readonly loading: boolean;
}

/** Loads the listing page's listing, with the signed-in user's session when there is one. */
export async function loadListingDetail(detail: StateHost<ListingDetailFeed>): Promise<void> {
  const id = detail.read().listingId;
  await detail.screen.latest('listing-detail', async (task) => {
    const outcome = await loadListingOutcome(id, { signal: task.signal });
    if (!task.live) return;
    detail.patch({
      listing: outcome.kind === 'found' ? outcome.listing : null,
      notFound: outcome.kind === 'notFound',
      failure: outcome.kind === 'failed' ? outcome.message : null,
      loading: false,
    });
  });
}
