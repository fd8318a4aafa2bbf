/**
 * The page behind "/saved": the saved searches, then the saved listings loaded again from the service,
 * narrowed by kind, text and price order. Listings no longer available are shown last, dimmed, with a
 * notice; listings the service no longer knows are forgotten.
 */
import { useState } from 'react';
import { ListingCard } from '#/catalog/card';
import { useSavedListings } from '#/catalog/feed/savedFeed';
import { formatGroupedNumber } from '#/core/format';
import { useNavigator } from '#/core/nav/context';
import { backOr } from '#/core/nav/navigator';
import { HOME_LOCATION } from '#/core/nav/routes';
import { useAppObjects } from '#/core/state/appObjects';
import { SearchField } from '#/core/ui/components/SearchField';
import { Spinner } from '#/core/ui/components/Spinner';
import { savedListingsOf, useSavedListingsState } from './appObject';
import { ArrowDownIcon, ArrowUpIcon, BookmarkIcon, FilterOffIcon, SearchIcon, SwapIcon } from './icons';
import styles from './SavedListingsScreen.module.css';
import { SavedSearchesSection } from './SavedSearchesSection';
import {
  filterSavedListings,
  hasSavedStatusNotice,
  nextSavedSortMode,
  SAVED_LISTINGS_TABS,
  type SavedListingsSortMode,
  type SavedListingsTabKey,
  savedListingStatusLabel,
  savedTabCounts,
} from './savedListingsView';

/**
 * Zero-width non-joiner, kept as a named escape because the character cannot be seen inside the
 * Persian texts.
 */
const Z = '\u200c';

export const SAVED_TITLE = `آگهی${Z}های ذخیره${Z}شده`;
export const SAVED_SEARCH_HINT = `جست${Z}وجو در نام بار، شهر یا فروشنده…`;

/**
 * Indexed directly by the sort mode, so the position of each entry is its meaning: 0 is the
 * neutral state, 1 cheapest first, 2 dearest first. Reordering the entries would put the wrong
 * label on the active sort. The const assertion makes this a fixed-length tuple, which lets the
 * compiler check the index.
 */
const SORT_CHIPS = [
  { Icon: SwapIcon, label: `مرتب${Z}سازی` },
  { Icon: ArrowUpIcon, label: `ارزان${Z}ترین` },
  { Icon: ArrowDownIcon, label: `گران${Z}ترین` },
] as const;

/**
 * Joins three sources on each render: the saved ids, the listings loaded for them, and the local
 * choices of tab, text and sort mode. Everything shown is derived from these, with no filtered
 * copy held in state that could fall out of step.
 */
export function SavedListingsScreen() {
  const navigator = useNavigator();
  // The store object is used here only for writing, to prune ids; the ids to display are read
  // through the hook on the next line.
  const store = savedListingsOf(useAppObjects());
  const ids = useSavedListingsState((s) => s.ids);
  // The result is null until there is something to show, which is different from an empty array.
  // Ids reported as missing are handed to the store, so they leave the saved set itself and not
  // just this view. The status test passed in is the view module's own.
  const loaded = useSavedListings(ids, (missing) => store.pruneSavedListingIds(missing), {
    isClosedStatus: hasSavedStatusNotice,
  });
  // Tab, text and sort mode live only in this component, so they start afresh whenever the page is
  // mounted again.
  const [tab, setTab] = useState<SavedListingsTabKey>('all');
  const [text, setText] = useState('');
  const [sortMode, setSortMode] = useState<SavedListingsSortMode>(0);

  // Without saved ids there is nothing to wait for: the empty view shows at once.
  const list = ids.length === 0 ? [] : (loaded ?? []);
  // Counted from the whole list, before the tab and the text are applied, so the numbers on the
  // tabs stay put while the user types or switches tabs.
  const counts = savedTabCounts(list);
  // Kept apart from list because the two can be empty for different reasons: an empty list means
  // nothing is saved, while an empty result here from a filled list means the filters matched
  // nothing.
  const shown = filterSavedListings(list, { tab, text, sortMode });
  // Holding the whole entry lets the markup render its icon as sortChip.Icon, a component chosen
  // at run time.
  const sortChip = SORT_CHIPS[sortMode];

  // The order of the branches in the body matters. Loading is tested first, and on loaded itself,
  // because list has already turned null into an empty array; testing list first would flash the
  // "nothing saved" view during a load. Next comes the truly empty list, then filters without a
  // match, then the cards. The count and the controls depend on list, not shown, so the search
  // field remains when a search finds nothing and the user can still change the text.
  return (
    <div className={styles.page} data-testid="saved-screen">
      <header className={styles.header}>
        <span className={styles.headerBadge} role="img" aria-label={SAVED_TITLE}>
          <BookmarkIcon aria-hidden="true" />
        </span>
        <div className={styles.headerTexts}>
          <h1 className={styles.title}>{SAVED_TITLE}</h1>
          {list.length > 0 && (
            <p className={styles.subtitle} data-testid="saved-count">
              <bdi className="numeric">{formatGroupedNumber(list.length)}</bdi>
              {` آگهی ذخیره${Z}شده`}
            </p>
          )}
        </div>
      </header>
      <SavedSearchesSection />
      {list.length > 0 && (
        <div className={styles.controls}>
          <div className={styles.searchRow}>
            <SearchField
              className={styles.field}
              value={text}
              hint={SAVED_SEARCH_HINT}
              onChange={setText}
              fieldTestId="saved-search-input"
            />
            <button
              type="button"
              className={sortMode === 0 ? styles.sortChip : `${styles.sortChip} ${styles.sortOn}`}
              onClick={() => setSortMode(nextSavedSortMode(sortMode))}
              data-testid="saved-price-sort-chip"
              data-mode={sortMode}
            >
              <sortChip.Icon aria-hidden="true" />
              {sortChip.label}
            </button>
          </div>
          <div className={styles.tabs} role="tablist">
            {SAVED_LISTINGS_TABS.map(({ key, name }) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === key}
                className={tab === key ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => setTab(key)}
                data-testid={`saved-tab-${key}`}
              >
                {`${name} (${formatGroupedNumber(counts[key])})`}
              </button>
            ))}
          </div>
        </div>
      )}
      {loaded === null && ids.length > 0 ? (
        <div className={styles.centre} data-testid="saved-loading">
          <Spinner size={30} color="var(--color-accent)" />
        </div>
      ) : list.length === 0 ? (
        <div className={styles.empty} data-testid="saved-empty">
          <span className={styles.emptyBadge} aria-hidden="true">
            <BookmarkIcon />
          </span>
          <p className={styles.emptyTitle}>{`لیست ذخیره${Z}ها خالی است`}</p>
          <p className={styles.emptyText}>
            {`با زدن آیکون نشان روی هر آگهی، آن را اینجا ذخیره کنید تا بعداً سریع${Z}تر پیدایش کنید.`}
          </p>
          <button
            type="button"
            className={styles.browse}
            onClick={() => backOr(navigator, HOME_LOCATION)}
            data-testid="saved-browse"
          >
            <SearchIcon aria-hidden="true" />
            {`مشاهده${Z}ی آگهی${Z}ها`}
          </button>
        </div>
      ) : shown.length === 0 ? (
        <div className={styles.empty} data-testid="saved-filtered-empty">
          <FilterOffIcon className={styles.filteredIcon} aria-hidden="true" />
          <p className={styles.emptyText}>در این دسته موردی یافت نشد.</p>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => setTab('all')}
            data-testid="saved-show-all"
          >
            {`نمایش همهٔ ذخیره${Z}شده${Z}ها`}
          </button>
        </div>
      ) : (
        <div className={styles.cards} data-testid="saved-list">
          <hr className={styles.thinDivider} />
          {shown.map((listing) => {
            // Null means the listing needs no notice. Any other value both adds the line of text
            // and dims the card, so the two cannot disagree.
            const notice = savedListingStatusLabel(listing.status);
            // Keyed by listing id, so a card keeps its state when sorting moves it. The notice
            // sits outside the dimmed wrapper and is not dimmed with the card. The wrapper is
            // rendered in both cases and only its class changes, so a change of status does not
            // remount the card.
            return (
              <div key={listing.id} className={styles.cardSlot} data-listing-id={listing.id}>
                {notice !== null && (
                  <p className={styles.closed} data-testid="saved-closed">{`⛔ ${notice}`}</p>
                )}
                <div className={notice === null ? undefined : styles.dimmed}>
                  <ListingCard listing={listing} />
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
