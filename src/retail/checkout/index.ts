// The retail checkout: the page the shop's cart bar opens, with its delivery windows and fee, and the
// placement of the order with its payment.
export {
  builtInDeliveryWindows,
  computeLocalDeliveryFee,
  type DeliveryFeeQuote,
  type DeliveryWindow,
  deliveryFeeFromQuote,
} from './deliveryFee';
export {
  placementCache,
  placeRetailOrder,
  type RetailOrderPlacement,
  verifyRetailPayment,
} from './placement';
export { RetailCheckoutScreen } from './RetailCheckoutScreen';
