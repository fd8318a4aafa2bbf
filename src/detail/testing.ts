/** Test set-up shared by the listing page's tests: an app state signed in as a given backend user. */

import { tokenRecord } from '#/core/session/tokens';
import { testAppState } from '#/core/testing/signIn';

export function signedInState(userId = 'u_1', accessToken = 'acc-1') {
  const appState = testAppState({ name: 'کاربر', phone: '09120000000', phoneVerified: true });
  appState.sessionManager?.storeTokenRecord(
    tokenRecord({ accessToken, refreshToken: 'ref-1', expiresAt: Date.now() + 3_600_000, userId }),
  );
  return appState;
}
