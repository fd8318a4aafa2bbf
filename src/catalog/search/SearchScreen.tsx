/**
 * The page behind "/search": listings by text and filter, the recent search texts, and "خبرم کن", which
 * saves the search so the service announces new matching listings.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ListingCardList } from '#/catalog/card';
import { formatGroupedNumber } from '#/core/format';
import type { SearchRouteArgs } from '#/core/nav/routes';
import { LoadFailed } from '#/core/ui/components/LoadFailed';
import { SearchField } from '#/core/ui/components/SearchField';
import { Spinner } from '#/core/ui/components/Spinner';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { HistoryIcon, NotifyIcon, SearchIcon } from './icons';
import { countActiveFilters } from './listingFilter';
import { FilterIcon } from './rowIcons';
import styles from './SearchScreen.module.css';
import {
  canSaveSearch,
  type SearchScreenActions,
  type SearchScreenOptions,
  type SearchScreenState,
  useSearchScreen,
} from './useSearchScreen';

const Z = '\u200c';

export const SEARCH_SCREEN_HINT = 'نام محصول، شهر یا فروشنده…';

/**
 * The route's arguments are the props themselves, so a route can spread them straight in. A null
 * argument means the route did not set it.
 */
export interface SearchScreenProps extends SearchRouteArgs {
  /** Tests hand in their own filter sheet. */
  readonly options?: SearchScreenOptions;
}

/**
 * Shared by the empty view and the results header, which differ only in label, size and test id.
 * Both read the same `state.saving`, so the button is disabled while a save runs, whichever view
 * shows it.
 */
function SaveButton({
  label,
  wide = false,
  state,
  actions,
  testId,
}: {
  readonly label: string;
  /** The empty view's large button; the results header has the compact one. */
  readonly wide?: boolean;
  readonly state: SearchScreenState;
  readonly actions: SearchScreenActions;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={wide ? styles.saveWide : styles.saveCompact}
      disabled={state.saving}
      onClick={() => void actions.saveSearch()}
      data-testid={testId}
    >
      <NotifyIcon aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * Shows exactly one of four views, and the order of the checks matters. Loading comes first, so a
 * new search hides the old answer or failure. Failure comes before the empty check, so a failed
 * request with no listings is not reported as "nothing found".
 */
function Results({
  state,
  actions,
  scrollElement,
}: {
  readonly state: SearchScreenState;
  readonly actions: SearchScreenActions;
  /** The page that scrolls the results. */
  readonly scrollElement: () => HTMLElement | null;
}) {
  // Worked out once for the two views that offer saving; the loading and failure views return
  // without using it.
  const savable = canSaveSearch(state);
  if (state.loading) {
    return (
      <div className={styles.centre} data-testid="search-loading">
        <Spinner size={30} color="var(--color-accent)" />
      </div>
    );
  }
  if (state.failure !== null) {
    return (
      <LoadFailed
        title="جستجو انجام نشد"
        detail={state.failure}
        onRetry={actions.retry}
        testId="search-failed"
        retryTestId="search-retry"
      />
    );
  }
  if (state.results.length === 0) {
    // Trimmed so that a text of spaces gets the plain title instead of empty quotation marks: "  "
    // becomes '' and takes the first branch, while " سیب " is quoted as «سیب».
    const text = state.text.trim();
    return (
      <div className={styles.empty} data-testid="search-empty">
        <SearchIcon className={styles.emptyIcon} aria-hidden="true" />
        <p className={styles.emptyTitle}>
          {text === '' ? `نتیجه${Z}ای یافت نشد` : `نتیجه${Z}ای برای «${text}» یافت نشد`}
        </p>
        <p className={styles.emptyHint}>کلمه دیگری را امتحان کنید یا فیلترها را تغییر دهید</p>
        {savable && (
          <SaveButton
            label="وقتی آگهی آمد خبرم کن"
            wide
            state={state}
            actions={actions}
            testId="save-search-empty"
          />
        )}
      </div>
    );
  }
  // The count is the length of the loaded list, and `bdi` isolates its digits from the direction
  // of the Persian text around them.
  return (
    <div className={styles.results} data-testid="search-results">
      <div className={styles.resultsHeader}>
        <span className={styles.resultsCount} data-testid="search-results-count">
          <bdi className="numeric">{formatGroupedNumber(state.results.length)}</bdi> نتیجه یافت شد
        </span>
        {savable && <SaveButton label="خبرم کن" state={state} actions={actions} testId="save-search" />}
      </div>
      <hr className={styles.thinDivider} />
      <ListingCardList listings={state.results} scrollElement={scrollElement} />
    </div>
  );
}

/**
 * Splits `options` from the route's arguments and gives both to `useSearchScreen`, which supplies
 * the state and the actions. What is drawn here follows from that state, and the children change
 * it only through the actions.
 */
export function SearchScreen({ options, ...args }: SearchScreenProps) {
  const [state, actions] = useSearchScreen(args, options);
  const row = useRef<HTMLDivElement>(null);
  // Must stay on the outermost element: `scrollElement` takes its parent as the scrolling page, so
  // a wrapper around this div would hand the list the wrong element. The parent is looked up at
  // each call, because the ref is still null during the first render.
  const root = useRef<HTMLDivElement>(null);
  // The screen sits right inside its page, which scrolls it.
  const scrollElement = useCallback(() => root.current?.parentElement ?? null, []);
  // Counts the filter alone, not the text or the listing type: "/search?type=buy" gives 0 and
  // shows neither dot nor filter row, while a city plus one grade gives 2.
  const activeFilters = countActiveFilters(state.filter);
  // Recent texts show only while the field is blank, spaces included. Tapping a chip fills the
  // field, which hides them again.
  const showRecents = state.text.trim() === '' && state.recents.length > 0;

  // Opened without a text, the screen is for typing one.
  const focusAtStart = args.text === null;
  // Runs after mounting, when the input exists. Depending on the boolean alone keeps later
  // renders, such as those from typing, from taking the focus back. Only null counts as no text;
  // an empty string from the route does not focus the field. `preventScroll` keeps the page from
  // jumping to the input.
  useEffect(() => {
    if (focusAtStart) row.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [focusAtStart]);

  // The recent texts and the filter row sit outside `Results`, so they stay usable while a search
  // loads or after it fails. Each chip is keyed by its text, which therefore has to be unique in
  // `state.recents`.
  return (
    <div className={styles.page} ref={root} data-testid="search-screen">
      <AppTopBar showBack />
      <div className={styles.searchRow} ref={row}>
        <SearchField
          className={styles.field}
          value={state.text}
          hint={SEARCH_SCREEN_HINT}
          onChange={actions.onTextChanged}
          onClear={actions.clearText}
          onSubmit={actions.submit}
          fieldTestId="search-field"
          clearTestId="search-field-clear"
        />
        <button
          type="button"
          className={styles.filterButton}
          aria-label={`فیلتر و مرتب${Z}سازی`}
          title={`فیلتر و مرتب${Z}سازی`}
          onClick={() => void actions.openFilterSheet()}
          data-testid="search-filter-btn"
        >
          <FilterIcon aria-hidden="true" />
          {activeFilters > 0 && <span className={styles.dot} data-testid="search-filter-dot" />}
        </button>
      </div>
      {showRecents && (
        <div className={styles.recents} data-testid="recent-searches">
          <div className={styles.recentsHeader}>
            <HistoryIcon aria-hidden="true" />
            <span className={styles.recentsCaption}>جستجوهای اخیر</span>
            <button
              type="button"
              className={styles.textButton}
              onClick={actions.clearRecents}
              data-testid="clear-recent-searches"
            >
              حذف همه
            </button>
          </div>
          <div className={styles.recentChips}>
            {state.recents.map((text) => (
              <button
                key={text}
                type="button"
                className={styles.recentChip}
                onClick={() => actions.searchRecent(text)}
                data-testid="recent-search-chip"
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      )}
      {activeFilters > 0 && (
        <div className={styles.filterRow} data-testid="search-active-filters">
          <FilterIcon aria-hidden="true" />
          <span className={styles.filterText}>{`${activeFilters} فیلتر فعال است`}</span>
          <button
            type="button"
            className={styles.textButton}
            onClick={actions.clearFilters}
            data-testid="search-clear-filters"
          >
            پاک کردن
          </button>
        </div>
      )}
      <Results state={state} actions={actions} scrollElement={scrollElement} />
    </div>
  );
}
