/** Signing out from the account settings. */
import { type AppState, AUTH_KEY } from '#/core/session/appState';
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
 * first wait and tells the backend in the background; the user, the local session token, "jx_auth" and
 * "jx_onboarded" go, and so does what the steps added by `clearOnSignOut` remove; "jx_justLoggedOut" marks the
 * sign-out for the start flow. Listeners hear of it last.
 * It never fails.
 */
export function clearSessionOnLogout(state: AppState): void {
  const manager = state.sessionManager;
  if (manager) quietly(() => manager.revokeSession());
  quietly(() => removePreference(AUTH_KEY));
  quietly(() => removePreference(ONBOARDED_KEY));
  quietly(() => setPrefString(JUST_LOGGED_OUT_KEY, '1'));
  for (const step of alsoOnSignOut) quietly(step);
  state.clearUser();
}
