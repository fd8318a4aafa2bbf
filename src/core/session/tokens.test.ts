/*
 * Checks how a session's token pair is parsed, stored, refreshed, revoked and shared between tabs.
 * Most manager tests go through a helper that joins a real manager and vault to a scripted client
 * and a hand-moved clock, so a test picks each server answer and counts the requests sent. Answers
 * held back by a deferred promise let a logout or a new sign-in arrive while a refresh is running.
 * Sealing the session into storage finishes later than the call that starts it, so tests wait for
 * the vault to settle before reading what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyStore } from '#/core/platform/secureStore';
import { getPrefString, loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { deferred, flush } from '#/core/testing/async';
import { memoryKeyStore, type ScriptedAnswer, type SentCall, scriptedClient } from '#/core/testing/session';
import { parseStoredTokenRecord } from './tokenRecord';
import {
  AuthSessionManager,
  inTabLock,
  parseTokenRecord,
  type SessionLock,
  TokenFormatError,
  type TokenRecord,
  tokenRecord,
  toStoredTokenJson,
  validAccessToken,
  webLocksSessionLock,
} from './tokens';
import { SEALED_SESSION_KEY, SessionVault } from './vault';

/**
 * Expiries are offsets from this fixed instant, so no result depends on the real clock.
 */
const NOW = 1_700_000_000_000;
const BASE = 'https://api.example.test';

/**
 * The default expiry is 30 seconds ahead, inside the 60-second refresh window, so asking such a
 * session for a token triggers a refresh at once.
 */
function record(fields: Partial<TokenRecord> = {}): TokenRecord {
  return tokenRecord({
    accessToken: 'acc-0',
    refreshToken: 'ref-0',
    expiresAt: NOW + 30_000,
    userId: 'u1',
    ...fields,
  });
}

/**
 * The 900 seconds put the new pair well outside the refresh window, so a later call under the same
 * clock would not refresh again.
 */
function rotated(n: number, extra: Record<string, unknown> = {}): ScriptedAnswer {
  return { json: { access_token: `acc-${n}`, refresh_token: `ref-${n}`, expires_in: 900, ...extra } };
}

function setup(route: (call: SentCall) => ScriptedAnswer | Promise<ScriptedAnswer>, start = record()) {
  const client = scriptedClient(route);
  const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
  let now = NOW;
  // The base URL is given with a trailing slash, while the refresh test expects a URL with a
  // single slash before "api".
  const manager = new AuthSessionManager({
    baseUrl: `${BASE}/`,
    client,
    vault,
    // The clock is read through a closure, so advance() moves the manager's time without fake
    // timers.
    now: () => now,
    lock: inTabLock,
  });
  manager.storeTokenRecord(start);
  return {
    client,
    vault,
    manager,
    refreshes: () => client.sent.filter((c) => c.path === '/api/v1/auth/refresh'),
    logouts: () => client.sent.filter((c) => c.path === '/api/v1/auth/logout'),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

// Fresh in-memory preferences for each test keep a sealed session from leaking into the next one.
beforeEach(async () => {
  await loadPreferences(memoryBackend());
});

describe('parseTokenRecord', () => {
  it.each([
    ['no refresh token', { access_token: 'a' }],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['a token that is not a text', { access_token: 1, refresh_token: 'r' }],
    ['no object', null],
    ['a list', [1]],
  ])('gives none for %s', (_, json) => {
    expect(parseTokenRecord(json, NOW)).toBeNull();
  });

  // The lifetime counts in whole seconds: 90.9 is cut to 90 and gives 90,000 ms. A missing value
  // or a text such as "60" falls back to 900 seconds.
  it.each([
    [undefined, 900_000],
    ['60', 900_000],
    [120, 120_000],
    [90.9, 90_000],
  ])('"expires_in" %j gives an expiry %i ms ahead', (expiresIn, ahead) => {
    expect(
      parseTokenRecord({ access_token: 'a', refresh_token: 'r', expires_in: expiresIn }, NOW)?.expiresAt,
    ).toBe(NOW + ahead);
  });

  it('takes a text user id, none for an absent or null one, and throws for a number', () => {
    const base = { access_token: 'secret-a', refresh_token: 'secret-r' };
    expect(parseTokenRecord({ ...base, user: { id: 'u9' } }, NOW)?.userId).toBe('u9');
    expect(parseTokenRecord({ ...base, user: { id: null } }, NOW)?.userId).toBeNull();
    expect(parseTokenRecord({ ...base, user: 'u9' }, NOW)?.userId).toBeNull();
    expect(() => parseTokenRecord({ ...base, user: { id: 7 } }, NOW)).toThrow(TokenFormatError);
    // The check above already proves that this call throws; the catch is here to show that the
    // error text carries neither token.
    try {
      parseTokenRecord({ ...base, user: { id: 7 } }, NOW);
    } catch (error) {
      expect(String(error)).not.toContain('secret');
    }
  });
});

describe('stored token form', () => {
  it('keeps the expiry to the millisecond and leaves "u" out when there is no user id', () => {
    // The fraction is dropped on storing: an expiry of NOW + 123.9 is written, and read back, as
    // NOW + 123.
    const withUser = record({ expiresAt: NOW + 123.9 });
    const json = toStoredTokenJson(withUser);
    expect(json).toEqual({ a: 'acc-0', r: 'ref-0', e: NOW + 123, u: 'u1' });
    expect(parseStoredTokenRecord(json)).toEqual({ ...withUser, expiresAt: NOW + 123 });
    expect(toStoredTokenJson(record({ userId: null }))).not.toHaveProperty('u');
  });

  // The last case lies one millisecond past the largest time a JavaScript date can hold.
  it.each([
    ['"e" as a text', { a: 'x', r: 'y', e: String(NOW) }],
    ['"a" missing', { r: 'y', e: NOW }],
    ['"u" a number', { a: 'x', r: 'y', e: NOW, u: 5 }],
    ['"e" past the last date', { a: 'x', r: 'y', e: 8_640_000_000_000_001 }],
  ])('gives no record for %s', (_, map) => {
    expect(parseStoredTokenRecord(map)).toBeNull();
  });
});

describe('AuthSessionManager', () => {
  // The edge of the window counts as inside: with 61,000 ms left the old token is returned, and
  // after one more second, at exactly 60,000 ms, it is refreshed.
  it('refreshes an access token only once it expires within 60 seconds', async () => {
    const t = setup(() => rotated(1), record({ expiresAt: NOW + 61_000 }));
    expect(await t.manager.validAccessToken()).toBe('acc-0');
    expect(t.refreshes()).toHaveLength(0);
    t.advance(1000);
    expect(await t.manager.validAccessToken()).toBe('acc-1');
    const [call] = t.refreshes();
    expect(call.request).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/v1/auth/refresh`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      timeoutMs: 8000,
    });
    // The refresh token in the body is what identifies the session, so the expiring access token
    // is not sent along.
    expect(call.request.headers).not.toHaveProperty('Authorization');
    expect(call.body).toEqual({ refresh_token: 'ref-0' });
  });

  // Holding the answer back keeps the first refresh running until all ten callers have joined it.
  it('sends one refresh for ten concurrent callers, and all ten get the new token', async () => {
    const answer = deferred<ScriptedAnswer>();
    const t = setup(() => answer.promise);
    const tokens = Promise.all(Array.from({ length: 10 }, () => t.manager.validAccessToken()));
    await flush();
    answer.resolve(rotated(1));
    expect(await tokens).toEqual(Array(10).fill('acc-1'));
    expect(t.refreshes()).toHaveLength(1);
    expect(t.manager.refreshCount).toBe(1);
  });

  // A server error costs the caller this one token but not the session, because the refresh token
  // stays in the record for the next attempt.
  it('keeps the record on a 500 and tries again on the next call', async () => {
    const answers: ScriptedAnswer[] = [{ status: 500 }, rotated(1)];
    const t = setup(() => answers.shift()!);
    expect(await t.manager.validAccessToken()).toBeNull();
    expect(t.manager.record?.refreshToken).toBe('ref-0');
    expect(await t.manager.validAccessToken()).toBe('acc-1');
    expect(t.refreshes()).toHaveLength(2);
  });

  // None of these answers proves that the session is over, so the user must stay signed in; a 401
  // is what ends it.
  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('offline'))],
    ['a body that is not JSON', () => ({ text: '<html>' })],
    ['a JSON list', () => ({ json: [] })],
    ['an answer without a refresh token', () => ({ json: { access_token: 'x' } })],
  ])('answers networkError and keeps the record for %s', async (_, route) => {
    const t = setup(route as () => ScriptedAnswer);
    expect(await t.manager.refreshTokensOnce()).toBe('networkError');
    expect(t.manager.record?.accessToken).toBe('acc-0');
  });

  it('clears the record and the stored session on a 401', async () => {
    const t = setup(() => ({ status: 401 }));
    // Without this wait the sealed session might not be written yet, and finding it gone later
    // would prove nothing.
    await t.vault.settled();
    expect(getPrefString(SEALED_SESSION_KEY)).not.toBeNull();
    const listener = vi.fn();
    t.manager.subscribe(listener);
    expect(await t.manager.refreshTokensOnce()).toBe('rejected');
    expect(t.manager.record).toBeNull();
    expect(t.vault.loadStoredSessionMap()).toBeNull();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(listener).toHaveBeenCalled();
  });

  // A numeric id makes parseTokenRecord throw at sign-in, so the refresh path must not read "user"
  // at all, or id 42 would fail an otherwise good refresh.
  it('keeps the old user id and ignores the answer\'s "user", even a numeric id', async () => {
    for (const user of [{ id: 'someone-else' }, { id: 42 }]) {
      const t = setup(() => rotated(1, { user }));
      expect(await t.manager.refreshTokensOnce()).toBe('refreshed');
      expect(t.manager.record).toMatchObject({ accessToken: 'acc-1', refreshToken: 'ref-1', userId: 'u1' });
    }
  });

  // The refresh spends ref-0 and brings back ref-1 after the logout. That pair must not be
  // installed, yet it is live on the backend, so a second logout request follows for ref-1.
  it('stays logged out when logout comes while a refresh is pending, and revokes the late pair', async () => {
    const answer = deferred<ScriptedAnswer>();
    const t = setup((call) => (call.path === '/api/v1/auth/refresh' ? answer.promise : { status: 200 }));
    await t.vault.settled();
    const token = t.manager.validAccessToken();
    await flush();
    const logout = t.manager.revokeSession();
    // No await stands between the logout call and this check: the record has to be gone before any
    // answer arrives.
    expect(t.manager.record).toBeNull();
    answer.resolve(rotated(1));
    expect(await token).toBeNull();
    await logout;
    await t.vault.settled();
    await flush();
    expect(t.manager.record).toBeNull();
    expect(t.vault.loadStoredSessionMap()).toBeNull();
    expect(getPrefString(SEALED_SESSION_KEY)).toBeNull();
    expect(t.logouts().map((c) => c.body.refresh_token)).toEqual(['ref-0', 'ref-1']);
    expect(t.logouts()[0].request.timeoutMs).toBe(5000);
    expect(t.logouts()[0].request.headers).not.toHaveProperty('Authorization');
  });

  // The 401 belongs to ref-0, but by then ref-new is in place. The outcome is "refreshed" because
  // the caller has a newer session to go on with.
  it('lets a late 401 end only the session it was sent for', async () => {
    const answer = deferred<ScriptedAnswer>();
    const t = setup(() => answer.promise);
    const outcome = t.manager.refreshTokensOnce();
    await flush();
    const signedInAgain = record({
      accessToken: 'acc-new',
      refreshToken: 'ref-new',
      expiresAt: NOW + 900_000,
    });
    t.manager.storeTokenRecord(signedInAgain);
    answer.resolve({ status: 401 });
    expect(await outcome).toBe('refreshed');
    // Compared by identity: the very record that was stored must still be there, not a rebuilt
    // copy.
    expect(t.manager.record).toBe(signedInAgain);
    await t.vault.settled();
    expect(parseStoredTokenRecord(t.vault.loadStoredSessionMap())?.refreshToken).toBe('ref-new');
  });

  // With no refresh token to send, a refresh counts as rejected rather than as a network error.
  it('sends nothing for a logout or a refresh without a record', async () => {
    const t = setup(() => ({ status: 200 }));
    t.manager.clearSession();
    await t.manager.revokeSession();
    expect(await t.manager.refreshTokensOnce()).toBe('rejected');
    expect(await t.manager.validAccessToken()).toBeNull();
    expect(t.client.sent).toEqual([]);
  });

  it('ignores a failed logout: the local sign-out has already happened', async () => {
    const t = setup(() => Promise.reject(new TypeError('offline')));
    await expect(t.manager.revokeSession()).resolves.toBeUndefined();
    expect(t.manager.record).toBeNull();
  });

  it('answers none through the app-wide entry point without a manager', async () => {
    expect(await validAccessToken({ sessionManager: null })).toBeNull();
    expect(await validAccessToken(null)).toBeNull();
    const t = setup(() => rotated(1), record({ expiresAt: NOW + 3_600_000 }));
    expect(await validAccessToken({ sessionManager: t.manager })).toBe('acc-0');
  });
});

/** A backend that rotates refresh tokens strictly: a used or unknown one is refused. */
function rotatingBackend() {
  // The one refresh token accepted now. Sending ref-0 a second time gets a 401, so a double
  // refresh shows up as a lost session.
  let live = 'ref-0';
  let n = 0;
  return (call: SentCall): ScriptedAnswer => {
    if (call.path !== '/api/v1/auth/refresh') return { status: 200 };
    if (call.body.refresh_token !== live) return { status: 401 };
    n++;
    live = `ref-${n}`;
    return rotated(n);
  };
}

/** One lock shared by the "tabs" of a test, like the browser's lock manager. */
function sharedMutex(): SessionLock {
  // Each task starts when the one before it has finished. The tail swallows a failure so that the
  // next task still runs, while the caller gets the original promise with its error.
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const run = tail.then(task);
    tail = run.catch(() => {});
    return run;
  };
}

describe('refresh across tabs', () => {
  it('spends a refresh token once: the second tab takes the session the first one stored', async () => {
    const backend = rotatingBackend();
    const client = scriptedClient(backend);
    // Both tabs open the same database and so share its slot; the random name keeps other runs out
    // of it.
    const databaseName = `tabs-${Math.random()}`;
    const lock = sharedMutex();
    const tab = () => {
      const keyStore = new BrowserKeyStore({ databaseName });
      const vault = new SessionVault({ keyStore, sharedSlot: keyStore });
      const manager = new AuthSessionManager({ baseUrl: BASE, client, vault, now: () => NOW, lock });
      // Both tabs start from ref-0, as two pages opened on the same stored session would.
      manager.restoreRecord(record());
      return manager;
    };
    const [a, b] = [tab(), tab()];
    // The tab that gets the lock first spends ref-0 and stores ref-1; the other then finds the
    // newer session in the shared slot and takes it without a request.
    const tokens = await Promise.all([a.validAccessToken(), b.validAccessToken()]);
    expect(tokens).toEqual(['acc-1', 'acc-1']);
    expect(client.sent.filter((c) => c.path === '/api/v1/auth/refresh')).toHaveLength(1);
    expect(b.record?.refreshToken).toBe('ref-1');
  });

  it('uses the Web Locks API when present, and runs the task alone where it is missing or refuses', async () => {
    const request = vi.fn((_name: string, _options: unknown, task: () => Promise<unknown>) => task());
    const lock = webLocksSessionLock({ request } as unknown as LockManager);
    expect(await lock(async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('jx_session_refresh', { mode: 'exclusive' }, expect.any(Function));

    expect(webLocksSessionLock(undefined)).toBe(inTabLock);
    const refusing = webLocksSessionLock({
      request: () => Promise.reject(new DOMException('not active', 'InvalidStateError')),
    } as unknown as LockManager);
    // The lock manager refuses before it calls the task, so the fallback has to run it, and
    // exactly once.
    const task = vi.fn(async () => 'ran');
    expect(await refusing(task)).toBe('ran');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
