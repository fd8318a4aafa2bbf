import { describe, expect, it, vi } from 'vitest';
import { clearSessionOnLogout } from '#/account';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { KeptDraftStore, keptDraftKey, replaceKeptDrafts } from '#/posting';
import './ProfileTabPage';

describe('the profile tab page', () => {
  it('has a sign-out remove the create-listing draft and the retail cart kept on the device', async () => {
    const prefs = memoryBackend({ jx_retail_shop_v1: 's:{"day":"2026-01-01","cart":[["r02",4]]}' });
    await loadPreferences(prefs);
    const drafts = new KeptDraftStore({ databaseName: 'wiring-drafts' });
    replaceKeptDrafts(drafts);
    try {
      const key = keptDraftKey('', 'u1');
      await drafts.save(key, { version: 1, savedAt: 1, wasSubmitting: false, draft: { name: 'سیب' } });
      const state = new AppState({ endpoint: '' });
      state.startGuestSession();
      clearSessionOnLogout(state);
      await vi.waitFor(async () => expect(await drafts.load(key)).toBeNull());
      expect(prefs.data.has('jx_retail_shop_v1')).toBe(false);
    } finally {
      replaceKeptDrafts(null);
    }
  });
});
