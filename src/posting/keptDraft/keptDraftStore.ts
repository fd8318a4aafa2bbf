/**
 * The wizard's draft kept in IndexedDB, one record per user and service endpoint, so a reload, a tab the
 * phone discards while the camera is open or a closed tab loses nothing (photo bytes are kept as Blobs).
 * Storage that cannot be used (private mode, quota, no IndexedDB, a database that never answers) keeps
 * nothing and fails nothing: every operation answers as if no draft were kept.
 */

const DATABASE = 'nilvar-drafts';
const STORE = 'drafts';
const OPEN_TIMEOUT_MS = 1500;

/** What is kept of one draft. `draft` is the stored form of the draft record, read back by its owner. */
export interface KeptDraftRecord {
  readonly version: 1;
  readonly savedAt: number;
  /** Saved while the listing was being sent: it may have been posted already. */
  readonly wasSubmitting: boolean;
  readonly draft: unknown;
}

export interface KeptDraftStoreOptions {
  readonly indexedDB?: () => IDBFactory | undefined;
  readonly databaseName?: string;
  readonly openTimeoutMs?: number;
}

/** The key of the draft of a user on a service endpoint ("" for demo mode, "" for nobody). */
export function keptDraftKey(endpoint: string, ownerId: string): string {
  return `${endpoint.trim()}\n${ownerId}`;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function isRecord(value: unknown): value is KeptDraftRecord {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<KeptDraftRecord>;
  return record.version === 1 && typeof record.savedAt === 'number' && record.draft !== undefined;
}

export class KeptDraftStore {
  readonly #options: KeptDraftStoreOptions;
  #database: Promise<IDBDatabase> | null = null;

  constructor(options: KeptDraftStoreOptions = {}) {
    this.#options = options;
  }

  /** The kept record, or null (none, unreadable, or storage unavailable). */
  async load(key: string): Promise<KeptDraftRecord | null> {
    try {
      const db = await this.#open();
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Keeps a record; false when storage refused it. */
  async save(key: string, record: KeptDraftRecord): Promise<boolean> {
    try {
      const db = await this.#open();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(record, key);
      await done(tx);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      const db = await this.#open();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(key);
      await done(tx);
    } catch {
      // Nothing kept, or nothing that can be reached: nothing to remove.
    }
  }

  /** Removes every kept draft (sign-out). */
  async clear(): Promise<void> {
    try {
      const db = await this.#open();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).clear();
      await done(tx);
    } catch {
      // As for remove.
    }
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database) return this.#database;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.#options.indexedDB ? this.#options.indexedDB() : globalThis.indexedDB;
      if (!factory) {
        reject(new Error('no IndexedDB'));
        return;
      }
      const timer = setTimeout(
        () => reject(new Error('IndexedDB did not answer')),
        this.#options.openTimeoutMs ?? OPEN_TIMEOUT_MS,
      );
      let req: IDBOpenDBRequest;
      try {
        req = factory.open(this.#options.databaseName ?? DATABASE, 1);
      } catch (error) {
        clearTimeout(timer);
        reject(error);
        return;
      }
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => {
        clearTimeout(timer);
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.#database = null;
        };
        resolve(db);
      };
      req.onerror = () => {
        clearTimeout(timer);
        reject(req.error ?? new Error('open failed'));
      };
    });
    this.#database = opening;
    opening.catch(() => {
      if (this.#database === opening) this.#database = null;
    });
    return opening;
  }
}

let shared: KeptDraftStore | null = null;

/** The app-wide store of kept drafts. */
export function keptDrafts(): KeptDraftStore {
  shared ??= new KeptDraftStore();
  return shared;
}

/** Tests and harness pages: put another store in place (null: the app's own again). */
export function replaceKeptDrafts(store: KeptDraftStore | null): void {
  shared = store;
}

/** Drops every kept draft; the sign-out runs it so no draft outlives its user on the device. */
export function clearKeptDrafts(): Promise<void> {
  return keptDrafts().clear();
}
