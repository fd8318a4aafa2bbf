/*
 * Pins how the app state restores a user and token from stored preferences, starts guest sessions,
 * changes the user and follows the session manager. Each test begins with empty in-memory
 * preferences, and whatever it needs restored is stored before the state is created, because the
 * state is inspected straight after construction. Time comes from an injected clock, with fake
 * timers added where a points toast has to expire. Many checks look at both the state in memory
 * and the stored copy, since a change has to reach the two together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from '#/core/net/envelopeClient';
import {
  getPrefInt,
  getPrefString,
  loadPreferences,
  memoryBackend,
  readPrefsJsonMap,
  setPrefString,
} from '#/core/storage/preferences';
import { memoryKeyStore, type ScriptedAnswer, scriptedClient } from '#/core/testing/session';
import {
  AppState,
  isSignedIn,
  localDayKey,
  parseUserProfile,
  type UserProfile,
  userProfile,
  userToJson,
} from './appState';
import { inTabLock, validAccessToken } from './tokens';
import { SessionVault } from './vault';

/**
 * Built from local date parts, with the month counted from zero, so it falls on 5 March in
 * whatever time zone the tests run. The stored day '2024-3-5' depends on that.
 */
const NOW = new Date(2024, 2, 5, 10, 30).getTime();

/**
 * Fills in whatever a test does not name, so each test passes only the clock, vault or endpoint it
 * is about.
 */
function newState(options: { endpoint?: string; now?: () => number; vault?: SessionVault } = {}) {
  return new AppState({
    endpoint: options.endpoint ?? '',
    now: options.now ?? (() => NOW),
    vault: options.vault ?? new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null }),
    client: scriptedClient(() => ({ status: 200 })),
  });
}

/**
 * Seeds go straight into the backend, where a text carries the prefix `s:` and an integer `i:`.
 * `setPrefString` takes the bare text instead.
 */
function storedAuth(user: unknown, token: unknown = 'tok_1'): Record<string, string> {
  return { jx_auth: `s:${JSON.stringify({ user, token })}` };
}

// The preference functions take no store argument, so they share the loaded one; a new backend
// keeps one test's writes out of the next.
beforeEach(async () => {
  await loadPreferences(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppState construction', () => {
  it('has a session manager only with a service endpoint, holding the restored record', async () => {
    expect(newState().sessionManager).toBeNull();
    const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
    await vault.persistSessionMap({ a: 'acc', r: 'ref', e: NOW + 600_000, u: 'u7' });
    const state = newState({ endpoint: 'https://api.example.test', vault });
    expect(state.sessionManager?.record?.accessToken).toBe('acc');
    // The session record and the stored profile are separate: a restored session counts as signed
    // in even when there is no user.
    expect(state.getSnapshot()).toMatchObject({ signedIn: true, sessionUserId: 'u7', user: null });
  });

  it('reads the user and the session token from "jx_auth"', async () => {
    await loadPreferences(memoryBackend(storedAuth({ id: 'u1', role: 'seller', points: 300 }, 'tok_9')));
    const state = newState();
    expect(state.user).toMatchObject({ id: 'u1', role: 'seller', points: 300, phone: null, facilities: [] });
    expect(state.sessionToken).toBe('tok_9');
    // The reverse case: a stored user and token do not make a signed-in session by themselves.
    expect(isSignedIn(state)).toBe(false);
  });

  it.each([
    ['a text that is not JSON', { jx_auth: 's:{broken' }, null, null],
    ['a user without an id', storedAuth({ role: 'buyer' }), null, null],
    ['a numeric id', storedAuth({ id: 5 }), null, null],
    ['points stored as a text', storedAuth({ id: 'u1', points: '120' }), null, null],
    ['a token that is not a text', storedAuth({ id: 'u1' }, 42), 'u1', null],
    ['an integer where a flag belongs', { jx_auth: 'i:5' }, null, null],
  ])('a damaged "jx_auth" (%s) never throws', async (_, prefs, userId, token) => {
    await loadPreferences(memoryBackend(prefs));
    const state = newState();
    // The rows with a bad user carry the valid token 'tok_1' and still expect null, so rejecting
    // the user drops the token too. It does not work the other way: the token 42 is lost while
    // user u1 stays.
    expect(state.user?.id ?? null).toBe(userId);
    expect(state.sessionToken).toBe(token);
  });

  it('follows the session manager: a sign-out there shows in the snapshot', async () => {
    const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
    await vault.persistSessionMap({ a: 'acc', r: 'ref', e: NOW + 600_000 });
    const state = newState({ endpoint: 'https://api.example.test', vault });
    const listener = vi.fn();
    state.subscribe(listener);
    state.sessionManager!.clearSession();
    // Checked with no await in between, so subscribers have to be told before `clearSession`
    // returns.
    expect(listener).toHaveBeenCalled();
    expect(state.getSnapshot().signedIn).toBe(false);
  });
});

describe('UserProfile', () => {
  const full: UserProfile = userProfile({
    id: 'u1',
    role: 'seller',
    points: 250,
    phone: '09121234567',
    phoneVerified: true,
    name: 'سارا',
    avatar: 'data:image/png;base64,AA',
    kycVerified: true,
    market: 'میدان مرکزی',
    booth: '12',
    hojre: '3',
    facilities: ['سردخانه'],
    stats: { ads: 4, sales: 2, buys: null, sells: null, rating: 4.5, stickers: 1 },
    profileActivatedAt: NOW - 1000,
  });

  it('writes all fourteen keys in order, with null for none, and reads them back', () => {
    const json = userToJson(full);
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'role',
      'points',
      'phone',
      'phoneVerified',
      'name',
      'avatar',
      'kycVerified',
      'market',
      'booth',
      'hojre',
      'facilities',
      'stats',
      'profileActivatedAt',
    ]);
    // Statistics that are null are left out when written, whereas the top-level fields checked
    // below are written as null. Reading has to restore the missing ones as null for the round
    // trip to hold.
    expect(json.stats).toEqual({ ads: 4, sales: 2, rating: 4.5, stickers: 1 });
    // The stored activation time, one second before `NOW`, has to win over the time passed in,
    // which only fills a gap.
    expect(parseUserProfile(json, NOW)).toEqual(full);
    const bare = userToJson(userProfile({ id: 'u2', profileActivatedAt: NOW }));
    expect(bare).toMatchObject({ phone: null, name: null, market: null });
    // A pass through JSON text drops undefined values, so equality here shows that the written map
    // holds nothing that storage would lose.
    expect(parseUserProfile(JSON.parse(JSON.stringify(bare)), NOW)).toEqual(parseUserProfile(bare, NOW));
  });

  it('fills the defaults of a new user and turns facilities into texts', () => {
    // Of the four facilities, the number and the boolean become texts and the null is dropped. A
    // missing `stickers` reads as 0, while the other missing statistics read as null.
    expect(
      parseUserProfile({ id: 'u3', facilities: ['a', 2, true, null], stats: { rating: 3 } }, NOW),
    ).toEqual(
      userProfile({
        id: 'u3',
        points: 120,
        facilities: ['a', '2', 'true'],
        stats: { ads: null, sales: null, buys: null, sells: null, rating: 3, stickers: 0 },
        profileActivatedAt: NOW,
      }),
    );
  });

  // The second row adds outer spaces, a doubled inner space and a zero-width non-joiner, so the
  // comparison has to ignore all of these.
  it.each(['کاربر نیلوار', ' کاربر  نیلوار\u200c ', 'علی محمدی'])(
    'reads the placeholder name %j as no name',
    (name) => {
      expect(parseUserProfile({ id: 'u1', name }, NOW).name).toBeNull();
    },
  );
});

describe('guest session', () => {
  it('gives 170 points and the daily reward on a fresh install, then 10 more the same day', () => {
    vi.useFakeTimers({ now: NOW });
    const state = newState();
    const user = state.startGuestSession();
    // The 170 is the 120 points of a new user plus the daily reward of 50. The id and the token
    // are both made from the same clock reading.
    expect(user).toMatchObject({ id: `u_${NOW}`, role: 'buyer', points: 170, phoneVerified: false });
    expect(user.stats).toMatchObject({ buys: 0, sells: 0, ads: null, sales: null });
    expect(state.sessionToken).toBe(`tok_${NOW}`);
    expect(state.pointsToast).toEqual({ points: 50, reason: 'پاداش ورود روزانه' });
    expect(getPrefString('jx_lastLogin')).toBe('2024-3-5');
    expect(getPrefInt('jx_points')).toBe(170);
    expect(readPrefsJsonMap('jx_auth')).toMatchObject({ token: `tok_${NOW}`, user: { points: 170 } });

    // The clock closure reads this variable on each call, so raising it below moves the time of a
    // state that already exists.
    let now = NOW + 3_600_000;
    const later = newState({ now: () => now });
    // Nothing has been started on this second state yet; its 170 points come from what the first
    // one stored.
    expect(later.user?.points).toBe(170);
    // One hour later is still the same stored day, so the smaller welcome of 10 applies: 170 + 10
    // = 180.
    expect(later.startGuestSession().points).toBe(180);
    expect(later.pointsToast).toEqual({ points: 10, reason: 'خوش آمدی' });
    expect(later.user?.profileActivatedAt).toBe(NOW);
    now += 24 * 3_600_000;
    // A day later the date differs from the stored one, so the daily reward is given again: 180 +
    // 50 = 230.
    expect(later.startGuestSession().points).toBe(230);
    // Later guest starts must leave the first activation time alone, even though the clock has
    // moved on by more than a day.
    expect(getPrefInt('jx_profileActivatedAt')).toBe(NOW);
  });

  it('counts a guest session as not signed in, and welcomes the guest', () => {
    const state = newState({ endpoint: 'https://api.example.test' });
    const shown = vi.fn();
    state.enterAsGuest(shown);
    expect(shown).toHaveBeenCalledWith('به نیلوار خوش آمدی 🌱');
    expect(state.sessionToken).not.toBeNull();
    // The guest's token does not count as a session, so code that needs a signed-in user must not
    // test `sessionToken` for it.
    expect(state.isSignedIn).toBe(false);
  });

  it('writes the day without leading zeros', () => {
    expect(localDayKey(new Date(2025, 0, 9, 23, 59).getTime())).toBe('2025-1-9');
  });
});

describe('user changes', () => {
  function signedInGuest() {
    const state = newState();
    state.startGuestSession();
    return state;
  }

  it('gives each role its own zero statistics', () => {
    const state = signedInGuest();
    state.setUserRole('seller');
    expect(state.user?.stats).toEqual({ ads: 0, sales: 0, buys: null, sells: null, rating: 0, stickers: 0 });
    state.setUserRole('buyer');
    // Changing role replaces the statistics as a whole: the counts of the role left behind go back
    // to null instead of staying at zero.
    expect(state.user?.stats).toEqual({ ads: null, sales: null, buys: 0, sells: 0, rating: 0, stickers: 0 });
    expect(readPrefsJsonMap('jx_auth')?.user).toMatchObject({ role: 'buyer' });
  });

  it('keeps the old market and facilities for blank values, and trims the new ones', () => {
    const state = signedInGuest();
    state.updateUserProfile({ booth: ' 7 ', facilities: ['باسکول'], room: 'ب', market: 'میدان' });
    // Blank here covers an empty text, a text of spaces and an empty list. Each of them means "no
    // change", so this call cannot be used to clear a field.
    state.updateUserProfile({ booth: '', facilities: [], room: '  ', market: ' ' });
    // The change names the value `room`, but the user holds it as `hojre`.
    expect(state.user).toMatchObject({ booth: '7', hojre: 'ب', market: 'میدان', facilities: ['باسکول'] });
  });

  it('does nothing without a user', () => {
    const state = newState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.setUserRole('seller');
    state.setKycVerified(true);
    state.updateUserProfile({ market: 'x' });
    expect(state.updateUser({ name: 'x' })).toBe(false);
    // Without a user these calls must neither notify subscribers nor write a record, or a later
    // start could restore a user that never existed.
    expect(listener).not.toHaveBeenCalled();
    expect(getPrefString('jx_auth')).toBeNull();
  });

  it('hands out a new frozen user on every change, so old snapshots stay as they were', () => {
    const state = signedInGuest();
    // Taken before the change, and has to keep showing the old value after it; subscribers can
    // then compare snapshots by identity.
    const before = state.getSnapshot();
    state.setKycVerified(true);
    expect(before.user?.kycVerified).toBe(false);
    expect(state.getSnapshot().user?.kycVerified).toBe(true);
    expect(Object.isFrozen(state.user)).toBe(true);
  });

  it('replaces a points toast shown within 3.5 seconds and clears it 3.5 seconds after the second', () => {
    vi.useFakeTimers({ now: NOW });
    const state = newState();
    state.showPointsToast(5, 'یک');
    vi.advanceTimersByTime(2000);
    state.showPointsToast(7, 'دو');
    // Now 5000 ms in: the first toast's own expiry at 3500 ms has passed and must not have cleared
    // the second, which is 3000 ms old. The next 500 ms complete its 3.5 seconds.
    vi.advanceTimersByTime(3000);
    expect(state.pointsToast).toEqual({ points: 7, reason: 'دو' });
    vi.advanceTimersByTime(500);
    expect(state.pointsToast).toBeNull();
  });
});

describe('stored user written by another version', () => {
  it('keeps an unknown role text as it is', async () => {
    // An unfamiliar role does not count as damage, unlike a missing id, so the user is kept and
    // the text is not replaced by a default.
    await setPrefString('jx_auth', JSON.stringify({ user: { id: 'u1', role: 'commission' }, token: 't' }));
    expect(newState().user?.role).toBe('commission');
  });
});

describe('a session the backend ends', () => {
  const registered = { id: 'u1', name: 'مریم رضایی', phone: '09123456789', phoneVerified: true };

  // Sets up a session together with a stored profile, and collects the messages meant for the
  // user, so a test can check what was said as well as what was kept.
  async function signedInState(answer: () => ScriptedAnswer | Promise<ScriptedAnswer>) {
    const vault = new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null });
    // An access token about to expire: the next request refreshes it first.
    await vault.persistSessionMap({ a: 'acc', r: 'ref', e: NOW + 30_000, u: 'u1' });
    await loadPreferences(memoryBackend(storedAuth(registered)));
    const told: string[] = [];
    const state = new AppState({
      endpoint: 'https://api.example.test',
      now: () => NOW,
      vault,
      client: scriptedClient(answer),
      lock: inTabLock,
      tellSessionEnded: (text) => told.push(text),
    });
    return { state, told };
  }

  it('says once that the session ended when the refresh is refused, and keeps the user as it was', async () => {
    const { state, told } = await signedInState(() => ({ status: 401 }));
    const user = state.user;
    expect(await validAccessToken(state)).toBeNull();
    // The first refusal has already ended the session, so this second request must not repeat the
    // message.
    expect(await validAccessToken(state)).toBeNull();
    expect(told).toEqual(['نشست شما به پایان رسید؛ برای ادامه دوباره وارد شوید.']);
    expect(state.isSignedIn).toBe(false);
    // Compared by identity: ending the session must not even rebuild the user, so the profile is
    // still there for the next sign-in.
    expect(state.user).toBe(user);
    expect(readPrefsJsonMap('jx_auth')?.user).toMatchObject(registered);
  });

  // None of these answers says that the session itself is invalid, so they must not sign the user
  // out as the 401 above does.
  it.each<[string, () => ScriptedAnswer | Promise<ScriptedAnswer>]>([
    ['a 500', () => ({ status: 500 })],
    ['a 503', () => ({ status: 503 })],
    ['a time-out', () => Promise.reject(new HttpTimeoutError())],
    ['an HTML page', () => ({ text: '<html>maintenance</html>' })],
  ])('keeps the session and says nothing after %s', async (_case, answer) => {
    const { state, told } = await signedInState(answer);
    // The caller still gets no token for this request; what survives is the session.
    expect(await validAccessToken(state)).toBeNull();
    expect(told).toEqual([]);
    expect(state.isSignedIn).toBe(true);
  });
});
