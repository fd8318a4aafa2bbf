/**
 * The app's preference store: every "jx_" entry of local storage, read once into memory at start. Reads are
 * served from memory; a write updates memory first and then storage, without being awaited, so a value
 * written is readable at once. A failed save (quota, private mode) is swallowed: the in-memory value
 * stands for the rest of the run.
 *
 * Each stored value keeps its kind ("s:" text, "i:" integer, "b:" truth value), so reading a key with the
 * accessor of another kind answers none instead of a wrong value.
 */
import { isJsonObject, type JsonObject } from '#/core/net/json';

const PREFIX = 'jx_';

type Stored = { kind: 's'; value: string } | { kind: 'i'; value: number } | { kind: 'b'; value: boolean };

/** Where values are saved. `localStorage` in the app; a map in tests or when storage is unavailable. */
export interface PreferenceBackend {
  entries(): Iterable<[string, string]>;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function localStorageBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    *entries() {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const value = storage.getItem(key);
        if (value !== null) yield [key, value];
      }
    },
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    entries: () => data.entries(),
    set: (key, value) => data.set(key, value),
    remove: (key) => data.delete(key),
  };
}

function decode(raw: string): Stored | null {
  const kind = raw.slice(0, 2);
  const body = raw.slice(2);
  if (kind === 's:') return { kind: 's', value: body };
  if (kind === 'i:') {
    if (!/^-?\d{1,16}$/.test(body)) return null;
    const n = Number(body);
    return Number.isSafeInteger(n) ? { kind: 'i', value: n } : null;
  }
  if (kind === 'b:') {
    if (body === '1') return { kind: 'b', value: true };
    if (body === '0') return { kind: 'b', value: false };
  }
  return null;
}

function encode(stored: Stored): string {
  if (stored.kind === 'b') return stored.value ? 'b:1' : 'b:0';
  return `${stored.kind}:${stored.value}`;
}

class PreferenceStore {
  private readonly values = new Map<string, Stored>();

  constructor(private readonly backend: PreferenceBackend) {
    this.reload();
  }

  /** Reads every "jx_" entry of the backend into memory again. */
  reload(): void {
    this.values.clear();
    for (const [key, raw] of this.backend.entries()) {
      if (!key.startsWith(PREFIX)) continue;
      const stored = decode(raw);
      if (stored) this.values.set(key, stored);
    }
  }

  /** Takes a value another tab wrote (null: it removed the key) into memory, without writing it back. */
  adopt(key: string, raw: string | null): void {
    if (!key.startsWith(PREFIX)) return;
    const stored = raw === null ? null : decode(raw);
    if (stored) this.values.set(key, stored);
    else this.values.delete(key);
  }

  get(key: string): Stored | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, stored: Stored): Promise<void> {
    this.values.set(key, stored);
    return this.save(() => this.backend.set(key, encode(stored)));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.save(() => this.backend.remove(key));
  }

  private save(write: () => void): Promise<void> {
    return Promise.resolve().then(() => {
      try {
        write();
      } catch {
        // Quota or private mode: the in-memory value stands for this run.
      }
    });
  }
}

let store = new PreferenceStore(memoryBackend());

/**
 * Opens the preference store and keeps it app-wide. Storage that cannot be read (disabled, private mode)
 * falls back to a store in memory, so start-up always goes on.
 */
export async function loadPreferences(backend?: PreferenceBackend): Promise<void> {
  try {
    store = new PreferenceStore(backend ?? localStorageBackend());
  } catch {
    store = new PreferenceStore(memoryBackend());
  }
}

/**
 * Another tab of this origin changed storage (the browser's "storage" event): its value replaces the one
 * in memory, so this tab reads what the other wrote. A null key (storage was cleared) reads everything
 * again. Nothing is written back.
 */
export function adoptStorageChange(key: string | null, raw: string | null): void {
  if (key === null) store.reload();
  else store.adopt(key, raw);
}

export function getPrefString(key: string): string | null {
  const stored = store.get(key);
  return stored?.kind === 's' ? stored.value : null;
}

export function setPrefString(key: string, value: string): Promise<void> {
  return store.put(key, { kind: 's', value });
}

export function getPrefInt(key: string): number | null {
  const stored = store.get(key);
  return stored?.kind === 'i' ? stored.value : null;
}

export function setIntPreference(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
  return store.put(key, { kind: 'i', value });
}

export function readBoolPreference(key: string): boolean {
  const stored = store.get(key);
  return stored?.kind === 'b' ? stored.value : false;
}

/** The stored truth value, or none when the key is absent or holds another kind of value. */
export function getPrefBool(key: string): boolean | null {
  const stored = store.get(key);
  return stored?.kind === 'b' ? stored.value : null;
}

export function setPrefBool(key: string, value: boolean): Promise<void> {
  return store.put(key, { kind: 'b', value });
}

export function hasPreference(key: string): boolean {
  return store.has(key);
}

export function removePreference(key: string): Promise<void> {
  return store.delete(key);
}

export function setPrefJson(key: string, value: unknown): Promise<void> {
  return setPrefString(key, JSON.stringify(value));
}

function parseStored(key: string): unknown {
  const text = getPrefString(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored JSON object; none when absent, damaged or not an object. */
export function readPrefsJsonMap(key: string): JsonObject | null {
  const value = parseStored(key);
  return isJsonObject(value) ? value : null;
}

/** The stored JSON list of texts; empty when absent, damaged, not a list, or holding a non-text. */
export function readPrefsJsonList(key: string): string[] {
  const value = parseStored(key);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return value as string[];
}
