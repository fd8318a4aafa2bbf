/**
 * Requests to the marketplace's experts through one endpoint: the load inspection and the dedicated
 * operator who runs a seller's listings. The body is texts only: the kind of expertise, what is asked,
 * and for a listing's inspection its id.
 */
import { type ApiResult, apiPost, maybeDoneText } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import type { AppState } from '#/core/session/appState';
import { showErrorSnack, showSuccessSnack } from '#/core/ui/snack/snackBar';

export const EXPERTISE_PATH = '/services/expertise';

export interface ExpertiseRequestBody {
  readonly fieldFa: string;
  readonly questionFa: string;
  readonly listingId?: string;
}

/** Sends the request; it needs the session. */
export function postExpertiseRequest(body: ExpertiseRequestBody): Promise<ApiResult<JsonObject>> {
  return apiPost(EXPERTISE_PATH, body, {
    auth: 'required',
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این درخواست کارشناسی') },
  });
}

export const OPERATOR_REQUEST_BODY: ExpertiseRequestBody = {
  fieldFa: 'اپراتور اختصاصی',
  questionFa: 'درخواستِ اپراتورِ اختصاصی برای ثبت و مدیریتِ آگهی‌ها',
};
export const MSG_OPERATOR_SIGN_IN = 'برای درخواستِ اپراتور ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_OPERATOR_REQUESTED = 'درخواست اپراتور اختصاصی ثبت شد • کارشناس نیلوار با شما تماس می‌گیرد';

export interface OperatorRequestCaller {
  /** Whether the calling page is still shown once the answer is in. */
  readonly isShown: () => boolean;
  /** Marks the request as made on the calling page. */
  readonly onRequested: () => void;
}

let inFlight: Promise<boolean> | null = null;

/**
 * The "درخواست اپراتور" action: asks for a dedicated operator with the signed-in user's session and tells
 * the user how it went. While one request runs, another tap joins it instead of sending a second one.
 * Answers whether the request was made.
 */
export function requestDedicatedOperator(
  appState: AppState,
  caller: OperatorRequestCaller,
): Promise<boolean> {
  if (inFlight) return inFlight;
  const running = sendOperatorRequest(appState, caller).finally(() => {
    if (inFlight === running) inFlight = null;
  });
  inFlight = running;
  return running;
}

async function sendOperatorRequest(appState: AppState, caller: OperatorRequestCaller): Promise<boolean> {
  if (!appState.isSignedIn) {
    if (caller.isShown()) showErrorSnack(MSG_OPERATOR_SIGN_IN);
    return false;
  }
  const answer = await postExpertiseRequest(OPERATOR_REQUEST_BODY);
  if (!caller.isShown()) return answer.ok;
  if (answer.ok) {
    caller.onRequested();
    showSuccessSnack(MSG_OPERATOR_REQUESTED);
    return true;
  }
  showErrorSnack(answer.error);
  return false;
}
