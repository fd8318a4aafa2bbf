/** Opening the sign-in sheet, and the gate screens call before actions that need a registered user. */

import type { AppState } from '#/core/session/appState';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { loadSignInProfileServices } from './profileServices';

/** A part of sign-in's code, with the account's profile services it calls. */
function withProfileServices<M>(load: Promise<M>): Promise<M> {
  return Promise.all([load, loadSignInProfileServices()]).then(([module]) => module);
}

// The sheet's code (steps, captcha, styles) loads the first time it is opened.
let wizardModule: Promise<typeof import('./SignInWizard')> | null = null;
function loadWizard() {
  wizardModule ??= withProfileServices(import('./SignInWizard'));
  return wizardModule;
}

let verificationModule: Promise<typeof import('./PhoneVerificationSheet')> | null = null;
function loadVerificationSheet() {
  verificationModule ??= withProfileServices(import('./PhoneVerificationSheet'));
  return verificationModule;
}

/** Opens the sign-in and registration sheet; true only when it closes with true. */
export async function openSignInSheet(appState: AppState): Promise<boolean> {
  const { SignInWizard } = await loadWizard();
  const closed = new AbortController();
  const pending = showModalSheet<boolean>(
    (route) => <SignInWizard appState={appState} route={route} closed={closed.signal} />,
    { scrollControlled: true, background: 'transparent', label: 'تکمیل پروفایل', testId: 'signin-sheet' },
  );
  return answeredTrue(pending, closed);
}

/**
 * The gate before an action that needs a verified mobile number: opens the phone verification sheet and
 * answers true only when it closed with true (the number was verified, and the user signed in with it).
 */
export async function openPhoneVerificationSheet(appState: AppState): Promise<boolean> {
  const { PhoneVerificationSheet } = await loadVerificationSheet();
  const closed = new AbortController();
  const pending = showModalSheet<boolean>(
    (route) => <PhoneVerificationSheet appState={appState} route={route} closed={closed.signal} />,
    {
      scrollControlled: true,
      background: 'transparent',
      label: 'تایید شماره موبایل',
      testId: 'verify-sheet',
    },
  );
  return answeredTrue(pending, closed);
}

function answeredTrue(pending: Promise<boolean | undefined>, closed: AbortController): Promise<boolean> {
  return pending.then(
    (value) => {
      closed.abort();
      return value === true;
    },
    () => {
      closed.abort();
      return false;
    },
  );
}

export interface EnsureSignedInOptions {
  /** Whether the calling screen is still shown once the sheet has closed. */
  readonly isShown?: () => boolean;
}

/**
 * The gate before actions that need a registered user (a name and a verified phone, and with a backend
 * a live session): true at once for such a user; otherwise the sign-in sheet opens, and the answer is
 * true only when it completed and the calling screen is still shown.
 */
export async function ensureSignedIn(
  appState: AppState,
  options: EnsureSignedInOptions = {},
): Promise<boolean> {
  // The sign-in service (code requests, captcha) loads with the first gate, not with the screens.
  const { signInGate } = await withProfileServices(import('./signInService'));
  return signInGate({ appState, openSheet: () => openSignInSheet(appState), isShown: options.isShown });
}
