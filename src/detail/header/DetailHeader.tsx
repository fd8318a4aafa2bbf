/*
 * Lays the listing's photo gallery under a row of round buttons and optional badges. The saved
 * state and the session's user id come from app stores through selector hooks, so the bookmark and
 * the report flag follow changes made elsewhere. Taps go out to the navigator or to the helpers in
 * `headerActions`; the component keeps no state of its own.
 */
import { type CSSProperties, memo } from 'react';
import type { Listing } from '#/catalog';
import {
  classifyListingKind,
  GotCheaperBadge,
  listingPhotoList,
  ProductGlyph,
  savedListingsOf,
  useSavedListingsState,
} from '#/catalog';
import { backOr, HOME_LOCATION, useNavigator } from '#/core/nav';
import type { Screen } from '#/core/screen/useScreen';
import { useAppObjects, useAppState } from '#/core/state';
import { argbToCss } from '#/core/ui/color';
import { RoundIconBadge } from '#/core/ui/components';
import { ListingGallery } from '#/detail/gallery/ListingGallery';
import {
  BackIcon,
  BoltIcon,
  BookmarkFilledIcon,
  BookmarkIcon,
  FlagIcon,
  ShareIcon,
} from '#/detail/shared/icons';
import styles from './DetailHeader.module.css';
import {
  openListingShareSheet,
  openListingSheetAfterSignIn,
  showsReportFlag,
  toggleSavedWithSnack,
} from './headerActions';

const Z = '\u200c';

export interface DetailHeaderProps {
  readonly listing: Listing;
  /** The page's lifecycle, for the sign-in gate of the report flag. */
  readonly screen: Screen;
}

/**
 * Wrapped in `memo` below, which compares `listing` and `screen` by reference. A listing changed
 * in place would not reach the header; pass a new object.
 */
function DetailHeaderView({ listing, screen }: DetailHeaderProps) {
  const navigator = useNavigator();
  const objects = useAppObjects();
  // Reduces the saved list to one boolean for this listing, which drives the icon, the label and
  // the pressed state together, so the three cannot disagree.
  const saved = useSavedListingsState((state) => state.ids.includes(listing.id));
  const sessionUserId = useAppState((state) => state.sessionUserId);
  // Decides both the extra header class and the badge, so the room for the strip and the strip
  // itself come and go together.
  const cheaper = classifyListingKind(listing);
  const photos = listingPhotoList(listing);
  // The cast is needed because `CSSProperties` does not accept custom properties such as
  // `--listing-tint`.
  const style = { '--listing-tint': argbToCss(listing.color) } as CSSProperties;

  const back = () => {
    // Pops when there is a page beneath. Otherwise, as when the listing is the first page of the
    // stack, `backOr` gets the home location to fall back on.
    if (navigator.canPop()) navigator.maybePop();
    else backOr(navigator, HOME_LOCATION);
  };

  return (
    <header
      className={cheaper ? `${styles.header} ${styles.withStrip}` : styles.header}
      style={style}
      data-testid="detail-header"
    >
      <ListingGallery photos={photos} emoji={listing.img} />
      <div className={styles.shade} aria-hidden="true" />
      <span className={styles.glyph}>
        <ProductGlyph name={listing.name} emoji={listing.img} size={16} />
      </span>
      <div className={styles.actions}>
        <RoundIconBadge icon={BackIcon} label="برگشت" mirrored onTap={back} testId="detail-back-btn" />
        <span className={styles.spacer} />
        <RoundIconBadge
          icon={saved ? BookmarkFilledIcon : BookmarkIcon}
          label={saved ? `حذف از ذخیره${Z}شده${Z}ها` : 'ذخیرهٔ آگهی'}
          pressed={saved}
          onTap={() => toggleSavedWithSnack(savedListingsOf(objects), listing.id)}
          testId="detail-save-btn"
        />
        <RoundIconBadge
          icon={ShareIcon}
          label={`اشتراک${Z}گذاری آگهی`}
          onTap={() => void openListingShareSheet(listing)}
          testId="detail-share-btn"
        />
        {showsReportFlag(sessionUserId, listing.seller.id) && (
          <RoundIconBadge
            icon={FlagIcon}
            label="گزارش تخلف"
            onTap={() =>
              void openListingSheetAfterSignIn(objects.appState, listing.id, {
                // Passed as a function so that the page is checked when the flow asks, not at the
                // tap: the user may have left the listing while signing in, and the sheet must not
                // open over another page.
                isShown: () => screen.isShown(),
              })
            }
            testId="report-listing"
          />
        )}
      </div>
      {cheaper && <GotCheaperBadge className={styles.cheaper} testId="detail-cheaper-badge" />}
      {listing.hot && (
        <span className={styles.hot} data-testid="detail-hot-pill">
          <BoltIcon className={styles.hotIcon} aria-hidden />
          پیشنهاد داغ
        </span>
      )}
    </header>
  );
}

/** The collapsing photo header of the listing page with its back, save, share and report buttons. */
export const DetailHeader = memo(DetailHeaderView);
