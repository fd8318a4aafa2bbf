/**
 * The state of the user's listings: loading (null), loaded (possibly empty) or failed (empty with the
 * failed flag). Every load goes through one keyed run, so only the latest started lands. A reload that
 * fails while cards are shown keeps them and says so; only a first load or a retry shows the failed state.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { Listing } from '#/catalog';
import { type Screen, useScreen, ViewShownContext } from '#/core/screen/useScreen';
import type { AppStateSnapshot } from '#/core/session/appState';
import { isSignedIn } from '#/core/session/appState';
import { useAppObjects, useAppState } from '#/core/state';
import { showErrorSnack } from '#/core/ui/snack';
import { fetchMyListings } from './myListingsRequests';

export const MSG_LOAD_FAILED = 'دریافتِ آگهی‌ها از سرور انجام نشد.';
export const MSG_NO_LISTINGS = 'هنوز آگهی‌ای ثبت نکرده‌اید.';

export interface MyListingsState {
  /** null while loading. */
  readonly listings: readonly Listing[] | null;
  /** The last load had the session and got no list. */
  readonly failed: boolean;
}

/** What a reload depends on: signing in or out and a change of the user's phone. */
export function myListingsUserKey(snapshot: AppStateSnapshot): string {
  return `${snapshot.signedIn}|${snapshot.user?.phone ?? ''}`;
}

/** Runs `load` when first shown and whenever the user key changes; other rebuilds do not reload. */
export function useReloadMyListingsOnSessionChange(load: () => void): void {
  const key = useAppState(myListingsUserKey);
  const stored = useRef<string | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // A view drawn ahead of its showing loads once it is shown.
  const shown = useContext(ViewShownContext);
  useEffect(() => {
    if (!shown || stored.current === key) return;
    stored.current = key;
    latestLoad.current();
    return () => {
      // A view shown again (StrictMode, a remount) loads again.
      stored.current = null;
    };
  }, [key, shown]);
}

export interface MyListingsModel {
  readonly screen: Screen;
  readonly state: MyListingsState;
  readonly load: () => void;
  readonly retry: () => void;
}

/** The screen of the user's listings with their state. */
export function useMyListings(now: () => number): MyListingsModel {
  const { appState } = useAppObjects();
  const [state, host] = useScreen<MyListingsState>(() => ({ listings: null, failed: false }));
  const { screen, read, patch } = host;

  const load = useCallback(() => {
    void screen.latest('my-listings', async (task) => {
      const signedIn = isSignedIn(appState);
      const listings = await fetchMyListings({ signal: task.signal, now: now() });
      if (!task.live) return;
      const failed = listings === null && signedIn;
      const shown = read().listings;
      if (failed && shown !== null && shown.length > 0) {
        showErrorSnack(MSG_LOAD_FAILED);
        return;
      }
      patch({ listings: listings ?? [], failed });
    });
  }, [screen, appState, read, patch, now]);

  const retry = useCallback(() => {
    patch({ listings: null, failed: false });
    load();
  }, [patch, load]);

  useReloadMyListingsOnSessionChange(load);
  return { screen, state, load, retry };
}
