/** Saving the user's display name: on the backend first when signed in, then locally. */
import { type AppState, isSignedIn } from '#/core/session/appState';
import { normalizeProfileName, validateProfileName } from './profileName';
import { patchProfileName } from './profileRequests';

export { MSG_SESSION_ENDED } from '#/core/net/api';

export const MSG_SIGN_IN_FIRST = 'ابتدا وارد شوید';

/**
 * Normalises and checks the name; when signed in, sends it to the backend and stores it only when the
 * backend took it. Answers the Persian error text, or null on success.
 */
export async function saveProfileName(state: AppState, fullName: string): Promise<string | null> {
  if (state.user === null) return MSG_SIGN_IN_FIRST;
  const name = normalizeProfileName(fullName);
  const fault = validateProfileName(name);
  if (fault !== null) return fault;
  if (isSignedIn(state)) {
    const result = await patchProfileName(name);
    if (!result.ok) return result.error;
  }
  return state.updateUser({ name }) ? null : MSG_SIGN_IN_FIRST;
}
