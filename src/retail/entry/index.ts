export { ComingSoonPill, type ComingSoonPillProps } from './ComingSoonPill';
export {
  type LocalRetailOrder,
  localRetailOrderToJson,
  offerPendingRetailFeedback,
  PENDING_RETAIL_FEEDBACK_KEY,
  type PendingFeedbackContext,
  parseLocalRetailOrder,
  pendingRetailFeedbackOrders,
  readPendingRetailFeedback,
  removePendingRetailFeedback,
  savePendingRetailFeedback,
  writePendingRetailFeedback,
} from './pendingFeedback';
export { RetailClosedSheet, showRetailClosedSheet } from './RetailClosedSheet';
export { RetailComingSoonScreen, type RetailComingSoonScreenProps } from './RetailComingSoonScreen';
export {
  enterRetailMode,
  openRetailFromHome,
  type RetailEntryContext,
  TEXT_RETAIL_WELCOME,
} from './retailEntry';
