/** The wholesale home's feed: its query from the filter and search text, and its reloads. */

import type { Listing } from '#/catalog';
import {
  type ListingFilter,
  listingQueryOf,
  parseCatalog,
  queryListings,
  withHomeSortChoice,
} from '#/catalog';
import type { StateHost } from '#/core/screen/useScreen';
import { knownSpotlightCapacity, loadSpotlightSlots, type SpotlightCapacity } from '#/payments';

/** The home's listing filter, as the feed reads it. */
export type FeedFilter = ListingFilter;

/** The part of the home's state that its feed fills. */
export interface WholesaleHomeFeed<F extends FeedFilter = FeedFilter> {
  readonly filter: F;
  readonly searchText: string;
  readonly listings: readonly Listing[];
  readonly loading: boolean;
  /** The failure text of the last reload when its query failed (possibly empty); null otherwise. */
  readonly failure: string | null;
  readonly spotlight: SpotlightCapacity | null;
}

/**
 * Reloads the home feed: the listing query, the catalogue caches and the spotlight slots at once. All
 * three are awaited whatever each one does, so the loading flag always clears: a failed spotlight load
 * falls back on the slot state of the known feed, a failed query empties the feed and keeps its failure
 * text, for the failure state and its retry. A reload started later wins over one started earlier,
 * whichever answers first.
 */
export async function refreshWholesaleHome<F extends FeedFilter>(
  home: StateHost<WholesaleHomeFeed<F>>,
): Promise<void> {
  // A feed that shows its placeholders already (the first load) is not rendered again for nothing.
  if (!home.read().loading) home.patch({ loading: true } as Partial<WholesaleHomeFeed<F>>);
  const { filter, searchText } = home.read();
  const query = listingQueryOf(filter, searchText);
  await home.screen.latest('wholesale-home-feed', async (task) => {
    const [answer, , spotlight] = await Promise.allSettled([
      queryListings(query),
      parseCatalog(),
      loadSpotlightSlots(),
    ]);
    if (!task.live) return;
    const change: { -readonly [K in keyof WholesaleHomeFeed<F>]?: WholesaleHomeFeed<F>[K] } = {
      loading: false,
      spotlight: spotlight.status === 'fulfilled' ? spotlight.value : knownSpotlightCapacity(),
    };
    const result = answer.status === 'fulfilled' ? answer.value : null;
    change.listings = result?.ok ? result.data : [];
    change.failure = result === null ? '' : result.ok ? null : result.error;
    home.patch(change);
  });
}

/** Opens the filter and sort sheet with a filter; answers the filter to apply, or nothing. */
export type FilterSortSheetOpener<F extends FeedFilter> = (filter: F) => Promise<F | null | undefined>;

/** Opens the home sort sheet with the current sort key; answers the chosen key, or nothing. */
export type HomeSortSheetOpener = (sortKey: string) => Promise<string | null | undefined>;

/** The filter button: a filter that comes back replaces the home's and reloads the feed. */
export async function openHomeFilterSheet<F extends FeedFilter>(
  home: StateHost<WholesaleHomeFeed<F>>,
  openFilterSortSheet: FilterSortSheetOpener<F>,
): Promise<void> {
  const chosen = await home.screen.task(async (task) => {
    const filter = await openFilterSortSheet(home.read().filter);
    return task.live ? filter : null;
  });
  if (chosen === null || chosen === undefined) return;
  home.patch({ filter: chosen } as Partial<WholesaleHomeFeed<F>>);
  await refreshWholesaleHome(home);
}

/**
 * The sort button: a chosen key replaces the sort; "cheaper" also turns on the cheaper-only filter,
 * which another key later leaves on.
 */
export async function openHomeSortSheet<F extends FeedFilter>(
  home: StateHost<WholesaleHomeFeed<F>>,
  openSortSheet: HomeSortSheetOpener,
): Promise<void> {
  const key = await home.screen.task(async (task) => {
    const chosen = await openSortSheet(home.read().filter.sort);
    return task.live ? chosen : null;
  });
  if (key === null || key === undefined) return;
  const filter = home.read().filter;
  const next = { ...filter, ...withHomeSortChoice(filter, key) } as F;
  home.patch({ filter: next } as Partial<WholesaleHomeFeed<F>>);
  await refreshWholesaleHome(home);
}
