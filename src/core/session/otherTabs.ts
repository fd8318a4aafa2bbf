/**
 * Keeps this tab in step with the other tabs of the app: when one of them signs in or out, the browser's
 * "storage" event tells the others, which take over the stored user ("jx_auth") and the sealed session
 * instead of waiting for a reload. Every other "jx_" value another tab writes replaces this tab's copy in
 * memory, so later reads here see it too.
 */
import { adoptStorageChange, getPrefString } from '#/core/storage/preferences';
import { type AppState, AUTH_KEY } from './appState';
import { SEALED_SESSION_KEY } from './vault';

/** Starts following the other tabs; answers the function that stops it. */
export function followOtherTabs(state: AppState, target: Window = window): () => void {
  const onStorage = (event: StorageEvent) => {
    // Only local storage holds the app's values; session storage is this tab's own.
    if (event.storageArea !== null && event.storageArea !== target.localStorage) return;
    adoptStorageChange(event.key, event.newValue);
    if (event.key === null || event.key === SEALED_SESSION_KEY) {
      void state.adoptSessionFromOtherTab(getPrefString(SEALED_SESSION_KEY));
    }
    if (event.key === null || event.key === AUTH_KEY) state.adoptStoredUser();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
