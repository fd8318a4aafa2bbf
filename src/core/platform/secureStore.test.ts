/*
 * Exercises BrowserKeyStore and the base64url helpers that pack its sealed texts. Most tests seal
 * a text through one store and open it through the same store or another; two instances given one
 * database name act as two tabs, since the key and the shared slot reach the second only through
 * IndexedDB. A module-wide counter keeps database names distinct, so no test sees another's key.
 * Failures come in two kinds: an empty text for what cannot be opened, a rejection when the store
 * cannot work.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserKeyStore,
  fromBase64Url,
  KeyStoreUnavailableError,
  SEALED_PREFIX,
  toBase64Url,
} from './secureStore';

let counter = 0;
/**
 * Each call names a new database, so two stores made here hold different keys. The options are
 * spread last, so a databaseName passed in would win.
 */
function freshStore(options: ConstructorParameters<typeof BrowserKeyStore>[0] = {}) {
  counter++;
  return new BrowserKeyStore({ databaseName: `keystore-test-${counter}`, ...options });
}

/**
 * The Persian digit takes two bytes in UTF-8, so the round trip covers more than ASCII.
 */
const PLAIN = '{"a":"access-۱","r":"refresh","e":1700000000123,"u":"u_1"}';

/**
 * The index counts decoded bytes, not characters: 0 to 11 fall in the IV, 12 onwards in the
 * ciphertext and its tag.
 */
function flipByte(sealed: string, index: number): string {
  const bytes = fromBase64Url(sealed.slice(SEALED_PREFIX.length))!;
  bytes[index] ^= 1;
  return SEALED_PREFIX + toBase64Url(bytes);
}

describe('BrowserKeyStore', () => {
  it('seals with a fresh IV each time and opens back exactly the plain text', async () => {
    const store = freshStore();
    const one = await store.seal(PLAIN);
    const two = await store.seal(PLAIN);
    expect(one.startsWith(SEALED_PREFIX)).toBe(true);
    expect(one).not.toBe(two);
    expect(one).not.toContain('access');
    expect(await store.open(one)).toBe(PLAIN);
    expect(await store.open(two)).toBe(PLAIN);
    expect(await store.open(await store.seal(''))).toBe('');
  });

  it('opens to the empty text what can never be opened', async () => {
    const store = freshStore();
    const sealed = await store.seal(PLAIN);
    const other = await freshStore().seal(PLAIN);
    // The first four fail before a key is loaded: no prefix, a wrong prefix, bad characters, and
    // 20 bytes where IV and tag alone need 28. The two flips change the IV and the ciphertext, and
    // the last entry was sealed under another database's key.
    const cases = [
      sealed.slice(SEALED_PREFIX.length),
      `aks2:${sealed.slice(SEALED_PREFIX.length)}`,
      `${SEALED_PREFIX}not base64!`,
      `${SEALED_PREFIX}${toBase64Url(new Uint8Array(20))}`,
      flipByte(sealed, 0),
      flipByte(sealed, 30),
      sealed.slice(0, -2),
      other,
    ];
    for (const text of cases) expect(await store.open(text)).toBe('');
  });

  it('opens to the empty text once its key is gone, and seals again under a new key', async () => {
    const name = `keystore-gone-${++counter}`;
    const sealed = await new BrowserKeyStore({ databaseName: name }).seal(PLAIN);
    await new Promise<void>((resolve) => {
      // The first store's connection is still open. Its versionchange handler closes it; otherwise
      // the deletion would stay blocked and this promise would never resolve.
      const req = indexedDB.deleteDatabase(name);
      req.onsuccess = () => resolve();
    });
    const later = new BrowserKeyStore({ databaseName: name });
    // Opening first makes a new key in the recreated database, then fails authentication under it,
    // hence an empty text and not a rejection.
    expect(await later.open(sealed)).toBe('');
    expect(await later.open(await later.seal(PLAIN))).toBe(PLAIN);
  });

  it.each([
    ['no IndexedDB', { indexedDB: () => undefined }],
    ['no crypto.subtle', { subtle: () => undefined }],
  ])('rejects seal and open when the store cannot work (%s)', async (_, options) => {
    // Sealed by a working store, so that open gets past its prefix and length checks and reaches
    // the missing dependency.
    const sealed = await freshStore().seal(PLAIN);
    const broken = freshStore(options);
    await expect(broken.seal(PLAIN)).rejects.toBeInstanceOf(KeyStoreUnavailableError);
    await expect(broken.open(sealed)).rejects.toBeInstanceOf(KeyStoreUnavailableError);
  });

  it('makes one non-extractable key, shared by concurrent seals and by other tabs', async () => {
    const name = `keystore-shared-${++counter}`;
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    try {
      const tabA = new BrowserKeyStore({ databaseName: name });
      const sealed = await Promise.all([tabA.seal('1'), tabA.seal('2'), tabA.seal('3')]);
      // The three seals start before any key exists, yet share the one pending key promise.
      expect(generate).toHaveBeenCalledTimes(1);
      const tabB = new BrowserKeyStore({ databaseName: name });
      expect(await Promise.all(sealed.map((s) => tabB.open(s)))).toEqual(['1', '2', '3']);
    } finally {
      generate.mockRestore();
    }
    const key = await new Promise<CryptoKey>((resolve) => {
      // Version 1 matches the store's own, so this opens the existing database without an upgrade.
      const req = indexedDB.open(name, 1);
      req.onsuccess = () => {
        const get = req.result.transaction('keys').objectStore('keys').get('session-key');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('keeps one shared sealed session that every tab reads, and nothing else', async () => {
    const name = `keystore-slot-${++counter}`;
    const tabA = new BrowserKeyStore({ databaseName: name });
    const tabB = new BrowserKeyStore({ databaseName: name });
    expect(await tabB.read()).toBeNull();
    const sealed = await tabA.seal(PLAIN);
    await tabA.write(sealed);
    expect(await tabB.read()).toBe(sealed);
    // write stores any string; read does the filtering and answers null for a value without the
    // prefix.
    await tabB.write('plain text');
    expect(await tabA.read()).toBeNull();
    await tabA.write(sealed);
    await tabA.clear();
    expect(await tabB.read()).toBeNull();
    const missing = freshStore({ indexedDB: () => undefined });
    await missing.write(sealed);
    expect(await missing.read()).toBeNull();
  });
});

describe('base64url', () => {
  it('round-trips every byte value and refuses other alphabets and padding', () => {
    const bytes = new Uint8Array(256).map((_, i) => i);
    expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    // The bits of 251 and 255 split into 62, 63 and 60, which gives both characters that differ
    // from plain base64, and the padding is dropped.
    expect(toBase64Url(new Uint8Array([251, 255]))).toBe('-_8');
    for (const bad of ['ab+c', 'ab/c', 'abc=', 'a']) expect(fromBase64Url(bad)).toBeNull();
  });
});
