import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appColorsOf,
  applyResolvedTheme,
  colorScheme,
  colorsOf,
  darkColors,
  isDarkTheme,
  lightColors,
  resolveThemeMode,
  type ThemeColors,
} from './theme';

const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

/** The custom properties of one rule block of theme.css. */
function variablesOf(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  const block = css.slice(start, css.indexOf('}', start));
  const vars = new Map<string, string>();
  for (const m of block.matchAll(/(--[\w-]+):\s*([^;]+);/g)) vars.set(m[1], m[2].trim().toUpperCase());
  return vars;
}

function refName(ref: string): string {
  return ref.replace(/^var\((--[\w-]+)\)$/, '$1');
}

describe('theme tables', () => {
  it.each([
    [':root', lightColors],
    ['html[data-theme="dark"]', darkColors],
  ] as Array<[string, ThemeColors]>)('%s in theme.css matches the colour table', (selector, table) => {
    const vars = variablesOf(selector);
    for (const [role, ref] of Object.entries(colorScheme)) {
      expect([role, vars.get(refName(ref))]).toEqual([role, table.scheme[role as keyof typeof colorScheme]]);
    }
    for (const [tone, ref] of Object.entries(appColorsOf())) {
      expect([tone, vars.get(refName(ref))]).toEqual([tone, table.app[tone as keyof typeof table.app]]);
    }
  });

  it('the dark table is the one asked for by the dark theme', () => {
    expect(colorsOf('dark').app.surfaceLowest).toBe('#0C0F0C');
    expect(colorsOf('light').app.surfaceLowest).toBe('#FFFFFF');
  });
});

describe('theme modes', () => {
  afterEach(() => {
    delete document.documentElement.dataset.theme;
  });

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
