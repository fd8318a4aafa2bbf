/**
 * Theme lookup. Colours live as CSS custom properties on the root element (theme.css); components style
 * themselves with the `var(--…)` references below, so a theme switch needs no re-render. The hex tables
 * are for the few places that compute with a colour (a blend, a canvas, a chart); they mirror theme.css,
 * and a test keeps the two in step.
 */
import { useSyncExternalStore } from 'react';

export type ResolvedTheme = 'light' | 'dark';

/** The colour roles of the app, as CSS references. */
export const colorScheme = {
  primary: 'var(--color-primary)',
  onPrimary: 'var(--color-on-primary)',
  primaryContainer: 'var(--color-primary-container)',
  onPrimaryContainer: 'var(--color-on-primary-container)',
  /** The second colour pair repeats the brand colour. */
  secondary: 'var(--color-primary)',
  onSecondary: 'var(--color-on-primary)',
  accent: 'var(--color-accent)',
  onAccent: 'var(--color-on-accent)',
  accentContainer: 'var(--color-accent-container)',
  onAccentContainer: 'var(--color-on-accent-container)',
  error: 'var(--color-error)',
  onError: 'var(--color-on-error)',
  errorContainer: 'var(--color-error-container)',
  onErrorContainer: 'var(--color-on-error-container)',
  background: 'var(--color-background)',
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  outline: 'var(--color-outline)',
  outlineVariant: 'var(--color-outline-variant)',
  card: 'var(--color-card)',
} as const;

export type ColorScheme = typeof colorScheme;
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

type HexTable<T> = { readonly [K in keyof T]: string };

/** Resolved colours of one theme, for code that computes with them. */
export interface ThemeColors {
  readonly scheme: HexTable<ColorScheme>;
  readonly app: HexTable<AppColors>;
}

export const lightColors: ThemeColors = {
  scheme: {
    primary: '#2E7D32',
    onPrimary: '#FFFFFF',
    primaryContainer: '#B6F0B6',
    onPrimaryContainer: '#002106',
    secondary: '#2E7D32',
    onSecondary: '#FFFFFF',
    accent: '#F57C00',
    onAccent: '#FFFFFF',
    accentContainer: '#FFDCBE',
    onAccentContainer: '#2C1600',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    background: '#FBFDF7',
    text: '#191C18',
    textSecondary: '#424940',
    outline: '#72796F',
    outlineVariant: '#C2C9BC',
    card: '#FFFFFF',
  },
  app: {
    surfaceLowest: '#FFFFFF',
    surfaceLow: '#F2F4EC',
    surfaceMid: '#ECEFE6',
    surfaceHigh: '#E6E9E1',
    surfaceHighest: '#E1E3DB',
  },
};

export const darkColors: ThemeColors = {
  scheme: {
    primary: '#9BD49B',
    onPrimary: '#003910',
    primaryContainer: '#1A5320',
    onPrimaryContainer: '#B6F0B6',
    secondary: '#9BD49B',
    onSecondary: '#003910',
    accent: '#FFB870',
    onAccent: '#4A2800',
    accentContainer: '#6A3C00',
    onAccentContainer: '#FFDCBE',
    error: '#FFB4AB',
    onError: '#000000',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    background: '#111411',
    text: '#E1E3DB',
    textSecondary: '#C2C9BC',
    outline: '#8C9387',
    outlineVariant: '#424940',
    card: '#191C18',
  },
  app: {
    surfaceLowest: '#0C0F0C',
    surfaceLow: '#191C18',
    surfaceMid: '#1D201C',
    surfaceHigh: '#272B26',
    surfaceHighest: '#323630',
  },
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
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta) meta.content = colorsOf(theme).scheme.background;
  if (root.dataset.theme === theme) return;
  root.dataset.theme = theme;
  for (const listener of [...listeners]) listener();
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

/** The resolved hex colours of a theme (the current one by default). */
export function colorsOf(theme: ResolvedTheme = currentTheme()): ThemeColors {
  return theme === 'dark' ? darkColors : lightColors;
}

/** The theme a display mode stands for: "light" and "dark" as they are, anything else follows the system. */
export function resolveThemeMode(mode: string | null | undefined, systemDark: boolean): ResolvedTheme {
  if (mode === 'light') return 'light';
  if (mode === 'dark') return 'dark';
  return systemDark ? 'dark' : 'light';
}
