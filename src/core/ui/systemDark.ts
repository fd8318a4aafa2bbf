/*
 * Exposes the device's dark-colour preference to React as an external store, answering false where
 * `matchMedia` does not exist.
 */
import { useSyncExternalStore } from 'react';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribeSystem(listener: () => void): () => void {
  // `matchMedia` returns a new object on each call, so the cleanup must use this same one or the
  // listener would stay attached.
  const query = systemQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

function systemIsDark(): boolean {
  return systemQuery()?.matches ?? false;
}

/** Whether the device asks for dark colours; follows a change live. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystem, systemIsDark, () => false);
}
