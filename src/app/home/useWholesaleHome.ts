/**
 * The wholesale home's state and actions: the feed with its filter and search text, the spotlight slot
 * state, the saved section order and the seen stories. Every reload keeps the latest started: an older
 * answer that arrives late is dropped.
 */
import { useRef } from 'react';
import type { Listing } from '../../catalog/listing/listing';
import { DEFAULT_LISTING_FILTER, type ListingFilter, withHomeSortChoice } from '../../catalog/search';
import { showHomeSortSheet } from '../../catalog/search/HomeSortSheet';
import { readPrefsJsonList } from '../../core/storage/preferences';
import type { SpotlightCapacity } from '../../payments';
import { type Screen, useScreen, useScreenState } from '../screen/useScreen';
import { reportClientError, stackOf } from '../startup/clientErrors';
import { type HomeFeedAnswer, loadHomeFeed } from './homeFeed';

export const SEARCH_DEBOUNCE_MS = 320;
export const HOME_SECTION_ORDER_KEY = 'jx_home_section_order';

export interface WholesaleHomeState {
  readonly listings: readonly Listing[];
  /** True until the first reload completes, and again while one runs. */
  readonly loading: boolean;
  /** The last reload failed outright (the loaders' own fallbacks did not help). */
  readonly failed: boolean;
  readonly filter: ListingFilter;
  readonly searchText: string;
  readonly spotlight: SpotlightCapacity | null;
  /** The user's own section order (empty: the configured order). */
  readonly savedOrder: readonly string[];
  /** Listing ids whose story was opened; memory only. */
  readonly seenStoryIds: ReadonlySet<string>;
}

export interface WholesaleHomeActions {
  /** Every change of the search field: reloads 320 ms after the last one. */
  readonly onSearchChanged: (text: string) => void;
  /** The keyboard's search action: reloads at once. */
  readonly search: () => void;
  /** The clear button of the search row: empties the text and reloads. */
  readonly clearSearch: () => void;
  readonly openSortSheet: () => Promise<void>;
  readonly openFilterSheet: () => Promise<void>;
  /** Back to the default filter; the search text stays. */
  readonly clearFilters: () => void;
  /** Pull-to-refresh, retry and the start: resolves when the reload has landed (or was overtaken). */
  readonly refresh: () => Promise<void>;
  readonly markStorySeen: (id: string) => void;
  readonly setSavedOrder: (ids: readonly string[]) => void;
}

export interface WholesaleHomeOptions {
  /** The feed loader (tests hand in their own). */
  readonly load?: (filter: ListingFilter, searchText: string, signal: AbortSignal) => Promise<HomeFeedAnswer>;
  /** The filter sheet; until the full filter and sort sheet exists, the sort sheet stands in. */
  readonly pickFilter?: (filter: ListingFilter) => Promise<ListingFilter | undefined>;
  readonly pickSort?: (current: string) => Promise<string | undefined>;
}

function initialState(): WholesaleHomeState {
  return {
    listings: [],
    loading: true,
    failed: false,
    filter: DEFAULT_LISTING_FILTER,
    searchText: '',
    spotlight: null,
    savedOrder: [],
    seenStoryIds: new Set(),
  };
}

/** The user's saved section order; empty when missing or unreadable. */
export function readSavedSectionOrder(): string[] {
  try {
    return readPrefsJsonList(HOME_SECTION_ORDER_KEY);
  } catch {
    return [];
  }
}

async function sortSheetAsFilterSheet(filter: ListingFilter): Promise<ListingFilter | undefined> {
  const key = await showHomeSortSheet(filter.sort);
  return key === undefined ? undefined : withHomeSortChoice(filter, key);
}

export function useWholesaleHome(
  options: WholesaleHomeOptions = {},
): [WholesaleHomeState, WholesaleHomeActions, Screen] {
  const [state, patch] = useScreenState(initialState);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const actions = useRef<WholesaleHomeActions | null>(null);
  const screen = useScreen({
    start: () => patch({ savedOrder: readSavedSectionOrder() }),
    afterFirstFrame: () => void actions.current?.refresh(),
  });
  // Made once: every action reads the latest filter and text from `current`, so the object never changes
  // and the sections that take it need not render again.
  actions.current ??= homeActions(screen, patch, state, optionsRef);
  return [state, actions.current, screen];
}

function homeActions(
  screen: Screen,
  patch: (
    change: Partial<WholesaleHomeState> | ((s: WholesaleHomeState) => Partial<WholesaleHomeState>),
  ) => void,
  initial: WholesaleHomeState,
  options: { readonly current: WholesaleHomeOptions },
): WholesaleHomeActions {
  // What the next reload reads: the field's text and the filter as of the latest action, before React has
  // rendered them.
  let filter = initial.filter;
  let searchText = initial.searchText;
  let cancelDebounce: (() => void) | null = null;

  const reload = (): Promise<void> =>
    screen
      .latest('home-feed', async (task) => {
        patch({ loading: true });
        const load = options.current.load ?? loadHomeFeed;
        try {
          const answer = await load(filter, searchText, task.signal);
          if (task.live) {
            patch({ listings: answer.listings, spotlight: answer.spotlight, loading: false, failed: false });
          }
        } catch (error) {
          if (!task.live) return;
          // Keeps what the feed showed; the failure state shows only when nothing is left to show.
          patch((s) => ({ loading: false, failed: s.listings.length === 0 }));
          reportClientError(error, stackOf(error), 'wholesale home');
        }
      })
      .then(() => undefined);

  const stopDebounce = () => {
    cancelDebounce?.();
    cancelDebounce = null;
  };
  const setFilter = (next: ListingFilter) => {
    filter = next;
    patch({ filter: next });
  };
  const setText = (next: string) => {
    searchText = next;
    patch({ searchText: next });
  };

  return {
    onSearchChanged: (text) => {
      stopDebounce();
      setText(text);
      cancelDebounce = screen.setTimeout(() => {
        cancelDebounce = null;
        void reload();
      }, SEARCH_DEBOUNCE_MS);
    },
    search: () => {
      // The pending debounce would only repeat this reload.
      stopDebounce();
      void reload();
    },
    clearSearch: () => {
      stopDebounce();
      setText('');
      void reload();
    },
    openSortSheet: async () => {
      const pick = options.current.pickSort ?? showHomeSortSheet;
      const key = await pick(filter.sort);
      if (key === undefined || !screen.isShown()) return;
      setFilter(withHomeSortChoice(filter, key));
      await reload();
    },
    openFilterSheet: async () => {
      const pick = options.current.pickFilter ?? sortSheetAsFilterSheet;
      const next = await pick(filter);
      if (next === undefined || !screen.isShown()) return;
      setFilter(next);
      await reload();
    },
    clearFilters: () => {
      setFilter(DEFAULT_LISTING_FILTER);
      void reload();
    },
    refresh: reload,
    markStorySeen: (id) =>
      patch((s) => (s.seenStoryIds.has(id) ? {} : { seenStoryIds: new Set([...s.seenStoryIds, id]) })),
    setSavedOrder: (ids) => patch({ savedOrder: [...ids] }),
  };
}
