/**
 * The app-wide state objects. Each is created the first time something reads it and then kept for the
 * life of the page; one context hands the container to every page, sheet and dialog. Components read a
 * part of an object through a selector, so they rebuild only when that part changes.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { bindNotificationCenterToAppState } from '../../account/notifications/binding';
import {
  NotificationCenter,
  type NotificationCenterSnapshot,
} from '../../account/notifications/NotificationCenter';
import { type SavedListingsSnapshot, SavedListingsStore } from '../../catalog/saved/savedListingsStore';
import { AppState, type AppStateSnapshot } from '../../core/session/appState';
import { type ThemeModeSnapshot, ThemeModeState } from '../../core/session/themeMode';
import { useStore } from '../../core/state/useStore';

export interface AppObjectFactories {
  readonly appState?: () => AppState;
  readonly themeMode?: () => ThemeModeState;
  readonly savedListings?: () => SavedListingsStore;
  readonly notifications?: () => NotificationCenter;
}

export class AppObjects {
  readonly #factories: AppObjectFactories;
  #appState: AppState | null = null;
  #themeMode: ThemeModeState | null = null;
  #savedListings: SavedListingsStore | null = null;
  #notifications: NotificationCenter | null = null;

  constructor(factories: AppObjectFactories = {}) {
    this.#factories = factories;
  }

  /** The session and the signed-in user (from "jx_auth" and the sealed session). */
  get appState(): AppState {
    this.#appState ??= this.#factories.appState?.() ?? new AppState();
    return this.#appState;
  }

  /** The display mode ("jx_theme"). */
  get themeMode(): ThemeModeState {
    this.#themeMode ??= this.#factories.themeMode?.() ?? new ThemeModeState();
    return this.#themeMode;
  }

  /** The saved listing ids ("jx_saved_ads"). */
  get savedListings(): SavedListingsStore {
    this.#savedListings ??= this.#factories.savedListings?.() ?? new SavedListingsStore();
    return this.#savedListings;
  }

  /** The in-app notifications, bound to the session from its creation on. */
  get notifications(): NotificationCenter {
    if (this.#notifications === null) {
      const center = this.#factories.notifications?.() ?? new NotificationCenter();
      this.#notifications = center;
      bindNotificationCenterToAppState(center, this.appState);
    }
    return this.#notifications;
  }
}

let shared: AppObjects | null = null;

/** The container of the running app. */
export function appObjects(): AppObjects {
  shared ??= new AppObjects();
  return shared;
}

const AppObjectsContext = createContext<AppObjects | null>(null);

export function AppObjectsProvider({ objects, children }: { objects: AppObjects; children: ReactNode }) {
  return <AppObjectsContext.Provider value={objects}>{children}</AppObjectsContext.Provider>;
}

/** The container itself, for actions (`useAppObjects().appState.startGuestSession()`). */
export function useAppObjects(): AppObjects {
  return useContext(AppObjectsContext) ?? appObjects();
}

/** A part of the session state; the component rebuilds when that part changes. */
export function useAppState<T>(
  selector: (state: AppStateSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(useAppObjects().appState, selector, isEqual);
}

/** A part of the display mode. */
export function useThemeMode<T>(selector: (state: ThemeModeSnapshot) => T): T {
  return useStore(useAppObjects().themeMode, selector);
}

/** A part of the saved listings. */
export function useSavedListings<T>(
  selector: (state: SavedListingsSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(useAppObjects().savedListings, selector, isEqual);
}

/** A part of the in-app notifications (the unread count of the bell). */
export function useNotifications<T>(
  selector: (state: NotificationCenterSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(useAppObjects().notifications, selector, isEqual);
}
