/*
 * Checks that the display mode starts from the stored preference and that a change reaches memory,
 * storage and listeners; fresh in-memory preferences before each test keep stored values from
 * carrying over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { ThemeModeState } from './themeMode';

beforeEach(async () => {
  await loadPreferences(memoryBackend());
});

describe('ThemeModeState', () => {
  it.each([
    [{}, 'system'],
    [{ jx_theme: 's:dark' }, 'dark'],
    [{ jx_theme: 's:sepia' }, 'sepia'],
  ])('starts from %j as %s', async (prefs, mode) => {
    // Preferences must be loaded before the state is constructed, because the constructor reads
    // the key once. A stored `s:sepia` comes back as `sepia`, unvalidated.
    await loadPreferences(memoryBackend(prefs));
    expect(new ThemeModeState().getSnapshot().mode).toBe(mode);
  });

  it('stores a new mode and notifies', () => {
    const state = new ThemeModeState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.setThemeMode('light');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.mode).toBe('light');
    expect(getPrefString('jx_theme')).toBe('light');
  });
});
