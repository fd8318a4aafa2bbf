/** Test set-up the service requests share: a signed-in app state with a fresh access token. */

import { tokenRecord } from '#/core/session/tokens';
import { testAppState } from '#/core/testing/signIn';

export function signedInState() {
  const appState = testAppState({ name: 'مریم', phone: '09120000000', phoneVerified: true });
  appState.sessionManager?.storeTokenRecord(
    tokenRecord({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      expiresAt: Date.now() + 3_600_000,
      userId: 'u_1',
    }),
  );
  return appState;
}

/** Loads the inspection request sheet's chunk, which the app loads on demand. */
export const loadInspectionServiceSheet = () => import('./inspection/InspectionServiceScreen');
