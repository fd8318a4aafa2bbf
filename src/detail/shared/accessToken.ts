import { type AppState, isSignedIn } from '#/core/session/appState';
import { validAccessToken } from '#/core/session/tokens';

/** A fresh access token of the signed-in user; none for a guest or when the session cannot be renewed. */
export function accessTokenOf(appState: AppState | null): Promise<string | null> {
  return appState !== null && isSignedIn(appState) ? validAccessToken(appState) : Promise.resolve(null);
}
