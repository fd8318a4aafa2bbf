/*
 * Checks that pruning saved ids stores the shorter list and notifies once, with preferences loaded
 * before each test because the store reads them when it is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { SAVED_LISTINGS_KEY, SavedListingsStore } from './savedListingsStore';

beforeEach(async () => {
  await loadPreferences(memoryBackend({ [SAVED_LISTINGS_KEY]: `s:${JSON.stringify(['a', 'b', 'c'])}` }));
});

describe('pruneSavedListingIds', () => {
  it('removes the given ids, stores the list and notifies once; an id not saved changes nothing', async () => {
    const store = new SavedListingsStore();
    let notified = 0;
    store.subscribe(() => notified++);
    store.pruneSavedListingIds(['x']);
    expect(notified).toBe(0);
    // A repeated id and an unknown one in the same call still make one change.
    store.pruneSavedListingIds(['b', 'x', 'b']);
    expect(store.ids).toEqual(['a', 'c']);
    expect(notified).toBe(1);
    await Promise.resolve();
    expect(getPrefString(SAVED_LISTINGS_KEY)).toBe('["a","c"]');
  });
});
