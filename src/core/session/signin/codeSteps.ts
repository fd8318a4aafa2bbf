/**
 * The two requests both sign-in sheets make: send a code to a number, and check the code. Neither throws;
 * each answers what the sheet shows, and the sheet shows it only while it is still open.
 */
import { isValidIranMobile } from '#/core/format/phone';
import type { AppState } from '#/core/session/appState';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack/snackBar';
import { MSG_WRONG_CODE } from './otpService';
import { requestSignInCode, verifySignInCode } from './signInService';
import { testCodesShown } from './TestCodeNotice';

export const MSG_BAD_PHONE = 'شماره موبایل معتبر وارد کنید (09xxxxxxxxx)';
export const MSG_SEND_FAILED = 'ارسال کد تایید ناموفق بود. لطفاً دوباره تلاش کنید.';
export const MSG_CODE_SENT_SNACK = 'کد تایید ارسال شد';

/** The number as sent (trimmed), or null after showing why it is refused. */
export function acceptedPhone(typed: string, showError: (message: string) => void): string | null {
  const phone = typed.trim();
  if (isValidIranMobile(phone)) return phone;
  showError(MSG_BAD_PHONE);
  showErrorSnack(MSG_BAD_PHONE);
  return null;
}

export type CodeSent =
  { readonly ok: true; readonly testCode: string | null } | { readonly ok: false; readonly message: string };

export async function sendCode(appState: AppState, phone: string): Promise<CodeSent> {
  try {
    const result = await requestSignInCode(appState, phone);
    if (result.ok) return { ok: true, testCode: testCodesShown() ? result.testCode : null };
    return { ok: false, message: (result.message ?? '').trim() || MSG_SEND_FAILED };
  } catch {
    return { ok: false, message: MSG_SEND_FAILED };
  }
}

/** The snack of a send's outcome. */
export function announceCodeSent(sent: CodeSent): void {
  if (sent.ok) showInfoSnack(MSG_CODE_SENT_SNACK);
  else showErrorSnack(sent.message);
}

/** Checks the code: null when the number is verified (and the user signed in), else the text to show. */
export async function checkCode(appState: AppState, phone: string, code: string): Promise<string | null> {
  let ok: boolean;
  try {
    ok = await verifySignInCode(appState, phone.trim(), code.trim());
  } catch {
    ok = false;
  }
  return ok ? null : (appState.lastSignInError ?? MSG_WRONG_CODE);
}
