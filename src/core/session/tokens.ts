/**
 * The signed-in session's token pair and its upkeep: a fresh access token on demand, one shared refresh
 * when it is about to expire, and logout. Nothing here writes a token to a log or an error text.
 *
 * A refresh that finishes after the session ended (logout, a 401, a new sign-in) stores nothing: the
 * vault's session generation and the record the refresh started from must both be unchanged. Refreshes
 * are serialised across the tabs of this origin by a Web Lock; under the lock a tab first looks at the
 * session the tabs share, so it never spends a refresh token that another tab has already rotated.
 */
import { decodeUtf8, type HttpRequest, type HttpResponse, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import type { TokenSource } from '#/core/net/tokenSource';
import { StateNotifier } from '#/core/store/notifier';
import { parseStoredTokenRecord, type TokenRecord, tokenRecord, toStoredTokenJson } from './tokenRecord';
import { type SessionVault, sessionVault } from './vault';

export type RefreshOutcome = 'refreshed' | 'rejected' | 'networkError';

/** A token answer whose "user"."id" is present but not a text. Carries no token in its message. */
export class TokenFormatError extends Error {
  constructor() {
    super('token answer: "user"."id" is not a text');
    this.name = 'TokenFormatError';
  }
}

export const DEFAULT_EXPIRES_IN_SECONDS = 900;
/** An access token is refreshed when it expires within this time. */
export const REFRESH_MARGIN_MS = 60_000;
export const REFRESH_TIMEOUT_MS = 8000;
export const LOGOUT_TIMEOUT_MS = 5000;
/** How long a refresh waits for its seal before it lets the other tabs go on. */
const SEAL_WAIT_MS = 2000;
const LOCK_NAME = 'jx_session_refresh';

interface TokenFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: number;
}

/** The pair and expiry of a token answer; none without both tokens. */
function parseTokenFields(json: unknown, now: number): TokenFields | null {
  if (!isJsonObject(json)) return null;
  const access = json.access_token;
  const refresh = json.refresh_token;
  if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') {
    return null;
  }
  const raw = json.expires_in;
  const seconds =
    typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : DEFAULT_EXPIRES_IN_SECONDS;
  return { accessToken: access, refreshToken: refresh, expiresAt: now + seconds * 1000 };
}

/**
 * The sign-in or refresh answer as a record; none without both tokens. A "user"."id" that is present but
 * not a text throws `TokenFormatError`.
 */
export function parseTokenRecord(json: unknown, now: number = Date.now()): TokenRecord | null {
  const fields = parseTokenFields(json, now);
  if (fields === null) return null;
  const user = (json as JsonObject).user;
  let userId: string | null = null;
  if (isJsonObject(user) && user.id !== undefined && user.id !== null) {
    if (typeof user.id !== 'string') throw new TokenFormatError();
    userId = user.id;
  }
  return tokenRecord({ ...fields, userId });
}

/** Runs a task while holding the session's refresh lock. */
export type SessionLock = <T>(task: () => Promise<T>) => Promise<T>;

/** Runs the task at once: where tabs cannot share a lock, the shared in-tab refresh still holds. */
export const inTabLock: SessionLock = (task) => task();

/** The Web Locks API's exclusive lock across this origin's tabs, or `inTabLock` where it is missing. */
export function webLocksSessionLock(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): SessionLock {
  if (!locks || typeof locks.request !== 'function') return inTabLock;
  return async <T>(task: () => Promise<T>): Promise<T> => {
    let started = false;
    try {
      return await locks.request(LOCK_NAME, { mode: 'exclusive' }, () => {
        started = true;
        return task();
      });
    } catch (error) {
      // A lock manager that refuses (a document that is not fully active): run without it, once.
      if (started) throw error;
      return task();
    }
  };
}

type Sender = { send(request: HttpRequest): Promise<HttpResponse> };

export interface AuthSessionManagerOptions {
  /** The service endpoint. */
  readonly baseUrl: string;
  readonly client?: Sender;
  readonly now?: () => number;
  readonly vault?: SessionVault;
  readonly lock?: SessionLock;
}

function isFresh(record: TokenRecord, now: number): boolean {
  return now < record.expiresAt - REFRESH_MARGIN_MS;
}

function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Holds the current token record; its snapshot is that record (or none), so the app-wide state can follow
 * sign-in and sign-out.
 */
export class AuthSessionManager extends StateNotifier<TokenRecord | null> implements TokenSource {
  readonly baseUrl: string;
  readonly #client: Sender;
  readonly #now: () => number;
  readonly #vault: SessionVault;
  readonly #lock: SessionLock;
  #record: TokenRecord | null = null;
  #inFlight: Promise<RefreshOutcome> | null = null;
  #refreshCount = 0;
  readonly #endedListeners = new Set<() => void>();

  constructor(options: AuthSessionManagerOptions) {
    super();
    this.baseUrl = options.baseUrl.trim().replace(/\/+$/, '');
    this.#client = options.client ?? httpClient();
    this.#now = options.now ?? Date.now;
    this.#vault = options.vault ?? sessionVault();
    this.#lock = options.lock ?? webLocksSessionLock();
  }

  get record(): TokenRecord | null {
    return this.#record;
  }

  hasSession(): boolean {
    return this.#record !== null;
  }

  /**
   * Calls `listener` each time the backend ends the session (a refresh refused with 401); a logout or a
   * refresh that failed otherwise does not. Answers the unsubscribe function.
   */
  onSessionEnded(listener: () => void): () => void {
    this.#endedListeners.add(listener);
    return () => this.#endedListeners.delete(listener);
  }

  /** How many refresh requests this manager has sent. */
  get refreshCount(): number {
    return this.#refreshCount;
  }

  /** A fresh access token, refreshing first when it expires within 60 seconds; none without a session. */
  async validAccessToken(): Promise<string | null> {
    const record = this.#record;
    if (record === null) return null;
    if (isFresh(record, this.#now())) return record.accessToken;
    const outcome = await this.refreshTokensOnce();
    return outcome === 'refreshed' ? (this.#record?.accessToken ?? null) : null;
  }

  /**
   * After a 401 to `rejected`: the current token when a refresh has already replaced it, otherwise the
   * token of one shared refresh; none when the session ended or could not be renewed.
   */
  async renewRejectedToken(rejected: string): Promise<string | null> {
    const record = this.#record;
    if (record === null) return null;
    if (record.accessToken !== rejected) return this.validAccessToken();
    const outcome = await this.refreshTokensOnce();
    return outcome === 'refreshed' ? (this.#record?.accessToken ?? null) : null;
  }

  /** One refresh shared by every caller until it completes. */
  refreshTokensOnce(): Promise<RefreshOutcome> {
    if (this.#inFlight) return this.#inFlight;
    const run = this.#lock(() => this.#refreshUnderLock()).catch((): RefreshOutcome => 'networkError');
    this.#inFlight = run;
    void run.finally(() => {
      if (this.#inFlight === run) this.#inFlight = null;
    });
    return run;
  }

  /** Sends one refresh request with the current refresh token. */
  async refreshTokens(): Promise<RefreshOutcome> {
    const record = this.#record;
    if (record === null) return 'rejected';
    const generation = this.#vault.generation;
    const stale = () => generation !== this.#vault.generation || this.#record !== record;

    let fields: TokenFields | null;
    try {
      this.#refreshCount++;
      const response = await this.#post('/api/v1/auth/refresh', record.refreshToken, REFRESH_TIMEOUT_MS);
      if (response.status === 401) {
        // Only the session this refresh was for may be ended by its answer.
        if (stale()) return this.#outcomeOfNewerSession();
        this.clearSession();
        for (const listener of [...this.#endedListeners]) listener();
        return 'rejected';
      }
      if (response.status !== 200) return 'networkError';
      const answer: unknown = JSON.parse(decodeUtf8(response.body));
      if (!isJsonObject(answer)) return 'networkError';
      // The refresh keeps the old user id, so the answer's "user" is not read at all.
      fields = parseTokenFields(answer, this.#now());
    } catch {
      return 'networkError';
    }
    if (fields === null) return 'networkError';
    if (stale()) {
      // Nobody holds the rotated pair any more: revoke it rather than leave it valid on the backend.
      void this.#sendLogout(fields.refreshToken);
      return this.#outcomeOfNewerSession();
    }
    const sealed = this.#store(tokenRecord({ ...fields, userId: record.userId }));
    // Other tabs read the shared session once this tab lets go of the lock: store it first.
    await waitAtMost(sealed, SEAL_WAIT_MS);
    return 'refreshed';
  }

  /** Makes `record` current and seals it in the background. */
  storeTokenRecord(record: TokenRecord): void {
    void this.#store(record);
  }

  /** Makes a record read from storage current, without sealing it again (start-up). */
  restoreRecord(record: TokenRecord | null): void {
    if (record === this.#record) return;
    this.#record = record;
    this.notify();
  }

  /** Drops the record and the stored session. */
  clearSession(): void {
    const had = this.#record !== null;
    this.#record = null;
    this.#vault.clearStoredSession();
    if (had) this.notify();
  }

  /** Signs out at once, then tells the backend; its failures are ignored. */
  async revokeSession(): Promise<void> {
    const record = this.#record;
    this.clearSession();
    if (record !== null) await this.#sendLogout(record.refreshToken);
  }

  protected buildSnapshot(): TokenRecord | null {
    return this.#record;
  }

  #store(record: TokenRecord): Promise<void> {
    this.#record = record;
    this.notify();
    return this.#vault.persistSessionMap(toStoredTokenJson(record));
  }

  async #refreshUnderLock(): Promise<RefreshOutcome> {
    const before = this.#record;
    if (before === null) return 'rejected';
    const generation = this.#vault.generation;
    const shared = await this.#vault.readSharedSession();
    if (generation !== this.#vault.generation || this.#record !== before)
      return this.#outcomeOfNewerSession();
    const adopted = shared ? parseStoredTokenRecord(shared.map) : null;
    if (shared && adopted && adopted.refreshToken !== before.refreshToken) {
      // Another tab rotated the pair: take its session instead of spending a used refresh token.
      if (this.#vault.adoptSharedSession(shared, generation)) {
        this.#record = adopted;
        this.notify();
        if (isFresh(adopted, this.#now())) return 'refreshed';
      }
    }
    return this.refreshTokens();
  }

  /** The outcome for callers of a refresh whose session was replaced or ended while it ran. */
  #outcomeOfNewerSession(): RefreshOutcome {
    return this.#record === null ? 'rejected' : 'refreshed';
  }

  #post(path: string, refreshToken: string, timeoutMs: number): Promise<HttpResponse> {
    return this.#client.send({
      method: 'POST',
      url: this.baseUrl + path,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ refresh_token: refreshToken }),
      timeoutMs,
    });
  }

  async #sendLogout(refreshToken: string): Promise<void> {
    try {
      await this.#post('/api/v1/auth/logout', refreshToken, LOGOUT_TIMEOUT_MS);
    } catch {
      // The local sign-out has already happened.
    }
  }
}

/** The app-wide entry point: a fresh access token of the app state's session, or none. */
export async function validAccessToken(
  state: { readonly sessionManager: AuthSessionManager | null } | null | undefined,
): Promise<string | null> {
  const manager = state?.sessionManager ?? null;
  return manager ? manager.validAccessToken() : null;
}

export { parseStoredTokenRecord, type TokenRecord, tokenRecord, toStoredTokenJson } from './tokenRecord';
