import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ThemeModeState } from '../../core/session/themeMode';
import { useStore } from '../../core/state/useStore';
import { applyResolvedTheme, resolveThemeMode } from '../../core/ui/theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';
/** Theme switches cross-fade the colours over this time. */
export const THEME_ANIMATION_MS = 200;

function systemQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

function subscribeSystem(listener: () => void): () => void {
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
