/**
 * The chooser's online payment: a verified session, the request's gateway starter,
 * and the gateway page opened in a window that was opened inside the tap (a window opened after an
 * await is blocked as a pop-up). Every way a start can fail leaves the chooser open with an error snack,
 * and only a usable payment address is ever opened.
 */
import { allowedPaymentUrl, openPaymentWindow, type PaymentWindow } from '#/core/platform/urlLauncher';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin/openSignInSheet';
import { isDemoMode } from '#/core/settings';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack/snackBar';
import type { GatewayStarter, GatewayStartResult, PaymentDone } from '#/payments/service/paymentRequest';

export const MSG_SIGN_IN_FOR_ONLINE = 'برای پرداخت آنلاین ابتدا با شماره موبایل وارد شوید.';
export const MSG_GATEWAY_START_FAILED = 'امکان اتصال به درگاه پرداخت در حال حاضر برقرار نشد.';
export const MSG_GATEWAY_BAD_ADDRESS = 'نشانی درگاه پرداخت معتبر نبود؛ پرداخت شروع نشد.';

export type OnlineOutcome =
  /** Nothing more to do: a snack told why, or the chooser is gone. */
  | { readonly kind: 'none' }
  /** The chooser closes with this record. */
  | { readonly kind: 'done'; readonly done: PaymentDone }
  /** The page could not be opened from the tap: a fresh tap must open it. */
  | { readonly kind: 'openOnTap'; readonly url: string; readonly reference: string | null };

export interface OnlinePaymentDeps {
  readonly appState: AppState;
  /** Whether the chooser is still open. */
  readonly isOpen: () => boolean;
  readonly verifyPhone?: (appState: AppState) => Promise<boolean>;
  readonly openWindow?: () => PaymentWindow;
}

const NONE: OnlineOutcome = { kind: 'none' };

function gatewayDone(paid: boolean, reference: string | null): OnlineOutcome {
  return { kind: 'done', done: { done: true, method: 'gateway', paid, reference } };
}

async function runStarter(starter: GatewayStarter): Promise<GatewayStartResult | null> {
  try {
    const result = await starter();
    return result && typeof result === 'object' ? result : null;
  } catch {
    return null;
  }
}

/**
 * Starts the online payment. Call it synchronously inside the tap: the payment window is opened before
 * the first await.
 */
export function startOnlinePayment(starter: GatewayStarter, deps: OnlinePaymentDeps): Promise<OnlineOutcome> {
  const openWindow = deps.openWindow ?? (() => openPaymentWindow());
  const verifyPhone = deps.verifyPhone ?? openPhoneVerificationSheet;
  const signedIn = isSignedIn(deps.appState);
  const mustVerify = !signedIn && !isDemoMode();
  // A window only where a session can follow, and none behind the verification sheet: there it is opened
  // once the number is verified.
  let pending: PaymentWindow | null = signedIn ? openWindow() : null;

  const stop = (outcome: OnlineOutcome = NONE): OnlineOutcome => {
    pending?.close();
    return outcome;
  };

  return (async (): Promise<OnlineOutcome> => {
    if (mustVerify) {
      const verified = await verifyPhone(deps.appState);
      if (!deps.isOpen()) return NONE;
      // Right after the verification tap a window may still be allowed; if not, a fresh tap opens the page.
      if (verified) pending = openWindow();
    }
    if (!isSignedIn(deps.appState)) {
      showInfoSnack(MSG_SIGN_IN_FOR_ONLINE);
      return stop();
    }
    const result = await runStarter(starter);
    if (!deps.isOpen()) return stop();
    if (!result?.ok) {
      const message = result?.message?.trim();
      showErrorSnack(message ? message : MSG_GATEWAY_START_FAILED);
      return stop();
    }
    const reference = result.reference ?? null;
    if (result.paid === true) return stop(gatewayDone(true, reference));
    const url = allowedPaymentUrl(result.paymentUrl);
    if (url === null) {
      showErrorSnack(result.paymentUrl?.trim() ? MSG_GATEWAY_BAD_ADDRESS : MSG_GATEWAY_START_FAILED);
      return stop();
    }
    if (pending?.go(url)) return gatewayDone(false, reference);
    return stop({ kind: 'openOnTap', url, reference });
  })();
}
