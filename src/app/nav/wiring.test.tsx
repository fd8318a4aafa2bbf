import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearSessionOnLogout } from '#/account';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { AppTopBar } from '#/core/ui/topbar/AppTopBar';
import { KeptDraftStore, keptDraftKey, replaceKeptDrafts } from '#/posting';
import { installWiring } from './wiring';

describe('the wiring', () => {
  it('gives the top bar the account buttons', () => {
    installWiring();
    renderWithApp(<AppTopBar showBack />);
    for (const id of [
      'appbar-back',
      'appbar-theme',
      'appbar-operator-support',
      'appbar-saved',
      'appbar-notifications',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  it('has a sign-out remove the create-listing draft kept on the device', async () => {
    await loadPreferences(memoryBackend({}));
    const drafts = new KeptDraftStore({ databaseName: 'wiring-drafts' });
    replaceKeptDrafts(drafts);
    try {
      installWiring();
      const key = keptDraftKey('', 'u1');
      await drafts.save(key, { version: 1, savedAt: 1, wasSubmitting: false, draft: { name: 'سیب' } });
      const state = new AppState({ endpoint: '' });
      state.startGuestSession();
      clearSessionOnLogout(state);
      await vi.waitFor(async () => expect(await drafts.load(key)).toBeNull());
    } finally {
      replaceKeptDrafts(null);
    }
  });
});
