/** Test set-up shared by the retail tests: a signed-in shopper, the snack bar's text, the feedback page. */
import { screen } from '@testing-library/react';
import type { UserProfile } from '#/core/session/userProfile';
import { signedInAppState } from '#/core/testing/signIn';

/** An app state signed in with the access token "acc-1" (the test endpoint's), as the shopper Mina. */
export function signedInShopper(user: Partial<UserProfile> = {}) {
  return signedInAppState('acc-1', 'u_1', { phone: '09121234567', name: 'مینا کاظمی', ...user });
}

/** The text of the snack bar on screen, or null. */
export function snackText(): string | null {
  return screen.queryByTestId('snack')?.textContent ?? null;
}

/** Loads the order feedback page's chunk, which the app loads on demand. */
export const loadOrderFeedbackScreen = () => import('./feedback/OrderFeedbackScreen');
