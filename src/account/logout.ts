/** Signing out from the account settings. */
import { type AppState, AUTH_KEY } from '#/core/session/appState';
import { removePreference, setPrefString } from '#/core/storage/preferences';
import { clearKeptDrafts } from '#/posting';

export const ONBOARDED_KEY = 'jx_onboarded';
export const JUST_LOGGED_OUT_KEY = 'jx_justLoggedOut';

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
 * "jx_onboarded" go, and so does the create-listing draft kept on the device; "jx_justLoggedOut" marks the
 * sign-out for the start flow. Listeners hear of it last.
 * It never fails.
 */
export function clearSessionOnLogout(state: AppState): void {
  const manager = state.sessionManager;
  if (manager) quietly(() => manager.revokeSession());
  quietly(() => removePreference(AUTH_KEY));
  quietly(() => removePreference(ONBOARDED_KEY));
  quietly(() => setPrefString(JUST_LOGGED_OUT_KEY, '1'));
  quietly(clearKeptDrafts);
  state.clearUser();
}
