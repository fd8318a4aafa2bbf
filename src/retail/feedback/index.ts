// The feedback on a retail order: the request that sends it (operator tickets travel the same way), its
// issues and rating words, and the feedback page, which loads on first use.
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
export { OrderFeedbackPage } from './orderFeedbackPage';
