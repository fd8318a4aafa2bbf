import type { ThemeMode } from '#/core/ui/themeMode';

/** Whether the app is in its dark look: the stored mode, or the device's for "system" (any other text). */
export function isDarkModeActive(mode: string, systemDark: boolean): boolean {
  if (mode === 'dark') return true;
  if (mode === 'light') return false;
  return systemDark;
}

/** The mode the theme toggle switches to: light from a dark look, dark otherwise; never "system". */
export function toggledThemeMode(mode: string, systemDark: boolean): ThemeMode {
  return isDarkModeActive(mode, systemDark) ? 'light' : 'dark';
}
