/** Test set-up shared by the retail tests: a signed-in app state, the snack bar's text, the feedback page. */
import { screen } from '@testing-library/react';
import { parseTokenRecord } from '#/core/session/tokens';
import type { UserProfile } from '#/core/session/userProfile';
import { testAppState } from '#/core/testing/signIn';

/** An app state signed in with the access token "acc-1" (the test endpoint's). */
export function signedInAppState(user: Partial<UserProfile> = {}) {
  const state = testAppState({ phone: '09121234567', phoneVerified: true, name: 'مینا کاظمی', ...user });
  const record = parseTokenRecord({
    access_token: 'acc-1',
    refresh_token: 'ref-1',
    expires_in: 900,
    user: { id: 'u_1' },
  });
  if (!record || !state.sessionManager) throw new Error('test session');
  state.sessionManager.storeTokenRecord(record);
  return state;
}

/** The text of the snack bar on screen, or null. */
export function snackText(): string | null {
  return screen.queryByTestId('snack')?.textContent ?? null;
}

/** Loads the order feedback page's chunk, which the app loads on demand. */
export const loadOrderFeedbackScreen = () => import('./feedback/OrderFeedbackScreen');
