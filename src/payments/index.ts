// Payments, plans and boosts: the payment chooser and its records, the plans page, the wallet, the
// profile cards, the ad tools with the targeted SMS boost, spotlight capacity and the subscription flag.
export { openPaymentMethodSheet } from './chooser/openPaymentMethodSheet';
export {
  type GatewayStarter,
  type GatewayStartResult,
  gatewayFailed,
  gatewayPaid,
  gatewayStarted,
  type NilvarPaymentPurpose,
  PAYMENT_PURPOSE_WIRE,
  type PaymentDone,
  type PaymentRequest,
  paymentRequest,
} from './paymentRequest';
export {
  loadSpotlightSlots,
  SPOTLIGHT_SLOTS,
  type SpotlightCapacity,
  spotlightCapacity,
  spotlightCapacityOfFeed,
} from './spotlight';
export { fetchHasActiveSubscription, resetSubscriptionMemo } from './subscription';
