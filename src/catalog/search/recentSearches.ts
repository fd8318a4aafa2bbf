/**
 * The user's recent search texts on the device ("jx_recent_searches"): newest first, trimmed, at least two
 * characters, each once, at most eight. Reading or writing them never fails the search: an unreadable
 * list counts as empty, and a failed write leaves the list as it was.
 */
import { readPrefsJsonList, removePreference, setPrefJson } from '#/core/storage/preferences';

export const RECENT_SEARCHES_KEY = 'jx_recent_searches';
export const RECENT_SEARCHES_MAX = 8;

const ignore = () => {};

/** The stored texts; empty when absent or unreadable. */
export function loadRecentSearches(): string[] {
  return readPrefsJsonList(RECENT_SEARCHES_KEY);
}

/** Puts a text first (moving it when it is there already); texts shorter than two characters are not kept. */
export function addRecentSearch(text: string): void {
  const trimmed = text.trim();
  if (trimmed.length < 2) return;
  const others = loadRecentSearches().filter((entry) => entry !== trimmed);
  setPrefJson(RECENT_SEARCHES_KEY, [trimmed, ...others].slice(0, RECENT_SEARCHES_MAX)).catch(ignore);
}

export function clearRecentSearches(): void {
  removePreference(RECENT_SEARCHES_KEY).catch(ignore);
}
