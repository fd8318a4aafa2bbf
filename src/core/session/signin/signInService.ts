/**
 * Sign-in as the app state sees it: asking for a code, verifying it and installing the session, marking
 * the phone as verified, bringing the profile name and picture in line with the backend, and the gate
 * that screens call before actions that need a registered user.
 */
import { foldPersianDigits } from '#/core/format/digits';
import { normalizeIranMobile } from '#/core/format/phone';
import type { AppState } from '#/core/session/appState';
import { setPrefString } from '#/core/storage/preferences';
import { MSG_WRONG_CODE, type OtpVerifyResult, sendOtpRequest, verifyOtpCode } from './otpService';
import { signInProfileServices } from './profileServices';

export const CONTACT_PHONE_KEY = 'jx_contact_phone';

/** Asks for a code for the number as typed (normalised first). */
export function requestSignInCode(_state: AppState, phone: string): Promise<OtpVerifyResult> {
  return sendOtpRequest(normalizeIranMobile(phone));
}

/**
 * Verifies the code; on success installs the session, starts the profile sync and marks the user's phone
 * as verified (starting the local user first when there is none). Sets the app state's last sign-in error
 * either way.
 */
export async function verifySignInCode(
  state: AppState,
  phoneText: string,
  codeText: string,
): Promise<boolean> {
  const phone = normalizeIranMobile(phoneText);
  const code = foldPersianDigits(codeText).trim();
  const result = await verifyOtpCode(phone, code);
  const message = (result.message ?? '').trim();
  state.setLastSignInError(result.ok ? null : message === '' ? MSG_WRONG_CODE : result.message);
  // A page opened from a link before the start flow ran has no user yet: the verified number needs one.
  if (result.ok && state.user === null) state.startGuestSession();
  if (result.ok && result.tokenRecord !== null) {
    state.sessionManager?.storeTokenRecord(result.tokenRecord);
    void syncProfileName(state, result.name);
    void syncProfileAvatar(state, result.avatarUrl);
  }
  if (result.ok) {
    saveQuietly(() => setPrefString(CONTACT_PHONE_KEY, phone));
    state.updateUser({ phone, phoneVerified: true });
  }
  return result.ok;
}

function saveQuietly(write: () => Promise<unknown>): void {
  try {
    write().catch(() => {});
  } catch {
    // A preference that cannot be written changes nothing for this run.
  }
}

/**
 * Takes the backend's name when it has one; otherwise sends a valid local name up. Runs in the
 * background: its failures are silent.
 */
export async function syncProfileName(state: AppState, serverName: string | null): Promise<void> {
  try {
    const user = state.user;
    if (user === null) return;
    const current = (user.name ?? '').trim();
    const server = (serverName ?? '').trim();
    if (server !== '') {
      if (server !== current) state.updateUser({ name: server });
      return;
    }
    const services = signInProfileServices();
    if (current === '' || services.validateProfileName(current) !== null) return;
    if (state.isSignedIn) await services.patchProfileName(current);
  } catch {
    // Background work: the next sign-in tries again.
  }
}

/**
 * Takes the backend's picture when it has one; otherwise uploads a picture chosen on this device (a
 * "data:" URL) and keeps the URL the backend gives it.
 */
export async function syncProfileAvatar(state: AppState, serverUrl: string | null): Promise<void> {
  try {
    const user = state.user;
    if (user === null) return;
    const current = (user.avatar ?? '').trim();
    const server = (serverUrl ?? '').trim();
    if (server !== '') {
      if (server !== current) state.updateUser({ avatar: server });
      return;
    }
    if (!current.startsWith('data:')) return;
    if (!state.isSignedIn) return;
    const result = await signInProfileServices().uploadProfileAvatar(current);
    if (!result.ok || result.data === '' || state.user === null) return;
    if (result.data !== (state.user.avatar ?? '').trim()) state.updateUser({ avatar: result.data });
  } catch {
    // Background work: the picture stays local and is sent after the next sign-in.
  }
}

/**
 * A registered user: a name and a verified phone, and, where there is a backend, a session with it. A
 * user whose tokens were dropped is asked to sign in again rather than sent on to requests that fail.
 */
export function hasRegisteredSession(state: AppState): boolean {
  if (!signInProfileServices().isRegisteredUser(state.user)) return false;
  return state.sessionManager === null || state.isSignedIn;
}

export interface SignInGate {
  readonly appState: AppState;
  /** Opens the sign-in sheet; resolves with the value it closed with. */
  readonly openSheet: () => Promise<unknown>;
  /** Whether the calling screen is still shown. */
  readonly isShown?: () => boolean;
}

/** True at once for a registered user; otherwise the sheet decides (`ensureSignedIn` opens the real one). */
export async function signInGate(gate: SignInGate): Promise<boolean> {
  if (hasRegisteredSession(gate.appState)) return true;
  const closedWith = await gate.openSheet();
  if (gate.isShown && !gate.isShown()) return false;
  if (closedWith !== true) return false;
  return hasRegisteredSession(gate.appState);
}
