/*
 * Checks how the notification centre follows the sign-in state. The first group spies on the
 * centre's bind method and drives a real AppState through guest, signed-in and signed-out phases,
 * comparing the sequence of flags passed on. The second group obtains the centre through the app
 * object container and checks that its setup binds it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { tokenRecord } from '#/core/session/tokens';
import { SessionVault } from '#/core/session/vault';
import { provideAppObject } from '#/core/state';
import { AppObjects } from '#/core/state/appObjects';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { memoryKeyStore, scriptedClient } from '#/core/testing/session';
import { notificationsObject, notificationsOf } from './appObject';
import { bindNotificationCenterToAppState } from './binding';
import { NotificationCenter } from './NotificationCenter';

/**
 * Also the clock given to AppState, so records expiring at NOW + 600_000 have ten minutes left
 * however late the tests run.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 30);

function signedOutState(endpoint = 'https://api.example.test') {
  return new AppState({
    endpoint,
    now: () => NOW,
    vault: new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null }),
    client: scriptedClient(() => ({ status: 200 })),
  });
}

/**
 * The real method is replaced, so nothing is loaded and the calls can be counted. It also means
 * boundSignedIn can only have been set by the binding function, as the centre never assigns it
 * after construction.
 */
function watch(center: NotificationCenter) {
  return vi.spyOn(center, 'bindNotificationsToSession').mockResolvedValue(undefined);
}

beforeEach(async () => {
  await loadPreferences(memoryBackend());
});

describe('bindNotificationCenterToAppState', () => {
  it('binds at once; a guest is bound signed out', () => {
    const state = signedOutState();
    const center = new NotificationCenter();
    const bind = watch(center);
    bindNotificationCenterToAppState(center, state);
    state.startGuestSession();
    // One call with one argument: starting the guest session changes the state, but the flag stays
    // false and causes no second bind.
    expect(bind.mock.calls).toEqual([[false]]);
    expect(center.boundSignedIn).toBe(false);
  });

  it('rebinds once when a server session begins, not on other changes, and again on sign-out', async () => {
    const state = signedOutState();
    const center = new NotificationCenter();
    const bind = watch(center);
    const stop = bindNotificationCenterToAppState(center, state);
    state.startGuestSession();
    state.sessionManager!.storeTokenRecord(
      tokenRecord({ accessToken: 'acc-7', refreshToken: 'ref-7', expiresAt: NOW + 600_000, userId: 'u7' }),
    );
    state.setUserRole('seller');
    state.showPointsToast(5, 'پاداش');
    // The initial false and the true of the new session. The role change and the toast add none,
    // because the flag did not change.
    expect(bind).toHaveBeenCalledTimes(2);
    expect(bind.mock.calls[1][0]).toBe(true);

    state.sessionManager!.clearSession();
    state.clearUser();
    // Clearing the session and then the user are two steps, yet they add a single false.
    expect(bind.mock.calls.map(([signedIn]) => signedIn)).toEqual([false, true, false]);

    stop();
    state.sessionManager!.storeTokenRecord(
      tokenRecord({ accessToken: 'a', refreshToken: 'r', expiresAt: NOW + 600_000, userId: null }),
    );
    // Still three: without stop(), the newly stored record would have added a bind with true.
    expect(bind).toHaveBeenCalledTimes(3);
  });
});

describe('the app-wide centre', () => {
  it('is created on first use, once, and bound to the session from then on', () => {
    const objects = new AppObjects({
      appState: () => signedOutState(''),
      overrides: [provideAppObject(notificationsObject, () => new NotificationCenter())],
    });
    const center = notificationsOf(objects);
    expect(notificationsOf(objects)).toBe(center);
    expect(center.boundSignedIn).toBe(false);
    // Can be checked without awaiting, because the bind method sets started before its first
    // await.
    expect(center.started).toBe(true);
  });
});
