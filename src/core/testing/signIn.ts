/** Test set-up for sign-in: settings, an app state over a memory vault, and profile services. */
import type { ApiResult } from '#/core/net/api';
import { apiSuccess } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { AppState } from '#/core/session/appState';
import {
  provideSignInProfileServices,
  type SignInProfileServices,
} from '#/core/session/signin/profileServices';
import { inTabLock, tokenRecord } from '#/core/session/tokens';
import { type UserProfile, userProfile } from '#/core/session/userProfile';
import { SessionVault } from '#/core/session/vault';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { memoryKeyStore } from './session';
import { uninstallFakeTransport } from './transport';

export const TEST_ENDPOINT = 'https://api.example.test';

/** Settings with the test endpoint (or demo mode), fresh preferences and no fake transport. */
export async function resetSignInTest(
  options: { demo?: boolean; showTestCodes?: boolean } = {},
): Promise<void> {
  applySettings({
    serviceEndpoint: options.demo ? '' : TEST_ENDPOINT,
    siteUrl: '',
    showTestCodes: options.showTestCodes ?? false,
  });
  uninstallFakeTransport();
  await loadPreferences(memoryBackend());
}

/** An app state with a guest user (or the given one) over a memory vault. */
export function testAppState(user: Partial<UserProfile> | null = {}, endpoint = TEST_ENDPOINT): AppState {
  const state = new AppState({
    endpoint,
    vault: new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null }),
    lock: inTabLock,
  });
  if (user !== null) {
    // A guest first, so `updateUser` has a user to change.
    state.startGuestSession();
    state.updateUser(userProfile({ id: 'u_1', profileActivatedAt: 1, ...user }));
  }
  return state;
}

/** An app state signed in to the test endpoint, with a registered user (or these fields) and a fresh token. */
export function signedInAppState(
  accessToken = 'acc-1',
  userId = 'u_1',
  user: Partial<UserProfile> = {},
): AppState {
  const state = testAppState({ name: 'کاربر آزمایشی', phone: '09120000000', phoneVerified: true, ...user });
  state.sessionManager?.storeTokenRecord(
    tokenRecord({ accessToken, refreshToken: 'ref-1', expiresAt: Date.now() + 3_600_000, userId }),
  );
  return state;
}

/** Profile services that answer from simple rules, for tests of sign-in alone. */
export function stubProfileServices(overrides: Partial<SignInProfileServices> = {}): SignInProfileServices {
  const services: SignInProfileServices = {
    isRegisteredUser: (user) => !!user && (user.name ?? '').trim() !== '' && user.phoneVerified,
    validateProfileName: (name) => (name.trim().length >= 2 ? null : 'bad'),
    patchProfileName: async (): Promise<ApiResult<JsonObject>> => apiSuccess({}),
    uploadProfileAvatar: async (dataUrl): Promise<ApiResult<string>> => apiSuccess(dataUrl),
    saveProfileName: async (state, name) => (state.updateUser({ name }) ? null : 'no user'),
    ...overrides,
  };
  provideSignInProfileServices(services);
  return services;
}
