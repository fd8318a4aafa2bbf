/**
 * The backend side of signing in with a one-time code: asking for a code (with the captcha when the
 * backend demands one) and verifying the entered code. Nothing here throws: every outcome is a result
 * with a Persian text. With a blank service endpoint a demo mode accepts one fixed code instead.
 */
import { apiFailureMessage, apiGet, apiPost, delayMs } from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { parseTokenRecord, type TokenRecord } from '#/core/session/tokens';
import { isDemoMode } from '#/core/settings';
import { solveCaptchaChallenge } from './captchaSolver';

export const DEMO_SIGN_IN_CODE = '40213';

export const OTP_REQUEST_PATH = '/auth/otp/request';
export const CAPTCHA_PATH = '/auth/captcha';
export const OTP_VERIFY_PATH = '/auth/otp/verify';
/** The code request answers this status when it wants the captcha first. */
export const CAPTCHA_REQUIRED_STATUS = 428;

export const MSG_DEMO_CODE = `حالتِ نمایشی — کدِ آزمایشی ${DEMO_SIGN_IN_CODE}`;
export const MSG_CODE_SENT = 'کد تایید پیامک شد';
export const MSG_CAPTCHA_FAILED = 'بررسیِ امنیتی انجام نشد. یک دقیقه بعد دوباره تلاش کنید.';
export const MSG_WRONG_CODE = 'کد وارد\u200cشده اشتباه است';
export const MSG_INCOMPLETE_SIGN_IN = 'ورود ناقص انجام شد — دوباره تلاش کنید';
export const MSG_CODE_REJECTED =
  'کد وارد\u200cشده درست نیست یا منقضی شده است. دوباره بررسی کنید یا با «ویرایش شماره» کدِ تازه بگیرید.';
export const MSG_UNREADABLE_ANSWER = 'پاسخِ سرور خوانا نبود. لطفاً دوباره تلاش کنید.';

/** The answer of a code request. */
export interface OtpVerifyResult {
  readonly ok: boolean;
  /** A code a test backend returns; only 4 to 6 ASCII digits are kept. */
  readonly testCode: string | null;
  readonly message: string | null;
}

/** The answer of a code verification. */
export interface OtpCheckResult {
  readonly ok: boolean;
  readonly message: string | null;
  /** The new session; none in demo mode. */
  readonly tokenRecord: TokenRecord | null;
  /** The user's name on the backend, trimmed; none when empty. */
  readonly name: string | null;
  /** The user's picture on the backend, trimmed; none when empty. */
  readonly avatarUrl: string | null;
}

const TEST_CODE = /^[0-9]{4,6}$/;

function requestFailed(message: string): OtpVerifyResult {
  return { ok: false, testCode: null, message };
}

function checkFailed(message: string): OtpCheckResult {
  return { ok: false, message, tokenRecord: null, name: null, avatarUrl: null };
}

/** Reads a successful code request's answer; a "message" that is not a text makes it unreadable. */
export function parseOtpRequestAnswer(data: JsonObject | null | undefined): OtpVerifyResult {
  const testCode = data?.test_code;
  const message = data?.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    return requestFailed(MSG_UNREADABLE_ANSWER);
  }
  return {
    ok: true,
    testCode: typeof testCode === 'string' && TEST_CODE.test(testCode) ? testCode : null,
    message: typeof message === 'string' ? message : MSG_CODE_SENT,
  };
}

/** The captcha solution for a fresh challenge, or null when there is none or it cannot be solved. */
export async function fetchCaptchaSolution(): Promise<string | null> {
  const result = await apiGet(CAPTCHA_PATH);
  if (!result.ok) return null;
  try {
    return await solveCaptchaChallenge(result.data);
  } catch {
    return null;
  }
}

/** A code request whose answer was lost may have sent the code; its retry does not send another. */
export const MSG_CODE_MAYBE_SENT =
  'ممکن است کد پیش\u200cتر فرستاده شده باشد؛ با تلاش دوباره، کد دیگری فرستاده نمی\u200cشود.';

const CODE_REQUEST_OPTIONS = { idempotent: true, texts: { maybeDone: MSG_CODE_MAYBE_SENT } } as const;

/** Asks the backend to send a code to an already normalised number; solves the captcha on a 428. */
export async function sendOtpRequest(phone: string): Promise<OtpVerifyResult> {
  if (isDemoMode()) {
    await delayMs(300);
    return { ok: true, testCode: DEMO_SIGN_IN_CODE, message: MSG_DEMO_CODE };
  }
  let result = await apiPost(OTP_REQUEST_PATH, { phone }, CODE_REQUEST_OPTIONS);
  if (!result.ok && result.status === CAPTCHA_REQUIRED_STATUS) {
    const captcha = await fetchCaptchaSolution();
    if (captcha === null) return requestFailed(MSG_CAPTCHA_FAILED);
    result = await apiPost(OTP_REQUEST_PATH, { phone, captcha }, CODE_REQUEST_OPTIONS);
  }
  return result.ok ? parseOtpRequestAnswer(result.data) : requestFailed(result.error);
}

/**
 * The answer with a numeric "user"."id" written as its text: the code is spent by now, and refusing the
 * session over the id's form would make the user start over.
 */
function withTextUserId(data: JsonObject): JsonObject {
  const user = data.user;
  if (!isJsonObject(user) || typeof user.id !== 'number' || !Number.isFinite(user.id)) return data;
  return { ...data, user: { ...user, id: String(user.id) } };
}

function trimmedText(user: JsonObject | null, key: string): string | null {
  const value = user?.[key];
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** Checks the entered code for an already normalised number. */
export async function verifyOtpCode(phone: string, code: string): Promise<OtpCheckResult> {
  if (isDemoMode()) {
    await delayMs(300);
    return code === DEMO_SIGN_IN_CODE
      ? { ok: true, message: null, tokenRecord: null, name: null, avatarUrl: null }
      : checkFailed(MSG_WRONG_CODE);
  }
  const result = await apiPost(OTP_VERIFY_PATH, { phone, code });
  if (!result.ok) {
    const status = result.status;
    if ((status === 400 || status === 401) && result.error === apiFailureMessage(status)) {
      return checkFailed(MSG_CODE_REJECTED);
    }
    return checkFailed(result.error);
  }
  let record: TokenRecord | null;
  try {
    record = parseTokenRecord(withTextUserId(result.data));
  } catch {
    record = null;
  }
  if (record === null) return checkFailed(MSG_INCOMPLETE_SIGN_IN);
  const user = isJsonObject(result.data.user) ? result.data.user : null;
  return {
    ok: true,
    message: null,
    tokenRecord: record,
    name: trimmedText(user, 'name'),
    avatarUrl: trimmedText(user, 'avatarUrl'),
  };
}
