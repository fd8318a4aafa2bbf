import { useLayoutEffect, useRef } from 'react';
import { useStore } from '#/core/store/useStore';
import { useSystemDark } from './systemDark';
import { applyResolvedTheme, resolveThemeMode } from './theme';
import type { ThemeModeState } from './themeMode';

/** Theme switches cross-fade the colours over this time. */
export const THEME_ANIMATION_MS = 200;

/**
 * Puts the display mode on the document: "light" and "dark" as chosen, anything else following the
 * device. The first theme is already set before the first paint (index.html); later switches animate.
 */
export function useThemeController(themeMode: ThemeModeState): void {
  const mode = useStore(themeMode, (state) => state.mode);
  const systemDark = useSystemDark();
  const resolved = resolveThemeMode(mode, systemDark);
  const first = useRef(true);
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (first.current || root.dataset.theme === undefined) {
      first.current = false;
      applyResolvedTheme(resolved);
      return;
    }
    if (root.dataset.theme === resolved) return;
    root.classList.add('theme-animating');
    applyResolvedTheme(resolved);
    const timer = setTimeout(() => root.classList.remove('theme-animating'), THEME_ANIMATION_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove('theme-animating');
    };
  }, [resolved]);
}
