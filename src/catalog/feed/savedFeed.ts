/** The saved listings, loaded again from the service one by one. */
import { useEffect, useRef } from 'react';
import { isSampleListingId, type Listing, parseListing } from '#/catalog/listing/listing';
import { findSampleListing } from '#/catalog/samples/catalog';
import { useScreen } from '#/core/screen/useScreen';
import { fetchListingById } from './listingById';

/**
 * Whether a listing's status closes it for buyers (it is shown last, dimmed, with a notice). These are
 * the statuses the saved-listings screen has a notice for.
 */
export function isClosedSavedStatus(status: string | null | undefined): boolean {
  return CLOSED_STATUSES.has(status ?? '');
}

const CLOSED_STATUSES = new Set(['EXPIRED', 'SOLD', 'PAUSED', 'DELETED', 'REJECTED']);

export interface SavedListingsLoadOptions {
  readonly signal?: AbortSignal;
  /** Which statuses go last; the saved-listings screen passes the test of its status notices. */
  readonly isClosedStatus?: (status: string) => boolean;
}

/**
 * The saved listings in order, available ones first. Samples come from the built-in data; any other id
 * is fetched, one request after another. Ids the service answers with 404 are handed to `onMissing`;
 * an id that fails otherwise falls back on the samples and stays saved.
 */
export async function loadSavedListings(
  ids: readonly string[],
  onMissing: (missing: string[]) => void,
  options: SavedListingsLoadOptions = {},
): Promise<Listing[]> {
  const isClosed = options.isClosedStatus ?? isClosedSavedStatus;
  const listings: Listing[] = [];
  const missing: string[] = [];
  for (const id of ids) {
    if (options.signal?.aborted) return listings;
    if (isSampleListingId(id)) {
      const sample = findSampleListing(id);
      if (sample) listings.push(sample);
      continue;
    }
    const result = await fetchListingById(id, { signal: options.signal });
    if (result.ok) {
      const listing = parseListing(result.data);
      if (listing) listings.push(listing);
    } else if (result.status === 404) {
      missing.push(id);
    } else {
      const sample = findSampleListing(id);
      if (sample) listings.push(sample);
    }
  }
  if (options.signal?.aborted) return listings;
  const ordered = [
    ...listings.filter((l) => !isClosed(l.status)),
    ...listings.filter((l) => isClosed(l.status)),
  ];
  if (missing.length > 0) onMissing(missing);
  return ordered;
}

/**
 * The saved listings of a screen: loaded when the screen opens and again when the saved ids change,
 * never on a rebuild alone. Null until the first load completes (an empty list at once without ids);
 * a completed list stays until a newer load completes, and a newer load always wins over an older one.
 */
export function useSavedListings(
  ids: readonly string[],
  onMissing: (missing: string[]) => void,
  options: Pick<SavedListingsLoadOptions, 'isClosedStatus'> = {},
): readonly Listing[] | null {
  const [{ listings }, { screen, patch }] = useScreen<{ readonly listings: readonly Listing[] | null }>(
    () => ({
      listings: null,
    }),
  );
  // What the reload reads when the ids change; the other arguments alone reload nothing.
  const latest = useRef({ ids, onMissing, isClosedStatus: options.isClosedStatus });
  latest.current = { ids, onMissing, isClosedStatus: options.isClosedStatus };
  const key = JSON.stringify(ids);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved ids, as one text, are what reloads.
  useEffect(() => {
    const { ids: current, onMissing: report, isClosedStatus } = latest.current;
    if (current.length === 0) {
      patch({ listings: [] });
      return;
    }
    void screen.latest('saved-listings', async (task) => {
      const loaded = await loadSavedListings(
        current,
        (missing) => {
          if (task.live) report(missing);
        },
        { signal: task.signal, isClosedStatus },
      );
      if (task.live) patch({ listings: loaded });
    });
  }, [screen, patch, key]);

  return listings;
}
