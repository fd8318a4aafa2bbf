// The customer's retail orders: their client and records, the my-orders page ("/my-orders", loaded on
// first use from ./MyOrdersScreen) and the order sheet's actions.
export {
  cancelOrder,
  confirmOrderReceived,
  fetchOrderDetail,
  fetchOrdersPage,
  type OrderApiResult,
  orderErrorMessage,
  payOrder,
  postOrderFeedbackRating,
  verifyOrderPayment,
} from './orderClient';
export type {
  OrderCourier,
  OrderPage,
  OrderPaymentStart,
  RetailOrderDetail,
  RetailOrderLine,
  RetailOrderSummary,
} from './orderRecords';
