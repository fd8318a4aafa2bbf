/**
 * After the home's first frame: the oldest retail order that still waits for feedback opens its feedback
 * page. Loaded on demand, so the home's first screen carries none of the retail order code.
 */
import type { StackNavigator } from '#/core/nav/navigator';
import { OrderFeedbackPage, offerPendingRetailFeedback } from '#/retail';

export function offerRetailFeedback(navigator: StackNavigator, isShown: () => boolean): void {
  offerPendingRetailFeedback({
    isShown,
    openFeedback: (order) => void navigator.pushPage(<OrderFeedbackPage order={order} justPlaced={false} />),
  });
}
