/**
 * The session vault: keeps the stored token form ({"a", "r", "e", "u"}) across restarts, sealed by the
 * secure key store. The plain session lives only in memory; storage holds the sealed text alone, and an
 * older plain copy found at start-up is sealed and removed.
 *
 * Two rules keep a session from coming back after it ended, or an older one from winning:
 * - every clear bumps the session generation, and a seal that started in an earlier generation writes
 *   nothing when it finishes;
 * - seals run one after another, and a seal that a newer one has overtaken in the queue is skipped, so
 *   the session left stored is always the latest one.
 */
import { isJsonObject, type JsonObject } from '#/core/net/json';
import {
  SEALED_PREFIX,
  type SecureKeyStore,
  type SharedSealedSlot,
  secureKeyStore,
} from '#/core/platform/secureStore';
import { getPrefString, readPrefsJsonMap, removePreference, setPrefString } from '#/core/storage/preferences';

export const SEALED_SESSION_KEY = 'jx_session_sec_v1';
export const LEGACY_SESSION_KEY = 'jx_session_v1';

export interface SessionVaultOptions {
  readonly keyStore?: SecureKeyStore;
  /** The sealed session shared by tabs; none where tabs cannot share one. */
  readonly sharedSlot?: SharedSealedSlot | null;
}

/** A session another tab stored: its opened form, and the sealed text it came from. */
export interface SharedSession {
  readonly map: JsonObject;
  readonly sealed: string;
}

function parseSessionText(plain: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(plain);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

async function quietly(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // A failed save keeps the in-memory value for this run; nothing to tell the user.
  }
}

export class SessionVault {
  #map: JsonObject | null = null;
  #restoreDone = false;
  #generation = 0;
  #sealTicket = 0;
  #queue: Promise<void> = Promise.resolve();
  readonly #keyStore: SecureKeyStore | (() => SecureKeyStore);
  readonly #sharedSlot: SharedSealedSlot | null | (() => SharedSealedSlot);

  constructor(options: SessionVaultOptions = {}) {
    this.#keyStore = options.keyStore ?? secureKeyStore;
    this.#sharedSlot = options.sharedSlot === undefined ? secureKeyStore : options.sharedSlot;
  }

  /** Grows with every clear; work that started in an older generation must not store anything. */
  get generation(): number {
    return this.#generation;
  }

  get restoreDone(): boolean {
    return this.#restoreDone;
  }

  /** Opens the stored session once at start-up and moves an older plain copy into the sealed store. */
  async restoreSession(): Promise<void> {
    this.#map = null;
    this.#restoreDone = true;
    const generation = this.#generation;

    const sealed = getPrefString(SEALED_SESSION_KEY);
    if (sealed !== null && sealed !== '') {
      let plain: string | null = null;
      let storeWorks = true;
      try {
        plain = await this.#store().open(sealed);
      } catch {
        // The store cannot work now: keep the sealed text for a later run.
        storeWorks = false;
      }
      if (storeWorks && generation === this.#generation) {
        if (plain === null || plain === '') {
          await quietly(removePreference(SEALED_SESSION_KEY));
        } else {
          this.#map = parseSessionText(plain);
        }
      }
    }

    const legacy = readPrefsJsonMap(LEGACY_SESSION_KEY);
    if (legacy !== null && generation === this.#generation) {
      this.#map ??= legacy;
      // Seal the session this run uses, which is the opened one when both keys exist.
      await this.sealSession(this.#map);
      await quietly(removePreference(LEGACY_SESSION_KEY));
    }
  }

  /** Seals `map` and stores the sealed text; when sealing fails nothing is written. */
  sealSession(map: JsonObject): Promise<void> {
    const ticket = ++this.#sealTicket;
    const generation = this.#generation;
    const plain = JSON.stringify(map);
    const job = this.#queue.then(() => this.#seal(plain, ticket, generation));
    this.#queue = job;
    return job;
  }

  /** Keeps the session in memory at once and seals it in the background; the answer tells when done. */
  persistSessionMap(map: JsonObject): Promise<void> {
    this.#map = { ...map };
    this.#restoreDone = true;
    return this.sealSession(map);
  }

  /** Forgets the session and removes both stored keys; a seal still running writes nothing. */
  clearStoredSession(): void {
    this.#generation++;
    this.#map = null;
    void quietly(removePreference(SEALED_SESSION_KEY));
    void quietly(removePreference(LEGACY_SESSION_KEY));
    const slot = this.#slot();
    if (slot) void quietly(slot.clear());
  }

  /** The session for the app-wide state: the in-memory copy once restored, else the older plain copy. */
  loadStoredSessionMap(): JsonObject | null {
    if (this.#restoreDone) return this.#map === null ? null : { ...this.#map };
    try {
      return readPrefsJsonMap(LEGACY_SESSION_KEY);
    } catch {
      return null;
    }
  }

  /** The session another tab may have stored since this one last looked; none when there is none. */
  async readSharedSession(): Promise<SharedSession | null> {
    const slot = this.#slot();
    if (!slot) return null;
    try {
      return await this.openSealed(await slot.read());
    } catch {
      return null;
    }
  }

  /** Opens a sealed text another tab stored; none when it is not one or cannot be opened. */
  async openSealed(sealed: string | null): Promise<SharedSession | null> {
    if (sealed === null || !sealed.startsWith(SEALED_PREFIX)) return null;
    try {
      const map = parseSessionText(await this.#store().open(sealed));
      return map ? { map, sealed } : null;
    } catch {
      return null;
    }
  }

  /**
   * Another tab ended the session and already removed what was stored: forget it here too, writing
   * nothing. Like a clear, it starts a new generation, so work of the old session stores nothing.
   */
  forgetSession(): void {
    this.#generation++;
    this.#map = null;
    this.#restoreDone = true;
  }

  /**
   * Takes over a session another tab already sealed, without sealing it again. Refused (false) when the
   * session was cleared since `generation`.
   */
  adoptSharedSession(shared: SharedSession, generation: number): boolean {
    if (generation !== this.#generation) return false;
    this.#map = { ...shared.map };
    this.#restoreDone = true;
    // Overtakes any seal still queued here: the shared session is newer than what this tab held.
    this.#sealTicket++;
    void quietly(setPrefString(SEALED_SESSION_KEY, shared.sealed));
    return true;
  }

  /** Resolves when every seal started so far has finished. */
  settled(): Promise<void> {
    return this.#queue;
  }

  async #seal(plain: string, ticket: number, generation: number): Promise<void> {
    if (ticket !== this.#sealTicket || generation !== this.#generation) return;
    let sealed: unknown;
    try {
      sealed = await this.#store().seal(plain);
    } catch {
      return;
    }
    if (typeof sealed !== 'string' || !sealed.startsWith(SEALED_PREFIX)) return;
    // Checked again after the wait: a clear or a newer session while sealing wins.
    if (ticket !== this.#sealTicket || generation !== this.#generation) return;
    try {
      await setPrefString(SEALED_SESSION_KEY, sealed);
      await removePreference(LEGACY_SESSION_KEY);
    } catch {
      return;
    }
    const slot = this.#slot();
    if (slot && generation === this.#generation) await quietly(slot.write(sealed));
  }

  #store(): SecureKeyStore {
    return typeof this.#keyStore === 'function' ? this.#keyStore() : this.#keyStore;
  }

  #slot(): SharedSealedSlot | null {
    return typeof this.#sharedSlot === 'function' ? this.#sharedSlot() : this.#sharedSlot;
  }
}

let vault = new SessionVault();

/** The process-wide vault. */
export function sessionVault(): SessionVault {
  return vault;
}

/** Replaces the process-wide vault (tests start from a fresh one). */
export function setSessionVault(next: SessionVault): void {
  vault = next;
}

/** Start-up step: opens the stored session before the app-wide state is built. */
export function restoreSession(): Promise<void> {
  return vault.restoreSession();
}

export function sealSession(map: JsonObject): Promise<void> {
  return vault.sealSession(map);
}

export function persistSessionMap(map: JsonObject): Promise<void> {
  return vault.persistSessionMap(map);
}

export function clearStoredSession(): void {
  vault.clearStoredSession();
}

export function loadStoredSessionMap(): JsonObject | null {
  return vault.loadStoredSessionMap();
}
