/**
 * Theme lookup. Colours live as CSS custom properties on the root element (theme.css, their one home);
 * components style themselves with the `var(--…)` references below, so a theme switch needs no re-render.
 * Code that must compute with a colour reads its resolved value from the page (`resolvedColor`).
 */
import { useSyncExternalStore } from 'react';

export type ResolvedTheme = 'light' | 'dark';

/** The colour roles of the app, as CSS references. */
export const colorScheme = {
  primary: 'var(--color-primary)',
  /** The second colour repeats the brand colour. */
  secondary: 'var(--color-primary)',
  accent: 'var(--color-accent)',
  error: 'var(--color-error)',
  onError: 'var(--color-on-error)',
  background: 'var(--color-background)',
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  outline: 'var(--color-outline)',
  outlineVariant: 'var(--color-outline-variant)',
  card: 'var(--color-card)',
} as const;

export type ColorScheme = typeof colorScheme;

/**
 * Colours by role that code hands to styles (an inline custom property, a prop of a shared component),
 * as references to their tokens in theme.css. The strong ones are the same in both themes; `onFill` is
 * the ink on them.
 */
export const roleColor = {
  primaryStrong: 'var(--color-primary-strong)',
  primaryBright: 'var(--color-primary-bright)',
  accentStrong: 'var(--color-accent-strong)',
  retailStrong: 'var(--color-retail-strong)',
  warningStrong: 'var(--color-warning-strong)',
  dangerStrong: 'var(--color-danger-strong)',
  priceDownStrong: 'var(--color-price-down-strong)',
  errorStrong: 'var(--color-error-strong)',
  infoStrong: 'var(--color-info-strong)',
  infoDeep: 'var(--blue-900)',
  infoBright: 'var(--blue-600)',
  checkStrong: 'var(--color-check-strong)',
  commissionStrong: 'var(--color-commission-strong)',
  operatorStrong: 'var(--color-operator-strong)',
  muted: 'var(--color-muted)',
  disabled: 'var(--grey-500)',
  disabledLight: 'var(--grey-400)',
  star: 'var(--color-star)',
  onFill: 'var(--color-on-fill)',
} as const;

export type RoleColor = (typeof roleColor)[keyof typeof roleColor];
export type ColorRole = keyof ColorScheme;

/** The app's five surface tones, as CSS references. */
export interface AppColors {
  readonly surfaceLowest: string;
  readonly surfaceLow: string;
  readonly surfaceMid: string;
  readonly surfaceHigh: string;
  readonly surfaceHighest: string;
}

const appColorRefs: AppColors = {
  surfaceLowest: 'var(--surface-lowest)',
  surfaceLow: 'var(--surface-low)',
  surfaceMid: 'var(--surface-mid)',
  surfaceHigh: 'var(--surface-high)',
  surfaceHighest: 'var(--surface-highest)',
};

// The resolved theme is the root element's data-theme; the root sets it (and an inline step in
// index.html sets it before the first paint). Listeners hear every change made through applyResolvedTheme.
const listeners = new Set<() => void>();

function rootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

export function currentTheme(): ResolvedTheme {
  return rootElement()?.dataset.theme === 'dark' ? 'dark' : 'light';
}

/** Puts the resolved theme on the root element and tells the components that read it. */
export function applyResolvedTheme(theme: ResolvedTheme): void {
  const root = rootElement();
  if (!root) return;
  const changed = root.dataset.theme !== theme;
  root.dataset.theme = theme;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const background = resolvedColor(colorScheme.background);
  if (meta && background) meta.content = background;
  if (!changed) return;
  for (const listener of [...listeners]) listener();
}

/**
 * The value a colour reference (`var(--name)`, or a bare `--name`) has on the page in the current theme,
 * as the style sheet resolves it; empty where the sheet is not loaded.
 */
export function resolvedColor(reference: string): string {
  const root = rootElement();
  if (!root) return '';
  const name = reference.replace(/^var\((--[\w-]+)\)$/, '$1');
  return getComputedStyle(root).getPropertyValue(name).trim();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The colour roles of the current theme (CSS references; they follow a theme switch by themselves). */
export function colorSchemeOf(): ColorScheme {
  return colorScheme;
}

/** The app's five surface tones (CSS references). */
export function appColorsOf(): AppColors {
  return appColorRefs;
}

/** True when the current theme is dark. Components that must re-render on a switch use `useIsDarkTheme`. */
export function isDarkTheme(): boolean {
  return currentTheme() === 'dark';
}

export function useIsDarkTheme(): boolean {
  return useSyncExternalStore(subscribe, isDarkTheme, () => false);
}

/** The theme a display mode stands for: "light" and "dark" as they are, anything else follows the system. */
export function resolveThemeMode(mode: string | null | undefined, systemDark: boolean): ResolvedTheme {
  if (mode === 'light') return 'light';
  if (mode === 'dark') return 'dark';
  return systemDark ? 'dark' : 'light';
}
