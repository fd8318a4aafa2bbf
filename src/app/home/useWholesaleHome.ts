/**
 * The wholesale home's state and actions: the feed with its filter and search text, the spotlight slot
 * state, the saved section order and the seen stories. The feed loaders fill the state through its host;
 * every reload keeps the latest started, so an older answer that arrives late is dropped.
 */
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import {
  DEFAULT_LISTING_FILTER,
  type ListingFilter,
  openFilterSortSheet,
  showHomeSortSheet,
} from '#/catalog';
import { type Screen, type StateHost, useScreen } from '#/core/screen/useScreen';
import { readPrefsJsonList } from '#/core/storage/preferences';
import {
  openHomeFilterSheet,
  openHomeSortSheet,
  refreshWholesaleHome,
  type WholesaleHomeFeed,
} from './homeFeed';

export const SEARCH_DEBOUNCE_MS = 320;
export const HOME_SECTION_ORDER_KEY = 'jx_home_section_order';

/**
 * The feed (listings, loading flag, failure text, filter, search text, spotlight slots) and the home's
 * own fields.
 */
export interface WholesaleHomeState extends WholesaleHomeFeed<ListingFilter> {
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
  /** The filter and sort sheet and the sort sheet; tests hand in their own. */
  readonly pickFilter?: (filter: ListingFilter) => Promise<ListingFilter | undefined>;
  readonly pickSort?: (current: string) => Promise<string | undefined>;
}

function initialState(): WholesaleHomeState {
  return {
    listings: [],
    loading: true,
    failure: null,
    filter: DEFAULT_LISTING_FILTER,
    searchText: '',
    spotlight: null,
    savedOrder: readSavedSectionOrder(),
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

/**
 * The host the loaders fill, with one addition: a new list, and the placeholders of a reload, render in
 * the task that asks for them, so the next frame shows them (not one after a hop through React's
 * scheduler).
 */
function withPromptLists(host: StateHost<WholesaleHomeState>): StateHost<WholesaleHomeState> {
  return {
    screen: host.screen,
    read: host.read,
    patch: (update) => {
      const change = typeof update === 'function' ? update(host.read()) : update;
      if ('listings' in change || 'loading' in change) flushSync(() => host.patch(change));
      else host.patch(change);
    },
  };
}

export function useWholesaleHome(
  options: WholesaleHomeOptions = {},
): [WholesaleHomeState, WholesaleHomeActions, Screen] {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const actions = useRef<WholesaleHomeActions | null>(null);
  const [state, host] = useScreen(initialState, {
    // The first reload starts as the home is committed, before its first frame: its waits (the request,
    // demo mode's pause) then run while that frame is laid out and painted, and the placeholders show
    // until it lands either way.
    startBeforePaint: () => void actions.current?.refresh(),
  });
  const { screen } = host;
  // Made once: every action reads the state through the host, so the object never changes and the
  // sections that take it need not render again.
  actions.current ??= homeActions(screen, withPromptLists(host), optionsRef);
  return [state, actions.current, screen];
}

function homeActions(
  screen: Screen,
  home: StateHost<WholesaleHomeState>,
  options: { readonly current: WholesaleHomeOptions },
): WholesaleHomeActions {
  let cancelDebounce: (() => void) | null = null;
  const reload = () => refreshWholesaleHome(home);
  const stopDebounce = () => {
    cancelDebounce?.();
    cancelDebounce = null;
  };

  return {
    onSearchChanged: (text) => {
      stopDebounce();
      home.patch({ searchText: text });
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
      home.patch({ searchText: '' });
      void reload();
    },
    openSortSheet: () => openHomeSortSheet(home, options.current.pickSort ?? showHomeSortSheet),
    openFilterSheet: () => openHomeFilterSheet(home, options.current.pickFilter ?? openFilterSortSheet),
    clearFilters: () => {
      home.patch({ filter: DEFAULT_LISTING_FILTER });
      void reload();
    },
    refresh: reload,
    markStorySeen: (id) => {
      const seen = home.read().seenStoryIds;
      if (!seen.has(id)) home.patch({ seenStoryIds: new Set([...seen, id]) });
    },
    setSavedOrder: (ids) => home.patch({ savedOrder: [...ids] }),
  };
}
