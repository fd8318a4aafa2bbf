import type { SavedListingsStore } from './savedListingsStore';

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
