import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { deferred, flush } from '#/core/testing/async';
import { memoryKeyStore, scriptedClient } from '#/core/testing/session';
import { AppState } from './appState';
import { followOtherTabs } from './otherTabs';
import { SEALED_SESSION_KEY, SessionVault } from './vault';

const NOW = 1_700_000_000_000;
const keyStore = memoryKeyStore();
const registered = { id: 'u1', name: 'مریم رضایی', phone: '09123456789', phoneVerified: true };

/** What another tab leaves in local storage: the kind prefix, then the value. */
const authText = (user: unknown) => `s:${JSON.stringify({ user, token: 'tok_a' })}`;
const sealedSession = async (access: string) =>
  keyStore.seal(JSON.stringify({ a: access, r: `ref-${access}`, e: NOW + 600_000, u: 'u1' }));

function otherTabWrote(key: string | null, newValue: string | null) {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
}

let stop: () => void = () => {};

function tab(store = keyStore) {
  const state = new AppState({
    endpoint: 'https://api.example.test',
    now: () => NOW,
    vault: new SessionVault({ keyStore: store, sharedSlot: null }),
    client: scriptedClient(() => ({ status: 200 })),
  });
  stop = followOtherTabs(state);
  return state;
}

beforeEach(async () => {
  await loadPreferences(memoryBackend({ jx_onboarded: 'b:1' }));
});
afterEach(() => stop());

describe('following the other tabs', () => {
  it('takes over a sign-in in another tab, then its sign-out', async () => {
    const state = tab();
    expect(state.isSignedIn).toBe(false);

    const sealed = await sealedSession('acc-a');
    otherTabWrote(SEALED_SESSION_KEY, `s:${sealed}`);
    otherTabWrote('jx_auth', authText(registered));
    await flush();
    expect(state.isSignedIn).toBe(true);
    expect(state.sessionManager?.record?.accessToken).toBe('acc-a');
    expect(state.user).toMatchObject(registered);
    expect(state.sessionToken).toBe('tok_a');
    // Taken over, not sealed again: the other tab's text is the one stored.
    expect(getPrefString(SEALED_SESSION_KEY)).toBe(sealed);

    otherTabWrote(SEALED_SESSION_KEY, null);
    otherTabWrote('jx_auth', null);
    otherTabWrote('jx_onboarded', null);
    await flush();
    expect(state.isSignedIn).toBe(false);
    expect(state.user).toBeNull();
    expect(state.sessionToken).toBeNull();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(getPrefString('jx_onboarded')).toBeNull();
  });

  it('keeps the latest of two sessions even when the older one opens last', async () => {
    const slowFirst = deferred<void>();
    const state = tab({
      ...keyStore,
      open: async (text) => {
        const plain = await keyStore.open(text);
        if (plain.includes('acc-old')) await slowFirst.promise;
        return plain;
      },
    });
    otherTabWrote(SEALED_SESSION_KEY, `s:${await sealedSession('acc-old')}`);
    otherTabWrote(SEALED_SESSION_KEY, `s:${await sealedSession('acc-new')}`);
    await flush();
    slowFirst.resolve();
    await flush();
    expect(state.sessionManager?.record?.accessToken).toBe('acc-new');
  });

  it('ignores a sealed text that does not open, and a damaged user record', async () => {
    const state = tab();
    state.startGuestSession();
    const guest = state.user;
    otherTabWrote(SEALED_SESSION_KEY, 's:aks1:not-a-session');
    otherTabWrote('jx_auth', 's:{broken');
    await flush();
    expect(state.isSignedIn).toBe(false);
    expect(state.user).toBe(guest);
  });
});
