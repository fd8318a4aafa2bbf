/**
 * The ways into identity verification: the status refresh that keeps the user's verified flag in step
 * with the service, the entry that decides between a notice and the form, and the commission panel's
 * explanation sheet in front of that entry.
 */
import { type AppState, isSignedIn } from '#/core/session/appState';
import { showModalSheet, showYesNoSheet } from '#/core/ui/overlay/openers';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';
import { CommissionKycIntroSheet } from './CommissionKycIntroSheet';
import { fetchKycStatus } from './kycRequests';
import type { KycReview } from './kycReview';
import { type KycStatus, shownRejectReason } from './kycStatus';

export const MSG_KYC_SIGN_IN_FIRST = 'برای احراز هویت ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_KYC_PENDING = 'مدارک شما قبلاً ارسال شده و در انتظارِ بررسیِ کارشناس است.';
export const MSG_KYC_ALREADY_VERIFIED = 'احراز هویت شما قبلاً تأیید شده است.';

export interface KycEntryOptions {
  /** Whether the calling screen is still shown after a wait. */
  readonly isShown?: () => boolean;
  /** Told when the documents go under review (sent, or so the service says). */
  readonly review?: KycReview;
}

/**
 * Asks the service for the status; when its verified flag differs from the user's, the user's flag
 * follows it, and `review` learns whether the documents are under review. Null without a session, or
 * when the status could not be read.
 */
export async function refreshKycStatus(appState: AppState, review?: KycReview): Promise<KycStatus | null> {
  if (!isSignedIn(appState)) return null;
  const status = await fetchKycStatus();
  if (status && status.verified !== (appState.user?.kycVerified ?? false)) {
    appState.setKycVerified(status.verified);
  }
  const account = appState.user?.id ?? '';
  if (status && review && account !== '') review.set(account, status.status === 'pending');
  return status;
}

let screenModule: Promise<typeof import('./KycScreen')> | null = null;
function loadScreen() {
  screenModule ??= import('./KycScreen');
  return screenModule;
}

/** Shows the form; true only when it closed after the documents were sent. */
async function openKycScreen(appState: AppState, rejectReason: string | null): Promise<boolean> {
  const { KycScreen, KYC_SCREEN_TITLE } = await loadScreen();
  const closed = new AbortController();
  const value = await showModalSheet<boolean>(
    (route) => (
      <KycScreen appState={appState} route={route} rejectReason={rejectReason} closed={closed.signal} />
    ),
    { scrollControlled: true, background: 'transparent', label: KYC_SCREEN_TITLE, testId: 'kyc-sheet' },
  ).finally(() => closed.abort());
  return value === true;
}

// One entry at a time: a second tap while the status is being read opens nothing more.
let entryRunning = false;

/**
 * The entry to verification: the sign-in notice without a session; else, after a status refresh, the
 * pending notice, the form (when not verified, or when the status could not be read) or the verified
 * notice. True only when the form was sent.
 */
export async function openKycEntry(appState: AppState, options: KycEntryOptions = {}): Promise<boolean> {
  if (!isSignedIn(appState)) {
    showErrorSnack(MSG_KYC_SIGN_IN_FIRST);
    return false;
  }
  if (entryRunning) return false;
  entryRunning = true;
  try {
    const status = await refreshKycStatus(appState, options.review);
    if (options.isShown && !options.isShown()) return false;
    // Pending comes first: documents under review are not sent again, whatever "verified" says.
    if (status?.status === 'pending') {
      showInfoSnack(MSG_KYC_PENDING);
      return false;
    }
    if (!status?.verified) {
      const sent = await openKycScreen(appState, shownRejectReason(status));
      const account = appState.user?.id ?? '';
      if (sent && account !== '') options.review?.set(account, true);
      return sent;
    }
    showSuccessSnack(MSG_KYC_ALREADY_VERIFIED);
    return false;
  } finally {
    entryRunning = false;
  }
}

/**
 * The commission panel's way in: its sheet explains what a booth holder must send; when the user goes on
 * and the panel is still shown, the entry runs.
 */
export async function openKycFromCommissionPanel(
  appState: AppState,
  options: KycEntryOptions = {},
): Promise<void> {
  const goOn = await showYesNoSheet((route) => <CommissionKycIntroSheet route={route} />, {
    scrollControlled: true,
    background: 'transparent',
    label: 'احراز هویت غرفه\u200cدار',
    testId: 'commission-kyc-sheet',
  });
  if (!goOn || (options.isShown && !options.isShown())) return;
  await openKycEntry(appState, options);
}
