/**
 * The search screen's state and actions: the text with its debounce, the filter, the recent texts, the
 * results and the saving of the search. Searches can overlap; the one started last wins, and the loading
 * flag stays on until it lands.
 */
import { useRef } from 'react';
import type { Listing } from '#/catalog/listing/listing';
import { queryListings } from '#/catalog/query/query';
import { postSavedSearch } from '#/catalog/saved/savedSearches';
import { formatGroupedNumber } from '#/core/format';
import type { SearchRouteArgs } from '#/core/nav/routes';
import type { JsonObject } from '#/core/net/json';
import { type Screen, type StateHost, useScreen } from '#/core/screen/useScreen';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { ensureSignedIn } from '#/core/session/signin/openSignInSheet';
import { isDemoMode } from '#/core/settings';
import { useAppObjects } from '#/core/state/appObjects';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { DEFAULT_LISTING_FILTER, type ListingFilter, listingQueryOf, NO_PRICE_CAP } from './listingFilter';
import { openFilterSortSheet } from './openFilterSortSheet';
import { addRecentSearch, clearRecentSearches, loadRecentSearches } from './recentSearches';
import { buildSearchQuery, describeSearchFilters, searchFilterOfArgs } from './searchQuery';

const Z = '\u200c';

export const SEARCH_DEBOUNCE_MS = 350;
export const MSG_SAVE_NEEDS_CRITERIA = 'اول عبارتی بنویسید یا فیلتری انتخاب کنید.';
export const MSG_SAVE_NEEDS_PHONE = 'برای ذخیرهٔ جستجو ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_SEARCH_SAVED = `جستجو ذخیره شد؛ آگهی${Z}های تازهٔ منطبق را خبر می${Z}دهیم.`;

export interface SearchScreenState {
  readonly text: string;
  /** From the link; the screen offers no control to change it. */
  readonly listingType: string | null;
  readonly recents: readonly string[];
  readonly results: readonly Listing[];
  readonly loading: boolean;
  /** The failure text of the last search when it failed (the results are then empty); null otherwise. */
  readonly failure: string | null;
  readonly filter: ListingFilter;
  readonly saving: boolean;
}

export interface SearchScreenActions {
  /** Every change of the field: searches 350 ms after the last one. */
  readonly onTextChanged: (text: string) => void;
  /** The keyboard's search action: searches at once and keeps the text among the recent ones. */
  readonly submit: () => void;
  /** The field's clear button. */
  readonly clearText: () => void;
  readonly searchRecent: (text: string) => void;
  readonly clearRecents: () => void;
  readonly openFilterSheet: () => Promise<void>;
  /** Back to the default filter; the text and the listing type stay. */
  readonly clearFilters: () => void;
  readonly saveSearch: () => Promise<void>;
  /** The failure state's retry: the same search again. */
  readonly retry: () => void;
}

export interface SearchScreenOptions {
  /** The filter and sort sheet; tests hand in their own. */
  readonly pickFilter?: (filter: ListingFilter) => Promise<ListingFilter | undefined>;
}

/** The parameters of the current search (what a saved search keeps); empty when nothing narrows it. */
export function searchParamsOf(
  state: Pick<SearchScreenState, 'text' | 'filter' | 'listingType'>,
): JsonObject {
  const { filter } = state;
  return buildSearchQuery({
    category: filter.category,
    cheaperOnly: filter.cheaperOnly || filter.sort === 'cheaper',
    listingType: state.listingType,
    priceCap: filter.priceCap < NO_PRICE_CAP ? filter.priceCap : null,
    text: state.text,
  });
}

/** Whether the save buttons show: a service to save to, and something that narrows the search. */
export function canSaveSearch(state: Pick<SearchScreenState, 'text' | 'filter' | 'listingType'>): boolean {
  return !isDemoMode() && Object.keys(searchParamsOf(state)).length > 0;
}

function searchTitleOf(state: SearchScreenState): string {
  const { filter } = state;
  return describeSearchFilters({
    category: filter.category,
    cheaperOnly: filter.cheaperOnly || filter.sort === 'cheaper',
    listingType: state.listingType,
    priceText: filter.priceCap < NO_PRICE_CAP ? formatGroupedNumber(filter.priceCap) : null,
    text: state.text,
  });
}

/**
 * One search with the field's text and the filter. With `addToRecent` a text of two or more characters
 * joins the recent texts first. A newer search makes this one's answer stale: it is dropped.
 */
export async function runListingSearch(
  host: StateHost<SearchScreenState>,
  addToRecent = false,
): Promise<void> {
  const text = host.read().text.trim();
  if (addToRecent && text.length >= 2) {
    addRecentSearch(text);
    host.patch({ recents: loadRecentSearches() });
  }
  host.patch({ loading: true });
  const { filter, listingType } = host.read();
  const query = { ...listingQueryOf(filter, text), listingType };
  await host.screen.latest('search', async (task) => {
    const answer = await queryListings(query);
    if (!task.live) return;
    host.patch(
      answer.ok
        ? { results: answer.data, failure: null, loading: false }
        : { results: [], failure: answer.error, loading: false },
    );
  });
}

/**
 * Saves the current search for the signed-in user: it needs something that narrows the search, a
 * registered user (the sign-in sheet opens otherwise) and a session token; one save at a time.
 */
export async function saveCurrentSearch(
  screen: Pick<Screen, 'isShown' | 'task'>,
  host: StateHost<SearchScreenState>,
  appState: AppState,
): Promise<void> {
  const asked = host.read();
  const params = searchParamsOf(asked);
  if (Object.keys(params).length === 0) {
    showInfoSnack(MSG_SAVE_NEEDS_CRITERIA);
    return;
  }
  if (host.read().saving) return;
  // Held from the tap itself, before any wait: a second tap meanwhile finds the save under way.
  host.patch({ saving: true });
  try {
    const signedIn = await ensureSignedIn(appState, { isShown: () => screen.isShown() });
    if (!signedIn || !screen.isShown()) return;
    if (!isSignedIn(appState)) {
      showErrorSnack(MSG_SAVE_NEEDS_PHONE);
      return;
    }
    const body = { title: searchTitleOf(asked), filters: params };
    const result = await screen.task((task) => postSavedSearch(body, { signal: task.signal }));
    if (result === undefined || !screen.isShown()) return;
    if (result.ok) showSuccessSnack(MSG_SEARCH_SAVED);
    else showErrorSnack(result.error);
  } finally {
    if (screen.isShown()) host.patch({ saving: false });
  }
}

function searchActions(
  screen: Screen,
  host: StateHost<SearchScreenState>,
  appState: AppState,
  options: { readonly current: SearchScreenOptions },
): SearchScreenActions {
  let cancelDebounce: (() => void) | null = null;
  const stopDebounce = () => {
    cancelDebounce?.();
    cancelDebounce = null;
  };
  // A search started now makes the pending debounce's search a repeat.
  const searchNow = (addToRecent: boolean) => {
    stopDebounce();
    void runListingSearch(host, addToRecent);
  };

  return {
    onTextChanged: (text) => {
      stopDebounce();
      host.patch({ text });
      cancelDebounce = screen.setTimeout(() => {
        cancelDebounce = null;
        void runListingSearch(host);
      }, SEARCH_DEBOUNCE_MS);
    },
    submit: () => searchNow(true),
    clearText: () => {
      host.patch({ text: '' });
      searchNow(false);
    },
    searchRecent: (text) => {
      host.patch({ text });
      searchNow(true);
    },
    clearRecents: () => {
      clearRecentSearches();
      host.patch({ recents: [] });
    },
    openFilterSheet: async () => {
      const pick = options.current.pickFilter ?? openFilterSortSheet;
      const chosen = await screen.task(async (task) => {
        const filter = await pick(host.read().filter);
        return task.live ? filter : undefined;
      });
      if (chosen === undefined) return;
      host.patch({ filter: chosen });
      searchNow(false);
    },
    clearFilters: () => {
      host.patch({ filter: DEFAULT_LISTING_FILTER });
      searchNow(false);
    },
    saveSearch: () => saveCurrentSearch(screen, host, appState),
    retry: () => searchNow(false),
  };
}

export function useSearchScreen(
  args: SearchRouteArgs,
  options: SearchScreenOptions = {},
): [SearchScreenState, SearchScreenActions] {
  const appState = useAppObjects().appState;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [state, host] = useScreen<SearchScreenState>(
    () => ({
      text: args.text ?? '',
      listingType: args.listingType,
      recents: loadRecentSearches(),
      results: [],
      loading: true,
      failure: null,
      filter: searchFilterOfArgs(args),
      saving: false,
    }),
    { afterFirstFrame: (shown) => void runListingSearch(shown) },
  );
  const actions = useRef<SearchScreenActions | null>(null);
  // Made once: every action reads the state through the host.
  actions.current ??= searchActions(host.screen, host, appState, optionsRef);
  return [state, actions.current];
}
