/** Signing out from the account settings. */
import { forgetOpenIdempotencyKeys } from '#/core/net/api';
import { type AppState, AUTH_KEY } from '#/core/session/appState';
import { CONTACT_PHONE_KEY } from '#/core/session/signin/signInService';
import { removePreference, setPrefString } from '#/core/storage/preferences';

export const ONBOARDED_KEY = 'jx_onboarded';
export const JUST_LOGGED_OUT_KEY = 'jx_justLoggedOut';

const alsoOnSignOut: (() => Promise<void> | void)[] = [];

/** Adds a step to every sign-out: the app adds the removal of what other features keep on the device. */
export function clearOnSignOut(step: () => Promise<void> | void): void {
  if (!alsoOnSignOut.includes(step)) alsoOnSignOut.push(step);
}

function quietly(run: () => Promise<void> | void): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // Sign-out never fails; a step that cannot run is skipped.
  }
}

/**
 * Signs the user out at once: the session manager drops its record and the stored session before its
 * first wait and tells the backend in the background; the user, the local session token, "jx_auth",
 * "jx_onboarded" and the verified number ("jx_contact_phone") go, and so does what the steps added by
 * `clearOnSignOut` remove; "jx_justLoggedOut" marks the sign-out for the start flow. The next user's writes
 * get keys of their own. Listeners hear of it last. It never fails.
 *
 * What stays: the guest's daily reward ("jx_points", "jx_lastLogin", "jx_profileActivatedAt", which hold
 * no personal data; removing them would give every guest after a sign-out the first day's points again),
 * and the listings each user contacted, kept under that user.
 */
export function clearSessionOnLogout(state: AppState): void {
  const manager = state.sessionManager;
  if (manager) quietly(() => manager.revokeSession());
  quietly(() => removePreference(AUTH_KEY));
  quietly(() => removePreference(ONBOARDED_KEY));
  quietly(() => removePreference(CONTACT_PHONE_KEY));
  forgetOpenIdempotencyKeys();
  quietly(() => setPrefString(JUST_LOGGED_OUT_KEY, '1'));
  for (const step of alsoOnSignOut) quietly(step);
  state.clearUser();
}
