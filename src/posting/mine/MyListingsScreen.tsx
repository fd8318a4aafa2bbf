/**
 * The user's own listings: the free-edit notice, the header with "آگهی جدید", one card per listing with
 * its status and actions, and the listing tools for the active ones. It lives inside a page or the
 * profile tab and leaves the scrolling to its host.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?react';
import StorefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?react';
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg?react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Listing } from '#/catalog';
import { useNavigator } from '#/core/nav';
import { useAppObjects } from '#/core/state';
import { ShowMoreButton, Spinner } from '#/core/ui/components';
import { showInfoSnack } from '#/core/ui/snack';
import { AdToolsScreen } from '#/payments';
import { openCreateListingFromHome } from '#/posting/entry';
import { FREE_EDIT_LIMIT } from './listingStatus';
import { MyListingCard } from './MyListingCard';
import styles from './MyListingsScreen.module.css';
import { deleteListingFlow, type ManageContext, renewListingFlow } from './manageFlows';
import { openEditListingSheet } from './openEditListingSheet';
import { MSG_LOAD_FAILED, MSG_NO_LISTINGS, useMyListings } from './useMyListings';

/**
 * Answers the delete action of the tools panel, pointing the user to the bin button on the card.
 */
export const MSG_DELETE_FROM_LIST = 'برای حذف، دکمهٔ سطل زباله کنارِ همان آگهی را در فهرستِ بالا بزنید.';
/** The cards drawn at first, and how many more each «بیشتر» adds. */
export const MY_LISTINGS_PAGE = 20;

export interface MyListingsScreenProps {
  /** The clock of the expiry notes; the device's by default. */
  readonly now?: () => number;
  /** Told how many listings are shown each time the list changes (null while loading or failed). */
  readonly onCount?: (count: number | null) => void;
}

/**
 * The number of free edits comes from FREE_EDIT_LIMIT, but the words for the third edit are
 * written out in the text, so a change of the limit needs a change here too.
 */
function EditNotice() {
  return (
    <div className={styles.notice} data-testid="my-ads-notice">
      <WarningIcon aria-hidden="true" width={20} height={20} className={styles.noticeIcon} />
      <p className={styles.noticeText}>
        با دکمهٔ «ویرایش» کنارِ هر آگهی، نام، قیمت، موجودی، توضیحات و برچسب‌ها را عوض کنید.{' '}
        <strong>تا {FREE_EDIT_LIMIT} بار</strong> ویرایش آزاد است؛ از ویرایش سوم به بعد هر تغییر{' '}
        <strong>نیازمند تأیید مدیر</strong> خواهد بود.
      </p>
    </div>
  );
}

/**
 * Takes no listing because the panel's callback names none; all it can do is show the hint.
 * Defined outside the component, it keeps one identity across renders.
 */
const showDeleteHint = () => showInfoSnack(MSG_DELETE_FROM_LIST);

/**
 * useMyListings supplies the list and its loading; this component adds the per-listing guard for
 * renewal and deletion, the number of cards drawn and the wiring to the navigator.
 */
export function MyListingsScreen({ now = Date.now, onCount }: MyListingsScreenProps) {
  const { screen, state, load, retry } = useMyListings(now);
  const navigator = useNavigator();
  const { appState } = useAppObjects();
  // Set in the tap itself: a second tap on a card whose renewal or deletion runs does nothing.
  const running = useRef(new Set<string>());
  // The copy of `running` that rendering reads. A ref change draws nothing, so each change is
  // followed by a new Set here; passing the same Set again would not cause a render.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  // Grows with the button and is not reset by a reload, so a user who opened 60 cards still sees
  // up to 60 after a renewal.
  const [drawn, setDrawn] = useState(MY_LISTINGS_PAGE);

  // `isShown` is a function, so a flow can ask again after each wait whether the screen is still
  // there.
  const context: ManageContext = { appState, isShown: () => screen.isShown(), reload: load };
  // Lets `guarded` read the current context when a tap comes without depending on it, which keeps
  // the card callbacks stable although `context` is a new object on every render.
  const latestContext = useRef(context);
  latestContext.current = context;

  // Wraps a flow so that it runs at most once at a time per listing. Renewal and deletion share
  // the same set: while x is being renewed, deleting x is ignored too, but y can still be deleted.
  const guarded = useCallback(
    (flow: (listing: Listing, context: ManageContext) => Promise<void>) => (listing: Listing) => {
      if (running.current.has(listing.id)) return;
      running.current.add(listing.id);
      setBusyIds(new Set(running.current));
      // `finally` frees the listing after success and failure alike. Without it a failed flow
      // would leave the id in the set and that card's renew and delete dead for as long as the
      // screen lives.
      void flow(listing, latestContext.current).finally(() => {
        running.current.delete(listing.id);
        // The ref is cleaned in any case; the state is touched only while the screen is shown.
        if (screen.isShown()) setBusyIds(new Set(running.current));
      });
    },
    [screen],
  );
  const onRenew = useCallback((listing: Listing) => guarded(renewListingFlow)(listing), [guarded]);
  const onDelete = useCallback((listing: Listing) => guarded(deleteListingFlow)(listing), [guarded]);
  const onEdit = useCallback(
    (listing: Listing) => {
      // Reloads however the sheet ended, saved or not, so the card picks up the new values and the
      // edit count.
      void openEditListingSheet(listing, listing.editCount).finally(load);
    },
    [load],
  );
  const onOpen = useCallback((location: string) => void navigator.push(location), [navigator]);
  // Not memoised like the others, since it goes to a plain button and not to the memoised cards.
  const startNewListing = () =>
    void openCreateListingFromHome({ navigator, appState, isShown: () => screen.isShown() });

  const listings = state.listings;
  // A failure is reported as null, not as 0, so the host can tell "unknown" from "no listings".
  const count = listings === null || state.failed ? null : listings.length;
  // Told from an effect because the host may set its own state in response. `onCount` is a
  // dependency, so a host that passes a new function each time is told again after each render.
  useEffect(() => onCount?.(count), [onCount, count]);
  // Read once per render and shared by the cards.
  const clock = now();
  // A null list means loading, an empty one shows either the failure with its retry or the plain
  // empty text, and anything else shows the cards. The tools panel gets all active listings,
  // including those not drawn yet. The button names what the next tap adds: with 45 listings and
  // 40 drawn, min(20, 5) gives 5.
  return (
    <section className={styles.screen} data-testid="my-ads-screen">
      {listings !== null && listings.length > 0 && <EditNotice />}
      <div className={styles.header}>
        <StorefrontIcon aria-hidden="true" width={20} height={20} className={styles.headerIcon} />
        <h2 className={styles.headerTitle}>مدیریت آگهی‌ها</h2>
        <button type="button" className={styles.newButton} onClick={startNewListing} data-testid="my-ads-new">
          <AddIcon aria-hidden="true" width={16} height={16} />
          آگهی جدید
        </button>
      </div>
      {listings === null ? (
        <div className={styles.centre} data-testid="my-ads-loading">
          <Spinner size={28} />
        </div>
      ) : listings.length === 0 ? (
        <div className={styles.centre}>
          <p className={styles.empty} data-testid="my-ads-empty">
            {state.failed ? MSG_LOAD_FAILED : MSG_NO_LISTINGS}
          </p>
          {state.failed && (
            <button type="button" className={styles.retry} onClick={retry} data-testid="my-ads-retry">
              <RefreshIcon aria-hidden="true" width={18} height={18} />
              تلاش دوباره
            </button>
          )}
        </div>
      ) : (
        <>
          <div className={styles.list} data-testid="my-ads-list">
            {listings.slice(0, drawn).map((listing) => (
              <MyListingCard
                key={listing.id}
                listing={listing}
                now={clock}
                busy={busyIds.has(listing.id)}
                onOpen={onOpen}
                onRenew={onRenew}
                onDelete={onDelete}
                onEdit={onEdit}
              />
            ))}
          </div>
          {listings.length > drawn && (
            <ShowMoreButton
              count={Math.min(MY_LISTINGS_PAGE, listings.length - drawn)}
              noun="آگهی"
              onClick={() => setDrawn((count) => count + MY_LISTINGS_PAGE)}
              testId="my-ads-more"
            />
          )}
          <AdToolsScreen
            listings={listings.filter((listing) => listing.status === 'ACTIVE')}
            showDelete
            showPreview={false}
            onDelete={showDeleteHint}
          />
        </>
      )}
    </section>
  );
}
