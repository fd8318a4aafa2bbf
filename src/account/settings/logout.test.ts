/*
 * Checks that signing out takes effect on the device at once and cannot be stopped by what happens
 * around it. Each test builds an app state over an in-memory preference store, key store and
 * scripted client, signs out, and looks at the state and the stored keys. Checks made before
 * `flush` cover the synchronous part; those after it cover the background work, such as the
 * backend call. The cases include an offline backend, a state without a session manager, a seal
 * that finishes late and an added step that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { SEALED_SESSION_KEY, SessionVault } from '#/core/session/vault';
import { getPrefString, hasPreference, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { deferred, flush } from '#/core/testing/async';
import { memoryKeyStore, scriptedClient } from '#/core/testing/session';
import { clearOnSignOut, clearSessionOnLogout } from './logout';

/**
 * A fixed clock, so token expiry does not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;

// Gives each test a new store that already holds two of the keys a sign-out removes; without them,
// their absence afterwards would prove nothing.
beforeEach(async () => {
  await loadPreferences(memoryBackend({ jx_onboarded: 'b:1', jx_contact_phone: 's:09123456789' }));
});

/**
 * Builds a state with a stored token record; `route` decides how the scripted backend answers.
 */
async function signedInState(route: Parameters<typeof scriptedClient>[0]) {
  const client = scriptedClient(route);
  const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
  const state = new AppState({ endpoint: 'https://api.example.test', client, vault, now: () => NOW });
  state.startGuestSession();
  state.sessionManager!.storeTokenRecord({
    accessToken: 'acc',
    refreshToken: 'ref',
    expiresAt: NOW + 600_000,
    userId: 'u1',
  });
  // Sealing is asynchronous. Without this wait the sealed session might not be stored yet when a
  // test signs out.
  await vault.settled();
  return { state, client, vault };
}

describe('clearSessionOnLogout', () => {
  it('signs out at once and clears the stored sign-in data, then tells the backend', async () => {
    const { state, client } = await signedInState(() => ({ status: 200 }));
    expect(getPrefString(SEALED_SESSION_KEY)).not.toBeNull();
    const listener = vi.fn();
    state.subscribe(listener);

    clearSessionOnLogout(state);

    // Nothing is awaited between the sign-out and these checks, so they fail if any of this
    // clearing moves behind a wait.
    expect(state.isSignedIn).toBe(false);
    expect(state.user).toBeNull();
    expect(state.sessionToken).toBeNull();
    expect(hasPreference('jx_auth')).toBe(false);
    expect(hasPreference('jx_onboarded')).toBe(false);
    expect(hasPreference('jx_contact_phone')).toBe(false);
    expect(getPrefString('jx_justLoggedOut')).toBe('1');
    // The guest's daily reward stays, so the next guest does not get the first day's points again.
    for (const key of ['jx_points', 'jx_lastLogin', 'jx_profileActivatedAt'])
      expect(hasPreference(key)).toBe(true);
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(listener).toHaveBeenCalled();
    expect(state.getSnapshot()).toMatchObject({ user: null, sessionToken: null, signedIn: false });
    await flush();
    // Exactly one request, carrying the refresh token of the dropped record: the token must be
    // taken before the record goes.
    expect(client.sent.map((c) => [c.path, c.body.refresh_token])).toEqual([['/api/v1/auth/logout', 'ref']]);
  });

  it('never fails: not with a failing backend, and not without a session manager', async () => {
    const { state } = await signedInState(() => Promise.reject(new TypeError('offline')));
    expect(() => clearSessionOnLogout(state)).not.toThrow();
    await flush();
    const demo = new AppState({ endpoint: '', now: () => NOW });
    demo.startGuestSession();
    expect(() => clearSessionOnLogout(demo)).not.toThrow();
    expect(demo.user).toBeNull();
    expect(getPrefString('jx_justLoggedOut')).toBe('1');
  });

  it('leaves no sealed session when the sign-in seal finishes after the logout', async () => {
    // Holds the seal open, so that the test decides when it finishes.
    const sealed = deferred<string>();
    const vault = new SessionVault({
      keyStore: memoryKeyStore({ seal: () => sealed.promise }),
      sharedSlot: null,
    });
    const client = scriptedClient(() => ({ status: 200 }));
    const state = new AppState({ endpoint: 'https://api.example.test', client, vault, now: () => NOW });
    state.sessionManager!.storeTokenRecord({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: NOW + 1,
      userId: null,
    });
    clearSessionOnLogout(state);
    // The seal completes only now, after the sign-out; its late result must not be written to the
    // store.
    sealed.resolve('aks1:late');
    await vault.settled();
    await flush();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(vault.loadStoredSessionMap()).toBeNull();
  });

  it('runs the steps added to every sign-out, and one that fails stops none of the others', async () => {
    const ran: string[] = [];
    // One step throws synchronously and the next is async, so both kinds are run. The failing one
    // is added first, to show that the later one still runs. Steps live in a module-level list and
    // stay registered for tests placed after this one.
    clearOnSignOut(() => {
      throw new Error('gone');
    });
    clearOnSignOut(async () => {
      ran.push('drafts');
    });
    const { state } = await signedInState(() => ({ status: 200 }));
    clearSessionOnLogout(state);
    await flush();
    expect(ran).toEqual(['drafts']);
    expect(state.isSignedIn).toBe(false);
  });
});
