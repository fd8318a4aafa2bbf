// Payments, plans and boosts: the payment chooser and its records, the ad tools with the targeted SMS
// boost, the wallet, the profile's plan cards, spotlight capacity and the subscription flag. The plans
// page ("/plans") loads on demand from ./plans/PlansScreen.
export type { AdToolsListing, AdToolsScreenProps } from './boosts/AdToolsScreen';
export {
  postTargetedSmsBoost,
  startTargetedSmsPayment,
  TARGETED_SMS_PRICE,
  TARGETED_SMS_TITLE,
  targetedSmsPaymentRequest,
} from './boosts/targetedSms';
export { FreeTrialCard, ProPlanTeaser } from './cards/ProfileCards';
export { openPaymentMethodSheet } from './chooser/openPaymentMethodSheet';
export { canPayInApp, MSG_GATEWAY_INACTIVE, MSG_PAY_IN_APP_UNAVAILABLE } from './chooser/paymentMethods';
export { type ReceiptNotice, ReceiptNotices, receiptNoticesObject } from './chooser/receiptNotices';
export { AdToolsScreen, WalletScreen } from './embedded';
export {
  type GatewayStarter,
  type GatewayStartResult,
  gatewayFailed,
  gatewayPaid,
  gatewayStarted,
  isPayableAmount,
  MAX_PAYABLE_TOMAN,
  MSG_BAD_PAY_AMOUNT,
  type NilvarPaymentPurpose,
  PAYMENT_PURPOSE_WIRE,
  type PaymentDone,
  type PaymentRequest,
  paymentRequest,
} from './service/paymentRequest';
export {
  fetchHasActiveSubscription,
  resetSubscriptionMemo,
  subscriptionAccount,
} from './service/subscription';
export { showSpotlightHelp } from './spotlight/showSpotlightHelp';
export {
  knownSpotlightCapacity,
  loadSpotlightSlots,
  SPOTLIGHT_SLOTS,
  type SpotlightCapacity,
  spotlightCapacity,
  spotlightCapacityOfFeed,
} from './spotlight/spotlightSlots';
export type { WalletScreenProps } from './wallet/WalletScreen';
