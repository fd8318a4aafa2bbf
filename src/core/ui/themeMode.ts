/** The app-wide display mode: "light", "dark" or "system", kept under "jx_theme". */

import { getPrefString, setPrefString } from '#/core/storage/preferences';
import { StateNotifier } from '#/core/store/notifier';

export const THEME_KEY = 'jx_theme';

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

export interface ThemeModeSnapshot {
  /** The stored text as it is; anything but "light" and "dark" follows the device. */
  readonly mode: string;
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export class ThemeModeState extends StateNotifier<ThemeModeSnapshot> {
  #mode: string;

  constructor() {
    super();
    this.#mode = getPrefString(THEME_KEY) ?? 'system';
  }

  get mode(): string {
    return this.#mode;
  }

  setThemeMode(mode: ThemeMode): void {
    this.#mode = mode;
    setPrefString(THEME_KEY, mode).catch(() => {
      // The in-memory mode stands for this run.
    });
    this.notify();
  }

  protected buildSnapshot(): ThemeModeSnapshot {
    return { mode: this.#mode };
  }
}
