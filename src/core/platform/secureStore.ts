/**
 * The browser's secure key store: seals a text with AES-GCM under a key that never leaves the browser's
 * crypto layer. The key is made non-extractable and kept in IndexedDB (a `CryptoKey` survives structured
 * cloning and stays non-extractable), so no script, not even ours, can read it out.
 *
 * A sealed text is "aks1:" + base64url(12-byte IV ‖ ciphertext with its tag).
 *
 * The two ways of failing are kept apart, because the session vault acts differently on each:
 * - a text that cannot be opened (wrong prefix, bad encoding, failed authentication, a key that is gone)
 *   opens to the empty text: it will never open, so the vault deletes it;
 * - a store that cannot work at all (no IndexedDB, no `crypto.subtle`, a database that will not open)
 *   rejects with `KeyStoreUnavailableError`: the sealed text may open on a later run, so it is kept.
 *
 * The same database holds one shared slot with the latest sealed session, which tabs read after taking
 * the refresh lock to see a session another tab has just rotated.
 */

export const SEALED_PREFIX = 'aks1:';

const DATABASE = 'jx_keystore';
const KEYS = 'keys';
const SHARED = 'shared';
const KEY_ID = 'session-key';
const SLOT_ID = 'session';
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** The store cannot work in this browser or right now; nothing was sealed or opened. */
export class KeyStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`secure key store unavailable: ${reason}`);
    this.name = 'KeyStoreUnavailableError';
  }
}

export interface SecureKeyStore {
  /** The sealed form of `plain`, beginning with "aks1:". Rejects when the store cannot work. */
  seal(plain: string): Promise<string>;
  /** The plain text, or "" when `sealed` can never be opened. Rejects when the store cannot work. */
  open(sealed: string): Promise<string>;
}

/** The latest sealed session, shared by the tabs of this origin. Failures read as "no shared session". */
export interface SharedSealedSlot {
  read(): Promise<string | null>;
  write(sealed: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BrowserKeyStoreOptions {
  readonly indexedDB?: () => IDBFactory | undefined;
  readonly subtle?: () => SubtleCrypto | undefined;
  readonly databaseName?: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return true;
  return value !== null && typeof value === 'object' && 'algorithm' in value && 'usages' in value;
}

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Strict base64url without padding; null for anything else. */
export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export class BrowserKeyStore implements SecureKeyStore, SharedSealedSlot {
  #database: Promise<IDBDatabase> | null = null;
  #key: Promise<CryptoKey> | null = null;

  constructor(private readonly options: BrowserKeyStoreOptions = {}) {}

  async seal(plain: string): Promise<string> {
    const subtle = this.#subtle();
    const key = await this.#sessionKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const joined = new Uint8Array(IV_BYTES + cipher.length);
    joined.set(iv);
    joined.set(cipher, IV_BYTES);
    return SEALED_PREFIX + toBase64Url(joined);
  }

  async open(sealed: string): Promise<string> {
    if (typeof sealed !== 'string' || !sealed.startsWith(SEALED_PREFIX)) return '';
    const bytes = fromBase64Url(sealed.slice(SEALED_PREFIX.length));
    if (bytes === null || bytes.length < IV_BYTES + TAG_BYTES) return '';
    const subtle = this.#subtle();
    const key = await this.#sessionKey();
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return strictUtf8.decode(plain);
    } catch {
      // Failed authentication: another key (the old one is gone) or a changed text.
      return '';
    }
  }

  async read(): Promise<string | null> {
    try {
      const db = await this.#open();
      const value = await request(db.transaction(SHARED, 'readonly').objectStore(SHARED).get(SLOT_ID));
      return typeof value === 'string' && value.startsWith(SEALED_PREFIX) ? value : null;
    } catch {
      return null;
    }
  }

  async write(sealed: string): Promise<void> {
    try {
      const db = await this.#open();
      const tx = db.transaction(SHARED, 'readwrite');
      tx.objectStore(SHARED).put(sealed, SLOT_ID);
      await done(tx);
    } catch {
      // The shared slot only saves other tabs a refresh; the session itself is stored elsewhere.
    }
  }

  async clear(): Promise<void> {
    try {
      const db = await this.#open();
      const tx = db.transaction(SHARED, 'readwrite');
      tx.objectStore(SHARED).delete(SLOT_ID);
      await done(tx);
    } catch {
      // As for write.
    }
  }

  #subtle(): SubtleCrypto {
    const subtle = this.options.subtle ? this.options.subtle() : globalThis.crypto?.subtle;
    if (!subtle) throw new KeyStoreUnavailableError('no crypto.subtle');
    return subtle;
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database) return this.#database;
    const factory = this.options.indexedDB ? this.options.indexedDB() : globalThis.indexedDB;
    if (!factory) return Promise.reject(new KeyStoreUnavailableError('no IndexedDB'));
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      let req: IDBOpenDBRequest;
      try {
        req = factory.open(this.options.databaseName ?? DATABASE, 1);
      } catch (error) {
        reject(new KeyStoreUnavailableError(error instanceof Error ? error.name : 'open failed'));
        return;
      }
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(SHARED)) db.createObjectStore(SHARED);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab deleting or upgrading the database: let it, and open again next time.
        db.onversionchange = () => {
          db.close();
          this.#database = null;
          this.#key = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(new KeyStoreUnavailableError(req.error?.name ?? 'open failed'));
    });
    this.#database = opening;
    opening.catch(() => {
      if (this.#database === opening) this.#database = null;
    });
    return opening;
  }

  /** The one session key: read, or made once and shared by every seal running at the same time. */
  #sessionKey(): Promise<CryptoKey> {
    if (this.#key) return this.#key;
    const loading = this.#loadOrCreateKey();
    this.#key = loading;
    loading.catch(() => {
      if (this.#key === loading) this.#key = null;
    });
    return loading;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const subtle = this.#subtle();
    const db = await this.#open();
    const existing = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID)).catch(
      () => undefined,
    );
    if (isCryptoKey(existing)) return existing;
    let fresh: CryptoKey;
    try {
      fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    } catch (error) {
      throw new KeyStoreUnavailableError(error instanceof Error ? error.name : 'key generation failed');
    }
    // Another tab may have stored its key meanwhile: one read-write transaction keeps the first one.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = fresh;
    const current = keys.get(KEY_ID);
    current.onsuccess = () => {
      if (isCryptoKey(current.result)) chosen = current.result;
      else keys.put(fresh, KEY_ID);
    };
    try {
      await done(tx);
    } catch (error) {
      throw new KeyStoreUnavailableError(error instanceof Error ? error.name : 'key not stored');
    }
    return chosen;
  }
}

let shared: BrowserKeyStore | null = null;
let override: (SecureKeyStore & SharedSealedSlot) | null = null;

/** The app-wide key store. */
export function secureKeyStore(): SecureKeyStore & SharedSealedSlot {
  if (override) return override;
  shared ??= new BrowserKeyStore();
  return shared;
}

/** Replaces the app-wide key store (tests); null restores the browser's. */
export function setSecureKeyStore(store: (SecureKeyStore & SharedSealedSlot) | null): void {
  override = store;
}
