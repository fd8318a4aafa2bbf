// Helpers for the tests of other features.

/** Loads the order feedback page's chunk, which the app loads on demand. */
export const loadOrderFeedbackScreen = () => import('./feedback/OrderFeedbackScreen');
