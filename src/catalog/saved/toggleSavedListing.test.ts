/*
 * Runs the toggle against a real store over in-memory preferences and checks the ids, the
 * notifications and the stored text. The preferences are loaded before the store is made, so the
 * store starts from the list a test gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { SAVED_LISTINGS_KEY, SavedListingsStore, toggleSavedListing } from './savedListingsStore';

/**
 * Without an argument the key is absent altogether, which is a different case from a stored empty
 * list.
 */
async function storeWith(stored?: string) {
  const backend = memoryBackend(stored === undefined ? {} : { [SAVED_LISTINGS_KEY]: `s:${stored}` });
  await loadPreferences(backend);
  return { store: new SavedListingsStore(), backend };
}

describe('toggleSavedListing', () => {
  beforeEach(async () => {
    await loadPreferences(memoryBackend());
  });

  it('saves, unsaves and saves again at the end; stored and notified each time', async () => {
    const { store, backend } = await storeWith('["a","b"]');
    const heard = vi.fn();
    store.subscribe(heard);
    // The list goes from a,b to a,b,c, then b,c, then b,c,a: an id saved again does not return to
    // its old place.
    expect(toggleSavedListing(store, 'c')).toBe(true);
    expect(toggleSavedListing(store, 'a')).toBe(false);
    expect(toggleSavedListing(store, 'a')).toBe(true);
    expect(store.getSnapshot().ids).toEqual(['b', 'c', 'a']);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(JSON.parse(getPrefString(SAVED_LISTINGS_KEY) ?? '')).toEqual(['b', 'c', 'a']);
    // The preferences give the new value at once, but the backend is checked only after a
    // microtask turn, which lets the pending write land.
    await Promise.resolve();
    expect(backend.data.get(SAVED_LISTINGS_KEY)).toBe('s:["b","c","a"]');
  });

  it('twice on an unsaved listing leaves the list as it was', async () => {
    const { store } = await storeWith('["a"]');
    expect([toggleSavedListing(store, 'x'), toggleSavedListing(store, 'x')]).toEqual([true, false]);
    expect(store.ids).toEqual(['a']);
  });

  // One element of the wrong type discards the whole list, so ["a",1] gives [] and not ["a"]; a
  // repeated id merely keeps its first place.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",1]', []],
    ['["a","b","a"]', ['a', 'b']],
  ])('a stored list %s starts as %j', async (stored, ids) => {
    const { store } = await storeWith(stored);
    expect(store.ids).toEqual(ids);
  });

  it('an id saved twice by a damaged list is removed for good', async () => {
    const { store } = await storeWith('["a","b","a"]');
    expect(toggleSavedListing(store, 'a')).toBe(false);
    expect(store.ids).toEqual(['b']);
  });

  it('a blank id is never saved', async () => {
    const { store } = await storeWith('[]');
    expect(toggleSavedListing(store, '  ')).toBe(false);
    expect(store.ids).toEqual([]);
  });
});
