/*
 * Exercises the recent-search list through the real preferences module on a memory backend, so
 * trimming, order, the limit of eight and recovery from bad data are tested together with storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import {
  addRecentSearch,
  clearRecentSearches,
  loadRecentSearches,
  RECENT_SEARCHES_KEY,
} from './recentSearches';

beforeEach(async () => {
  // A new backend for each test keeps texts stored by one from showing up in the next.
  await loadPreferences(memoryBackend());
});

describe('recent searches', () => {
  it('keeps trimmed texts of two or more characters, newest first, each once, eight at most', () => {
    addRecentSearch('س');
    addRecentSearch('  ');
    expect(loadRecentSearches()).toEqual([]);
    for (const text of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']) addRecentSearch(text);
    // Trimmed to "a3", it moves to the front instead of appearing twice, so the list stays at
    // eight; "a9" then pushes out the oldest, "a1".
    addRecentSearch(' a3 ');
    expect(loadRecentSearches()).toEqual(['a3', 'a8', 'a7', 'a6', 'a5', 'a4', 'a2', 'a1']);
    addRecentSearch('a9');
    expect(loadRecentSearches()).toEqual(['a9', 'a3', 'a8', 'a7', 'a6', 'a5', 'a4', 'a2']);
    expect(JSON.parse(getPrefString(RECENT_SEARCHES_KEY) ?? '')).toHaveLength(8);
  });

  it('reads an unreadable list as empty and starts it again', async () => {
    // Broken JSON, an object, a list of numbers and a value that is not text must each read as
    // empty, and the next add must replace them.
    for (const stored of ['s:{not json', 's:{"a":1}', 's:[1,2]', 'i:4']) {
      await loadPreferences(memoryBackend({ [RECENT_SEARCHES_KEY]: stored }));
      expect(loadRecentSearches()).toEqual([]);
      addRecentSearch('سیب');
      expect(loadRecentSearches()).toEqual(['سیب']);
    }
  });

  it('clears the list', () => {
    addRecentSearch('پیاز');
    clearRecentSearches();
    expect(loadRecentSearches()).toEqual([]);
  });
});
