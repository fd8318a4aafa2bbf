/*
 * Checks two promises of the profile tab: signing out wipes what the device kept, and a tab drawn
 * in advance sends no request before it is opened. The first test relies on importing
 * ProfileTabPage, because that module registers its cleanups for sign-out as it loads. The second
 * puts the page inside a small host whose active flag the test flips through the shared `open`
 * variable.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { clearSessionOnLogout } from '#/account';
import { HomeTabContext } from '#/core/nav/homeTab';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { KeptDraftStore, keptDraftKey, replaceKeptDrafts } from '#/posting';
import { ProfileTabPage } from './ProfileTabPage';

describe('the profile tab page', () => {
  it('has a sign-out remove the create-listing draft and the retail cart kept on the device', async () => {
    const prefs = memoryBackend({ jx_retail_shop_v1: 's:{"day":"2026-01-01","cart":[["r02",4]]}' });
    await loadPreferences(prefs);
    const drafts = new KeptDraftStore({ databaseName: 'wiring-drafts' });
    // Sign-out clears whichever draft store is installed, so the test's own store has to be in
    // place before the logout below.
    replaceKeptDrafts(drafts);
    try {
      const key = keptDraftKey('', 'u1');
      await drafts.save(key, { version: 1, savedAt: 1, wasSubmitting: false, draft: { name: 'سیب' } });
      const state = new AppState({ endpoint: '' });
      state.startGuestSession();
      clearSessionOnLogout(state);
      // The draft is removed asynchronously, hence the polling.
      await vi.waitFor(async () => expect(await drafts.load(key)).toBeNull());
      expect(prefs.data.has('jx_retail_shop_v1')).toBe(false);
    } finally {
      // Uninstalls the test's store even after a failed assertion, so later tests do not inherit
      // it.
      replaceKeptDrafts(null);
    }
  });
});

/** The profile tab as the shell draws it ahead: hidden until `open` selects it. */
let open: () => void = () => {};
function InShell() {
  const [active, setActive] = useState(false);
  open = () => setActive(true);
  return (
    <HomeTabContext.Provider value={{ index: 3, active, prepared: true }}>
      <ProfileTabPage />
    </HomeTabContext.Provider>
  );
}

describe('the profile tab drawn ahead by the shell', () => {
  it('asks for nothing until it is first opened, then loads what it shows', async () => {
    await resetSignInTest();
    const sent: SentRequest[] = installFakeTransport(() => ({ json: { items: [], credit: 42 } }));
    const appState = signedInAppState();
    renderWithApp(<InShell />, { appState });
    // Drawn, though hidden: the opening tap only shows it.
    expect(screen.getByTestId('profile-section-0')).toBeInTheDocument();
    // Lets pending effects and promises run first; otherwise the empty list below would prove
    // nothing.
    await act(async () => {});
    const paths = () => sent.map((request) => new URL(request.url).pathname);
    expect(paths()).toEqual([]);
    act(() => open());
    // Order and extra requests do not matter here, only that both paths appear.
    await vi.waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['/api/v1/auth/me/standing', '/api/v1/listings/mine'])),
    );
  });
});
