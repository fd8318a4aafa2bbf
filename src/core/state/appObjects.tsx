/**
 * The app-wide state objects. Each is created the first time something reads it and then kept for the
 * life of the page; one context hands the container to every page, sheet and dialog. Components read a
 * part of an object through a selector, so they rebuild only when that part changes.
 *
 * The session and the display mode belong to core; a feature defines its own app-wide object with
 * `defineAppObject` beside the class (the saved listings, the notifications), so the container never
 * has to know the features.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { AppState, type AppStateSnapshot } from '#/core/session/appState';
import { type ThemeModeSnapshot, ThemeModeState } from '#/core/ui/themeMode';
import { useStore } from '../store/useStore';

/**
 * The key of a feature's app-wide object: how it is made the first time it is read, and how it is tied
 * to the other objects once made (also when a test put its own object in place).
 */
export interface AppObjectKey<T> {
  readonly name: string;
  create(objects: AppObjects): T;
  attach?(object: T, objects: AppObjects): void;
}

export function defineAppObject<T>(
  name: string,
  create: (objects: AppObjects) => T,
  attach?: (object: T, objects: AppObjects) => void,
): AppObjectKey<T> {
  return { name, create, attach };
}

/** An object put in place of a key's own, for tests and harness pages. */
export interface AppObjectOverride<T> {
  readonly key: AppObjectKey<T>;
  create(objects: AppObjects): T;
}

export function provideAppObject<T>(
  key: AppObjectKey<T>,
  create: (objects: AppObjects) => T,
): AppObjectOverride<T> {
  return { key, create };
}

export interface AppObjectFactories {
  readonly appState?: () => AppState;
  readonly themeMode?: () => ThemeModeState;
  readonly overrides?: readonly AppObjectOverride<unknown>[];
}

export class AppObjects {
  readonly #factories: AppObjectFactories;
  #appState: AppState | null = null;
  #themeMode: ThemeModeState | null = null;
  readonly #objects = new Map<AppObjectKey<unknown>, unknown>();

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

  /** A feature's app-wide object, made on first use. */
  get<T>(key: AppObjectKey<T>): T {
    if (this.#objects.has(key)) return this.#objects.get(key) as T;
    const override = this.#factories.overrides?.find((entry) => entry.key === key);
    const object = (override ? override.create(this) : key.create(this)) as T;
    this.#objects.set(key, object);
    key.attach?.(object, this);
    return object;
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

/** A feature's app-wide object from the container of the calling component. */
export function useAppObject<T>(key: AppObjectKey<T>): T {
  return useAppObjects().get(key);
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
