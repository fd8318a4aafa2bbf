/**
 * Renewing and deleting a listing from its card. Both need the session, report in one snack bar,
 * and on success drop the shared feed cache (so feeds show the change) and reload the user's list. A
 * failure changes nothing.
 */
import type { Listing } from '#/catalog';
import { clearListingCache } from '#/catalog';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { showConfirmDialog } from '#/core/ui/overlay/openers';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack';
import { deleteListing, renewListing } from './myListingsRequests';

export const MSG_RENEW_SIGN_IN = 'برای تمدید، اول وارد حساب شوید';
export const MSG_DELETE_SIGN_IN = 'برای حذف، اول وارد حساب شوید';
export const MSG_RENEWED = 'آگهی برای تأیید دوباره فرستاده شد';
export const MSG_DELETED = 'آگهی حذف شد';

/** What the flows need of the screen they run from. */
export interface ManageContext {
  readonly appState: AppState;
  readonly isShown: () => boolean;
  /** Reloads the user's list, keeping the cards on screen meanwhile. */
  readonly reload: () => void;
}

/** Whether the session is held; without it the user is told to sign in. False also when the screen has gone. */
function signedInOrNotice(context: ManageContext, notice: string): boolean {
  if (!context.isShown()) return false;
  if (isSignedIn(context.appState)) return true;
  showErrorSnack(notice);
  return false;
}

function finish(
  context: ManageContext,
  result: { ok: boolean; error: string | null },
  done: string,
  signInNotice: string,
): void {
  if (result.ok) clearListingCache();
  if (!context.isShown()) return;
  if (!result.ok) {
    // A session that ended on the way (its refresh refused) asks for a sign-in, as no session does.
    showErrorSnack(isSignedIn(context.appState) ? (result.error ?? '') : signInNotice);
    return;
  }
  showSuccessSnack(done);
  context.reload();
}

/** Sends an expired listing back for review. */
export async function renewListingFlow(listing: Pick<Listing, 'id'>, context: ManageContext): Promise<void> {
  if (!signedInOrNotice(context, MSG_RENEW_SIGN_IN)) return;
  finish(context, await renewListing(listing.id), MSG_RENEWED, MSG_RENEW_SIGN_IN);
}

/** Asks before a deletion: only "حذف" answers true; "انصراف", the barrier and back answer false. */
export function confirmListingDeletion(listing: Pick<Listing, 'name'>): Promise<boolean> {
  return showConfirmDialog({
    title: 'حذف آگهی',
    message: `«${listing.name}» حذف شود؟ این کار برگشت‌پذیر نیست.`,
    cancelLabel: 'انصراف',
    confirmLabel: 'حذف',
    destructive: true,
    filled: true,
    testIds: {
      confirm: 'my-ad-delete-confirm',
      cancel: 'my-ad-delete-cancel',
      dialog: 'my-ad-delete-dialog',
    },
  });
}

/** Deletes a listing once the user confirmed; the session is looked at only after the confirmation. */
export async function deleteListingFlow(
  listing: Pick<Listing, 'id' | 'name'>,
  context: ManageContext,
): Promise<void> {
  const confirmed = await confirmListingDeletion(listing);
  if (!confirmed || !context.isShown()) return;
  if (!signedInOrNotice(context, MSG_DELETE_SIGN_IN)) return;
  finish(context, await deleteListing(listing.id), MSG_DELETED, MSG_DELETE_SIGN_IN);
}
