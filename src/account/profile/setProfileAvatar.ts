/** Keeping the user's picture: at once on the device, then on the backend when signed in. */
import { type AppState, isSignedIn } from '#/core/session/appState';
import { deleteProfileAvatar, uploadProfileAvatar } from './profileRequests';

/**
 * Shows the new picture at once (none removes it), then, with a session, uploads a picked
 * picture (keeping the server's address once it answers) or deletes the server's copy. Server failures
 * change nothing and are not reported: a picture that could not be uploaded stays the local one.
 */
export async function setProfileAvatar(state: AppState, value: string | null): Promise<void> {
  if (state.user === null) return;
  const picture = value === null || value.trim() === '' ? null : value;
  state.updateUser({ avatar: picture });
  if (!isSignedIn(state)) return;
  if (picture === null) {
    await deleteProfileAvatar();
    return;
  }
  if (!picture.startsWith('data:')) return;
  const result = await uploadProfileAvatar(picture);
  // Only the picture this call set is replaced: a newer choice made meanwhile stays.
  if (result.ok && result.data !== '' && state.user?.avatar === picture) {
    state.updateUser({ avatar: result.data });
  }
}
