import { useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useStore } from '#/core/store/useStore';
import { useSystemDark } from './systemDark';
import { applyResolvedTheme, resolveThemeMode } from './theme';
import type { ThemeModeState } from './themeMode';

/**
 * Switches the theme with one cross-fade of the whole page on the compositor: the browser keeps a picture
 * of the page in the old theme, the page is styled and painted once in the new one, and the two pictures
 * fade into each other over 200 ms (a view transition, its duration in theme.css), so no element runs a transition of its own. The root carries
 * `theme-animating` until the fade is over. Without view transitions, or with reduced motion asked for,
 * the theme changes at once. Answers a cancel that ends the fade where it is.
 */
function crossFadeTheme(apply: () => void): () => void {
  const root = document.documentElement;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof document.startViewTransition !== 'function' || reduced) {
    apply();
    return () => {};
  }
  root.classList.add('theme-animating');
  // Components that read the theme render inside the change, so the new picture shows them too.
  const transition = document.startViewTransition(() => flushSync(apply));
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    root.classList.remove('theme-animating');
  };
  transition.finished.then(finish, finish);
  return () => {
    transition.skipTransition();
    finish();
  };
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
    return crossFadeTheme(() => applyResolvedTheme(resolved));
  }, [resolved]);
}
