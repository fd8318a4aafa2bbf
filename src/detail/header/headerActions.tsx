/** What the header's buttons do: saving, the report flag and its sign-in gate, the share sheet. */
import type { ComponentType } from 'react';
import type { Listing, SavedListingsStore } from '#/catalog';
import { toggleSavedListing } from '#/catalog';
import type { AppState } from '#/core/session/appState';
import { ensureSignedIn } from '#/core/session/signin/openSignInSheet';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { showNeutralSnack } from '#/core/ui/snack/snackBar';
import { ListingReportSheet, ListingShareSheet } from '#/detail/slots/slots';

const Z = '\u200c';
export const SAVED_TEXT = `به آگهی${Z}های ذخیره${Z}شده افزوده شد 🔖`;
export const UNSAVED_TEXT = `از ذخیره${Z}شده${Z}ها حذف شد`;

/** Saves or unsaves the listing and says which. */
export function toggleSavedWithSnack(store: SavedListingsStore, listingId: string): boolean {
  const saved = toggleSavedListing(store, listingId);
  showNeutralSnack(saved ? SAVED_TEXT : UNSAVED_TEXT);
  return saved;
}

/** The report flag is hidden only from the seller: a signed-in user whose id is the seller's. */
export function showsReportFlag(sessionUserId: string | null, sellerId: string): boolean {
  return sessionUserId === null || sessionUserId === '' || sessionUserId !== sellerId;
}

type ReportSheet = ComponentType<{ readonly listingId: string; readonly route: OverlayRoute<unknown> }>;

export interface SheetAfterSignInOptions {
  /** Whether the page is still shown once sign-in is done. */
  readonly isShown: () => boolean;
  /** The sheet to open; the report sheet unless given. */
  readonly sheet?: ReportSheet | null;
}

/**
 * The gate in front of the report sheet: the user signs in first when needed (the sign-in sheet opens);
 * then, while the page is still shown, the sheet opens for the listing. Answers once it has closed. A
 * refused sign-in ends it there.
 */
export async function openListingSheetAfterSignIn(
  appState: AppState,
  listingId: string,
  { isShown, sheet = ListingReportSheet }: SheetAfterSignInOptions,
): Promise<void> {
  const signedIn = await ensureSignedIn(appState, { isShown });
  if (!signedIn || !isShown() || sheet === null) return;
  const Sheet = sheet;
  await showModalSheet((route) => <Sheet listingId={listingId} route={route} />, {
    scrollControlled: true,
    testId: 'report-sheet',
  });
}

/** Opens the share sheet of the listing, when there is one. */
export function openListingShareSheet(listing: Listing): Promise<unknown> {
  const Sheet = ListingShareSheet;
  if (Sheet === null) return Promise.resolve(undefined);
  return showModalSheet((route) => <Sheet listing={listing} route={route} />, { background: 'transparent' });
}
