/** The feedback page, in its own chunk. */
import { lazyPage } from '#/core/nav/lazyPage';

export const OrderFeedbackPage = lazyPage(
  () => import('./OrderFeedbackScreen'),
  (module) => module.OrderFeedbackScreen,
);
