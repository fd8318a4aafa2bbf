export { ComingSoonPill, type ComingSoonPillProps } from './ComingSoonPill';
export { InterimOrderFeedbackPage } from './InterimOrderFeedbackPage';
export {
  type LocalRetailOrder,
  offerPendingRetailFeedback,
  PENDING_RETAIL_FEEDBACK_KEY,
  type PendingFeedbackContext,
  parseLocalRetailOrder,
  pendingRetailFeedbackOrders,
  readPendingRetailFeedback,
} from './pendingFeedback';
export { RetailClosedSheet, showRetailClosedSheet } from './RetailClosedSheet';
export { RetailComingSoonScreen, type RetailComingSoonScreenProps } from './RetailComingSoonScreen';
export { RetailEntryGate, type RetailEntryGateProps } from './RetailEntryGate';
export {
  enterRetailMode,
  openRetailFromHome,
  type RetailEntryContext,
  TEXT_RETAIL_WELCOME,
} from './retailEntry';
