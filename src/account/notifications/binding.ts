/**
 * Ties the notification centre to the session: whenever the app state changes, the centre is rebound
 * if (and only if) the signed-in flag differs from the one it was last bound with: a server session, or a
 * guest or signed-out user.
 */
import { type AppState, isSignedIn } from '#/core/session/appState';
import type { NotificationCenter } from './NotificationCenter';

/** Binds the centre now and on every later change of the app state; the answer stops following it. */
export function bindNotificationCenterToAppState(center: NotificationCenter, appState: AppState): () => void {
  const follow = () => {
    const signedIn = isSignedIn(appState);
    if (center.boundSignedIn === signedIn) return;
    center.boundSignedIn = signedIn;
    void center.bindNotificationsToSession(signedIn);
  };
  const stop = appState.subscribe(follow);
  follow();
  return stop;
}
