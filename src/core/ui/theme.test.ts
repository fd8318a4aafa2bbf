/*
 * Checks the theme module on two sides: its tables of CSS references against the text of
 * theme.css, and its functions against a live document. The style sheet is only read as text, so
 * the test that needs a resolved colour adds its own style element. The root's `data-theme`
 * attribute is shared state between tests, and the mode tests delete it after each run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appColorsOf,
  applyResolvedTheme,
  colorScheme,
  isDarkTheme,
  resolvedColor,
  resolveThemeMode,
} from './theme';

const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

describe('theme roles', () => {
  it('every role the tables name is defined in theme.css', () => {
    const defined = new Set([...css.matchAll(/(--[\w-]+):/g)].map((m) => m[1]));
    // Each reference is reduced to its bare name, `var(--color-card)` to `--color-card`, to match
    // the names collected from the sheet.
    const refs = [...Object.values(colorScheme), ...Object.values(appColorsOf())].map((ref) =>
      ref.replace(/^var\((--[\w-]+)\)$/, '$1'),
    );
    expect(refs.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('a colour reference reads its value from the page, and the theme colour follows the background', () => {
    const style = document.createElement('style');
    style.textContent = ':root { --color-background: #fbfdf7; }';
    document.head.append(style);
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    try {
      expect(resolvedColor('var(--color-background)')).toBe('#fbfdf7');
      expect(resolvedColor('--color-background')).toBe('#fbfdf7');
      // An undefined property resolves to an empty string, which is also why `applyResolvedTheme`
      // leaves the meta tag alone when no background is found.
      expect(resolvedColor('var(--no-such-role)')).toBe('');
      applyResolvedTheme('light');
      expect(meta.content).toBe('#fbfdf7');
    } finally {
      style.remove();
      meta.remove();
    }
  });
});

describe('theme modes', () => {
  afterEach(() => {
    delete document.documentElement.dataset.theme;
  });

  // Only the exact words "light" and "dark" override the device; an unknown word, null and an
  // empty string all fall through to the system value, so `sepia` on a dark system gives dark.
  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['sepia', true, 'dark'],
    [null, false, 'light'],
    ['', true, 'dark'],
  ] as const)('mode %s with a dark system %s gives %s', (mode, systemDark, expected) => {
    expect(resolveThemeMode(mode, systemDark)).toBe(expected);
  });

  it('applying a theme sets the root attribute that the tokens hang on', () => {
    applyResolvedTheme('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(isDarkTheme()).toBe(true);
    applyResolvedTheme('light');
    expect(isDarkTheme()).toBe(false);
  });
});
