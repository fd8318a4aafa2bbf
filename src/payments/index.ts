// Payments, plans and boosts: spotlight capacity and the subscription flag.
export {
  loadSpotlightSlots,
  SPOTLIGHT_SLOTS,
  type SpotlightCapacity,
  spotlightCapacity,
  spotlightCapacityOfFeed,
} from './spotlight';
export { fetchHasActiveSubscription, resetSubscriptionMemo } from './subscription';
