/**
 * Renewing and deleting a listing from its card. Both need the session's token, report in one snack bar,
 * and on success drop the shared feed cache (so feeds show the change) and reload the user's list. A
 * failure changes nothing.
 */
import type { Listing } from '#/catalog';
import { clearListingCache } from '#/catalog';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { validAccessToken } from '#/core/session/tokens';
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

/** The session's token; without one the user is told to sign in. Null also when the screen has gone. */
async function tokenOrSignInNotice(context: ManageContext, notice: string): Promise<string | null> {
  const token = isSignedIn(context.appState) ? await validAccessToken(context.appState) : null;
  if (!context.isShown()) return null;
  if (token === null) showErrorSnack(notice);
  return token;
}

function finish(context: ManageContext, result: { ok: boolean; error: string | null }, done: string): void {
  if (result.ok) clearListingCache();
  if (!context.isShown()) return;
  if (!result.ok) {
    showErrorSnack(result.error ?? '');
    return;
  }
  showSuccessSnack(done);
  context.reload();
}

/** Sends an expired listing back for review. */
export async function renewListingFlow(listing: Pick<Listing, 'id'>, context: ManageContext): Promise<void> {
  const token = await tokenOrSignInNotice(context, MSG_RENEW_SIGN_IN);
  if (token === null) return;
  finish(context, await renewListing(listing.id, token), MSG_RENEWED);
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

/** Deletes a listing once the user confirmed; the token is looked at only after the confirmation. */
export async function deleteListingFlow(
  listing: Pick<Listing, 'id' | 'name'>,
  context: ManageContext,
): Promise<void> {
  const confirmed = await confirmListingDeletion(listing);
  if (!confirmed || !context.isShown()) return;
  const token = await tokenOrSignInNotice(context, MSG_DELETE_SIGN_IN);
  if (token === null) return;
  finish(context, await deleteListing(listing.id, token), MSG_DELETED);
}
