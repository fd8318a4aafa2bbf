/**
 * The profile's saved tab: a compact list of the saved listings, loaded like the saved listings screen
 * (available ones first), each opening its listing page or leaving the saved list. No search, tabs or
 * sorting: "/saved" has those.
 */
import { type CSSProperties, memo, useCallback } from 'react';
import { ProductGlyph } from '#/catalog/card';
import { useSavedListings } from '#/catalog/feed/savedFeed';
import type { Listing } from '#/catalog/listing/listing';
import { formatGroupedNumber, formatToman } from '#/core/format';
import { openListing } from '#/core/nav';
import { useNavigator } from '#/core/nav/context';
import { popUntilFirstRoute } from '#/core/nav/navigator';
import { useAppObjects } from '#/core/state/appObjects';
import { argbToCss } from '#/core/ui/color';
import { Spinner } from '#/core/ui/components/Spinner';
import { TextWithFigures } from '#/core/ui/components/TextWithFigures';
import { showNeutralSnack } from '#/core/ui/snack/snackBar';
import { savedListingsOf, useSavedListingsState } from './appObject';
import { BookmarkFilledIcon, BookmarkIcon, HomeIcon, LocationIcon } from './icons';
import styles from './SavedListingsTab.module.css';
import { toggleSavedListing } from './savedListingsStore';
import { hasSavedStatusNotice, savedListingStatusLabel } from './savedListingsView';

/**
 * A zero-width non-joiner: it keeps two Persian letters from joining without showing a space. It
 * is invisible when typed, so the strings here insert it by name.
 */
const Z = '\u200c';

export const MSG_REMOVED_FROM_SAVED = `از ذخیره${Z}شده${Z}ها حذف شد`;

export interface SavedListingsTabProps {
  /** The colour of the header icon, the remove buttons and the empty badge (the user's role colour). */
  readonly accentColor: string;
  /**
   * After "مشاهده آگهی‌ها" has gone back to the first page: the shell that holds the tab selects its
   * home tab here.
   */
  readonly onBrowseListings?: () => void;
}

/** The end of a row: the notice of a closed listing, "تقاضای خرید" for a buy request, else the price. */
export function savedTabTrailingLabel(listing: Pick<Listing, 'status' | 'listingType' | 'price'>): {
  readonly text: string;
  /**
   * The kind also names the class taken from the stylesheet for the label, and 'closed' selects
   * another test id, so a new kind needs a class of the same name.
   */
  readonly kind: 'closed' | 'buy' | 'price';
} {
  // The notice is looked up first, so it wins over both the type and the price: a buy request with
  // the status 'SOLD' gives the sold notice and the kind 'closed', not the buy label.
  const notice = savedListingStatusLabel(listing.status);
  if (notice !== null) return { text: notice, kind: 'closed' };
  // Tested before the price is formatted, so a buy request never shows a price, whatever its price
  // field holds.
  if (listing.listingType === 'buy') return { text: 'تقاضای خرید', kind: 'buy' };
  return { text: formatToman(listing.price), kind: 'price' };
}

/**
 * Memoised, so a row renders again only when its listing or one of the two callbacks changes
 * identity. That is why the callbacks take the id as an argument: one function serves every row,
 * where a closure made for each row would defeat the memo.
 */
const Row = memo(function Row({
  listing,
  onOpen,
  onRemove,
}: {
  readonly listing: Listing;
  readonly onOpen: (id: string) => void;
  readonly onRemove: (id: string) => void;
}) {
  const label = savedTabTrailingLabel(listing);
  return (
    <li className={styles.row} data-testid="saved-tab-row" data-listing-id={listing.id}>
      <button type="button" className={styles.card} onClick={() => onOpen(listing.id)}>
        <span className={styles.tile} style={{ '--tint': argbToCss(listing.color) } as CSSProperties}>
          <ProductGlyph name={listing.name} emoji={listing.img} size={24} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{listing.name}</span>
          <span className={styles.city}>
            <LocationIcon aria-hidden="true" />
            {listing.city}
          </span>
        </span>
        <span
          className={`${styles.trailing} ${styles[label.kind]}`}
          data-testid={label.kind === 'closed' ? 'saved-closed' : 'saved-tab-label'}
        >
          <TextWithFigures text={label.text} />
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={`حذف از ذخیره${Z}شده${Z}ها`}
        title={`حذف از ذخیره${Z}شده${Z}ها`}
        onClick={() => onRemove(listing.id)}
        data-testid="saved-tab-remove"
      >
        <BookmarkFilledIcon aria-hidden="true" />
      </button>
    </li>
  );
});

/**
 * The saved ids come from the app-wide store, the listings from the loader hook, and the tab keeps
 * no list of its own. Any change of the ids, from here or from another screen, therefore arrives
 * through the same subscription. The early returns stand after all the hooks, which must run on
 * every render.
 */
export function SavedListingsTab({ accentColor, onBrowseListings }: SavedListingsTabProps) {
  const navigator = useNavigator();
  const store = savedListingsOf(useAppObjects());
  const ids = useSavedListingsState((s) => s.ids);
  // Ids the loader reports as missing are dropped from the store. That changes `ids` and renders
  // the tab again, but it cannot go round in circles: pruning ids that are already gone returns
  // without notifying. The status test is the one behind the row's notice, so the loader and the
  // labels agree on which listings are closed.
  const loaded = useSavedListings(ids, (missing) => store.pruneSavedListingIds(missing), {
    isClosedStatus: hasSavedStatusNotice,
  });
  // Without saved ids the list is empty at once, whatever `loaded` still holds, so removing the
  // last row leads straight to the empty state.
  const list = ids.length === 0 ? [] : (loaded ?? []);
  // The cast is needed because the style type does not know custom properties. Each of the three
  // views sets the property on its own root element.
  const accent = { '--accent': accentColor } as CSSProperties;

  const open = useCallback((id: string) => openListing(navigator, id), [navigator]);
  // For a saved id the toggle filters it out, stores the shorter list and notifies, so `ids`
  // changes and the tab follows. There is no local copy to update here.
  const remove = useCallback(
    (id: string) => {
      toggleSavedListing(store, id);
      showNeutralSnack(MSG_REMOVED_FROM_SAVED);
    },
    [store],
  );

  // Must come before the empty test: while loading, `list` is also empty, and the user would be
  // told that nothing is saved. The check on the ids lets a user without saved listings skip the
  // spinner.
  if (loaded === null && ids.length > 0) {
    return (
      <div className={styles.centre} style={accent} data-testid="saved-tab-loading">
        <Spinner size={28} color={accentColor} />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div className={styles.empty} style={accent} data-testid="saved-tab-empty">
        <span className={styles.emptyBadge} aria-hidden="true">
          <BookmarkIcon />
        </span>
        <p className={styles.emptyTitle}>{`هنوز آگهی${Z}ای ذخیره نکرده${Z}اید`}</p>
        <p className={styles.emptyText}>
          {`با زدن آیکون نشانک روی هر آگهی، آن را اینجا ذخیره کنید تا بعداً به${Z}راحتی پیدایش کنید.`}
        </p>
        <button
          type="button"
          className={styles.browse}
          onClick={() => {
            // Goes back first and calls the shell afterwards, as the callback's contract promises.
            // Without a callback the tap only returns to the first page.
            navigator.popUntil(popUntilFirstRoute);
            onBrowseListings?.();
          }}
          data-testid="saved-tab-browse"
        >
          <HomeIcon aria-hidden="true" />
          {`مشاهده آگهی${Z}ها`}
        </button>
      </div>
    );
  }
  // The count in the header is that of the rows drawn, not of the saved ids, so the two on screen
  // always agree.
  return (
    <div className={styles.tab} style={accent} data-testid="saved-tab">
      <div className={styles.header}>
        <BookmarkFilledIcon className={styles.headerIcon} aria-hidden="true" />
        <h2 className={styles.title}>{`آگهی${Z}های ذخیره${Z}شده`}</h2>
        <bdi className={`numeric ${styles.count}`} data-testid="saved-tab-count">
          ({formatGroupedNumber(list.length)})
        </bdi>
      </div>
      <ul className={styles.list}>
        {list.map((listing) => (
          <Row key={listing.id} listing={listing} onOpen={open} onRemove={remove} />
        ))}
      </ul>
    </div>
  );
}
