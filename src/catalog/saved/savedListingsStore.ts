/**
 * The saved listings: an app-wide ordered list of listing ids, kept under "jx_saved_ads" as a JSON list.
 * It is filled from the preference store when it is created; `toggleSavedListing` and the pruning of
 * listings that no longer exist (`pruneSavedListingIds`) are the only changes.
 */

import { readPrefsJsonList, setPrefJson } from '#/core/storage/preferences';
import { StateNotifier } from '#/core/store/notifier';

export const SAVED_LISTINGS_KEY = 'jx_saved_ads';

export interface SavedListingsSnapshot {
  /** Oldest first; every id once. */
  readonly ids: readonly string[];
}

/** Keeps the first of each id, so a damaged stored list never shows a listing twice. */
function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

export class SavedListingsStore extends StateNotifier<SavedListingsSnapshot> {
  #ids: readonly string[];

  constructor() {
    super();
    this.#ids = unique(readPrefsJsonList(SAVED_LISTINGS_KEY));
  }

  get ids(): readonly string[] {
    return this.#ids;
  }

  isSaved(id: string): boolean {
    return this.#ids.includes(id);
  }

  /** Replaces the list, stores it and tells the listeners. Storage failures leave the list in memory. */
  replaceIds(ids: readonly string[]): void {
    const next = unique(ids);
    this.#ids = next;
    setPrefJson(SAVED_LISTINGS_KEY, next).catch(() => {
      // The in-memory list stands for this run.
    });
    this.notify();
  }

  /**
   * Forgets listings the service no longer knows: removes every occurrence of the given ids, and stores
   * the list and tells the listeners only when that removed something.
   */
  pruneSavedListingIds(ids: readonly string[]): void {
    const gone = new Set(ids);
    const next = this.#ids.filter((id) => !gone.has(id));
    if (next.length === this.#ids.length) return;
    this.replaceIds(next);
  }

  protected buildSnapshot(): SavedListingsSnapshot {
    return { ids: this.#ids };
  }
}

/**
 * Saves or unsaves a listing: removes its id when it is saved, appends it otherwise, stores the whole list
 * and tells the store's listeners. Answers whether the listing is saved afterwards. Works offline and
 * needs no sign-in; it never fails visibly. A blank id is never saved.
 */
export function toggleSavedListing(store: SavedListingsStore, listingId: string): boolean {
  if (listingId.trim() === '') return false;
  const ids = store.ids;
  if (ids.includes(listingId)) {
    store.replaceIds(ids.filter((id) => id !== listingId));
    return false;
  }
  store.replaceIds([...ids, listingId]);
  return true;
}
