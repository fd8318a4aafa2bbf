// The feedback on a retail order: the request that sends it (operator tickets travel the same way), its
// issues and rating words, and the feedback page, which loads on first use.
import { lazyPage } from '#/core/nav/lazyPage';

export type { OrderFeedbackScreenProps } from './OrderFeedbackScreen';
export {
  FEEDBACK_PHOTO,
  type FeedbackIssueOption,
  feedbackIssueOptions,
  feedbackRatingWords,
  MAX_FEEDBACK_PHOTOS,
  orderFeedbackBody,
  postOrderFeedback,
  saysAlreadyGiven,
} from './orderFeedback';

/** The feedback page, in its own chunk. */
export const OrderFeedbackPage = lazyPage(
  () => import('./OrderFeedbackScreen'),
  (module) => module.OrderFeedbackScreen,
);
