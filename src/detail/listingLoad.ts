/** The listing page's load: its listing by id, with the signed-in user's token when there is one. */

import type { Listing } from '#/catalog';
import { loadListingOutcome, type StateHost } from '#/catalog';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { validAccessToken } from '#/core/session/tokens';

/** The part of the listing page's state that its load fills. */
export interface ListingDetailFeed {
  readonly listingId: string;
  readonly listing: Listing | null;
  readonly notFound: boolean;
  /** The Persian failure text when the service could not give the listing; null otherwise. */
  readonly failure: string | null;
  readonly loading: boolean;
}

/** Loads the listing page's listing, with the signed-in user's token when there is one. */
export async function loadListingDetail(
  detail: StateHost<ListingDetailFeed>,
  appState: AppState | null,
): Promise<void> {
  const id = detail.read().listingId;
  await detail.screen.latest('listing-detail', async (task) => {
    const token = isSignedIn(appState) ? await validAccessToken(appState) : null;
    if (!task.live) return;
    const outcome = await loadListingOutcome(id, token, { signal: task.signal });
    if (!task.live) return;
    detail.patch({
      listing: outcome.kind === 'found' ? outcome.listing : null,
      notFound: outcome.kind === 'notFound',
      failure: outcome.kind === 'failed' ? outcome.message : null,
      loading: false,
    });
  });
}
