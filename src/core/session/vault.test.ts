/*
 * Exercises `SessionVault` against an in-memory preferences backend, with key stores that seal
 * normally, refuse, or answer something unusable. The fixtures preload raw stored entries, run a
 * restore, persist or clear, then compare two views: the session held in memory and the keys left
 * in preferences. The preferences module and the `backend` variable are shared state, so a fresh
 * backend is loaded before each test, and a test with its own initial entries loads another before
 * it builds a vault. Cases about overlapping work control when a seal finishes through a deferred
 * promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyStore, KeyStoreUnavailableError } from '#/core/platform/secureStore';
import {
  getPrefString,
  loadPreferences,
  memoryBackend,
  setPrefJson,
  setPrefString,
} from '#/core/storage/preferences';
import { deferred } from '#/core/testing/async';
import { memoryKeyStore } from '#/core/testing/session';
import { LEGACY_SESSION_KEY, SEALED_SESSION_KEY, SessionVault } from './vault';

/**
 * The token texts differ from those of `OLDER`, so a check can tell which session won and whether
 * a token reached storage unsealed.
 */
const SESSION = { a: 'acc-secret', r: 'ref-secret', e: 1_700_000_000_123, u: 'u1' };
const OLDER = { a: 'acc-old', r: 'ref-old', e: 1_600_000_000_000 };

let backend: ReturnType<typeof memoryBackend>;

/**
 * `initial` is in the backend's raw form, where a text value carries the prefix "s:";
 * `getPrefString` answers without it, so "s:aks1:AAAA" reads back as "aks1:AAAA".
 */
async function start(initial: Record<string, string> = {}) {
  backend = memoryBackend(initial);
  await loadPreferences(backend);
}

/** What a test sees of local storage once the background saves are done. */
async function storedRaw(): Promise<string> {
  // Lets a timer turn pass, because saves may still be on their way to the backend after the vault
  // call has returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...backend.data.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
}

beforeEach(async () => {
  await start();
});

describe('SessionVault restore', () => {
  it('opens the sealed session for this run', async () => {
    const keyStore = memoryKeyStore();
    await start({ [SEALED_SESSION_KEY]: `s:${await keyStore.seal(JSON.stringify(SESSION))}` });
    // `null` switches tab sharing off; leaving `sharedSlot` out would make the vault fall back to
    // the app's own secure key store.
    const vault = new SessionVault({ keyStore, sharedSlot: null });
    await vault.restoreSession();
    expect(vault.loadStoredSessionMap()).toEqual(SESSION);
  });

  it('removes a sealed text that opens to nothing, and keeps one the store could not try', async () => {
    await start({ [SEALED_SESSION_KEY]: 's:aks1:AAAA' });
    // An empty answer counts as a completed open, so the entry is dropped; a rejected open, as
    // below, says nothing about the text and leaves it for a later run.
    const empty = new SessionVault({ keyStore: memoryKeyStore({ open: async () => '' }), sharedSlot: null });
    await empty.restoreSession();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(empty.loadStoredSessionMap()).toBeNull();

    await start({ [SEALED_SESSION_KEY]: 's:aks1:AAAA' });
    const unavailable = new SessionVault({
      keyStore: memoryKeyStore({ open: () => Promise.reject(new KeyStoreUnavailableError('no IndexedDB')) }),
      sharedSlot: null,
    });
    await unavailable.restoreSession();
    expect(getPrefString(SEALED_SESSION_KEY)).toBe('aks1:AAAA');
    expect(unavailable.loadStoredSessionMap()).toBeNull();
  });

  it.each([['not JSON'], ['[1,2]']])('keeps no session when the opened text is %s', async (plain) => {
    await start({ [SEALED_SESSION_KEY]: 's:aks1:x' });
    const vault = new SessionVault({
      keyStore: memoryKeyStore({ open: async () => plain }),
      sharedSlot: null,
    });
    await vault.restoreSession();
    expect(vault.loadStoredSessionMap()).toBeNull();
  });

  it('adopts an older plain copy, seals it and removes it', async () => {
    await start({ [LEGACY_SESSION_KEY]: `s:${JSON.stringify(OLDER)}` });
    const keyStore = memoryKeyStore();
    const vault = new SessionVault({ keyStore, sharedSlot: null });
    // Before a restore the vault reads the older plain key directly; afterwards it answers from
    // memory alone.
    expect(vault.loadStoredSessionMap()).toEqual(OLDER);
    await vault.restoreSession();
    expect(vault.loadStoredSessionMap()).toEqual(OLDER);
    expect(getPrefString(LEGACY_SESSION_KEY)).toBeNull();
    expect(JSON.parse(await keyStore.open(getPrefString(SEALED_SESSION_KEY)!))).toEqual(OLDER);
    expect(await storedRaw()).not.toContain('acc-old');
  });

  it('with both keys, uses the sealed session and seals that one, not the older plain copy', async () => {
    const keyStore = memoryKeyStore();
    await start({
      [SEALED_SESSION_KEY]: `s:${await keyStore.seal(JSON.stringify(SESSION))}`,
      [LEGACY_SESSION_KEY]: `s:${JSON.stringify(OLDER)}`,
    });
    // Spied on only after the fixture has sealed `SESSION` itself, since that call would otherwise
    // satisfy the check below.
    const seal = vi.spyOn(keyStore, 'seal');
    const vault = new SessionVault({ keyStore, sharedSlot: null });
    await vault.restoreSession();
    expect(vault.loadStoredSessionMap()).toEqual(SESSION);
    expect(seal).toHaveBeenCalledWith(JSON.stringify(SESSION));
    expect(JSON.parse(await keyStore.open(getPrefString(SEALED_SESSION_KEY)!))).toEqual(SESSION);
    expect(getPrefString(LEGACY_SESSION_KEY)).toBeNull();
  });

  it('removes the older plain copy even when it cannot be sealed, and uses it for this run', async () => {
    await start({ [LEGACY_SESSION_KEY]: `s:${JSON.stringify(OLDER)}` });
    const vault = new SessionVault({
      keyStore: memoryKeyStore({
        seal: () => Promise.reject(new KeyStoreUnavailableError('no crypto.subtle')),
      }),
      sharedSlot: null,
    });
    // The vault swallows the failed seal, so the restore goes on to remove the plain key; the
    // session then lives in memory only.
    await vault.restoreSession();
    expect(vault.loadStoredSessionMap()).toEqual(OLDER);
    expect(getPrefString(LEGACY_SESSION_KEY)).toBeNull();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
  });
});

describe('SessionVault seal and clear', () => {
  it('stores nothing when the seal answer lacks the prefix, and never writes the plain copy', async () => {
    const vault = new SessionVault({
      keyStore: memoryKeyStore({ seal: async () => 'plain?' }),
      sharedSlot: null,
    });
    await vault.persistSessionMap(SESSION);
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(getPrefString(LEGACY_SESSION_KEY)).toBeNull();
    expect(vault.loadStoredSessionMap()).toEqual(SESSION);
  });

  it('writes nothing for a seal still running when the session is cleared', async () => {
    const sealed = deferred<string>();
    const vault = new SessionVault({
      keyStore: memoryKeyStore({ seal: () => sealed.promise }),
      sharedSlot: null,
    });
    const done = vault.persistSessionMap(SESSION);
    // Raises the generation from 0 to 1 in the same turn as the persist. The queued job captured
    // 0, so it returns without writing.
    vault.clearStoredSession();
    sealed.resolve('aks1:late');
    await done;
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    // Persisting set this flag and clearing leaves it set, so the null below comes from memory,
    // not from a look at the older key.
    expect(vault.restoreDone).toBe(true);
    expect(vault.loadStoredSessionMap()).toBeNull();
  });

  it('leaves the newest session stored when seals overlap', async () => {
    const first = deferred<string>();
    const keyStore = memoryKeyStore();
    const seal = vi
      .spyOn(keyStore, 'seal')
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(async (plain) => `aks1:${plain.length}-${JSON.parse(plain).a}`);
    const vault = new SessionVault({ keyStore, sharedSlot: null });
    const older = vault.persistSessionMap(OLDER);
    // The first seal must have started before the next ones are queued; otherwise its ticket would
    // already be overtaken and it would be skipped without a call.
    await vi.waitFor(() => expect(seal).toHaveBeenCalledTimes(1));
    const newer = vault.persistSessionMap(SESSION);
    const third = vault.persistSessionMap({ ...SESSION, a: 'acc-third' });
    // The tickets are now 1, 2 and 3. The first finds 3 current after its wait and writes nothing,
    // the second is skipped before sealing, and the third seals and stores: two calls in all.
    first.resolve('aks1:older');
    await Promise.all([older, newer, third]);
    expect(getPrefString(SEALED_SESSION_KEY)).toContain('acc-third');
    expect(seal).toHaveBeenCalledTimes(2);
  });

  it('keeps a sealed session that a new run of the real key store opens, and no plain token in storage', async () => {
    const databaseName = `vault-${Math.random()}`;
    const first = new SessionVault({ keyStore: new BrowserKeyStore({ databaseName }), sharedSlot: null });
    await first.persistSessionMap(SESSION);
    const raw = await storedRaw();
    expect(raw).toContain(SEALED_SESSION_KEY);
    expect(raw).not.toMatch(/acc-secret|ref-secret/);

    // Imitates a restart: preferences are reloaded from a copy of the stored entries, and a new
    // key store is opened on the same database name, where it finds the key again.
    await loadPreferences(memoryBackend(Object.fromEntries(backend.data)));
    const restarted = new SessionVault({ keyStore: new BrowserKeyStore({ databaseName }), sharedSlot: null });
    expect(restarted.loadStoredSessionMap()).toBeNull();
    await restarted.restoreSession();
    expect(restarted.loadStoredSessionMap()).toEqual(SESSION);
  });

  it('clears both keys and the shared session', async () => {
    const keyStore = new BrowserKeyStore({ databaseName: `vault-${Math.random()}` });
    const vault = new SessionVault({ keyStore, sharedSlot: keyStore });
    await setPrefJson(LEGACY_SESSION_KEY, OLDER);
    await vault.persistSessionMap(SESSION);
    expect((await vault.readSharedSession())?.map).toEqual(SESSION);
    // A successful seal removes the older key, so it is put back here to give the clear something
    // to remove.
    await setPrefString(LEGACY_SESSION_KEY, JSON.stringify(OLDER));
    vault.clearStoredSession();
    await vault.settled();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(getPrefString(LEGACY_SESSION_KEY)).toBeNull();
    expect(await vault.readSharedSession()).toBeNull();
  });
});
