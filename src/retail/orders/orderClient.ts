/**
 * The orders requests of the my-orders screen and the order sheet: the list page by page, one order in
 * full, receipt, cancellation, a star rating, a new payment start and the check of a test payment. Each
 * needs the session. Every call answers an `OrderApiResult` and never throws: a refusal carries the
 * service's "message_fa" or the call's own fallback text, and every raised error (no connection, the
 * 15-second wait for the head, a body that is not UTF-8, a field of the wrong kind) the connection
 * message. Ids go into paths encoded as one segment, the cursor as a query value.
 */
import { isJsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { exchangeServiceJson, type ServiceReply, serviceErrorMessage } from '#/retail/client';
import {
  type OrderPage,
  type OrderPaymentStart,
  OrderReadError,
  parseOrderPage,
  parseOrderPaymentStart,
  parseRetailOrderDetail,
  type RetailOrderDetail,
  type RetailOrderSummary,
} from './orderRecords';

export type OrderApiResult<T> =
  | { readonly ok: true; readonly data: T; readonly message: null }
  | { readonly ok: false; readonly data: null; readonly message: string };

function success<T>(data: T): OrderApiResult<T> {
  return { ok: true, data, message: null };
}

function failure<T>(message: string): OrderApiResult<T> {
  return { ok: false, data: null, message };
}

export const MSG_ORDER_CONNECTION = 'اتصال به سرور برقرار نشد — اینترنت را بررسی و دوباره تلاش کنید';
export const MSG_LIST_FAILED = 'فهرست سفارش‌ها دریافت نشد';
export const MSG_DETAIL_FAILED = 'جزئیات سفارش دریافت نشد';
export const MSG_RATING_RANGE = 'امتیاز باید 1 تا 5 باشد';
export const MSG_RATING_FAILED = 'ثبتِ امتیاز ناموفق بود';
export const MSG_RECEIVED_ONLY_SHIPPED = 'تأییدِ تحویل فقط وقتی سفارش دستِ پیک است ممکن است';
export const MSG_RECEIVED_FAILED = 'ثبتِ تحویل ناموفق بود';
export const MSG_NO_CANCEL_PAID =
  'سفارش پرداخت‌شده از اپ لغو نمی‌شود — برای لغو و عودت وجه با پشتیبانی تماس بگیرید';
export const MSG_CANCEL_FAILED = 'لغو سفارش ناموفق بود';
export const MSG_PAY_FAILED = 'اتصال به درگاه پرداخت ناموفق بود';
export const MSG_VERIFY_FAILED = 'پرداخت تأیید نشد';

/** The body's "message_fa" when it is a text (an empty one too), otherwise the fallback. */
export function orderErrorMessage(body: unknown, fallback: string): string {
  return serviceErrorMessage(body, fallback);
}

function orderPath(id: string, action = ''): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `/orders/${segment}${action}`;
}

/** The paths of the order endpoints (under "/api/v1"); null for an id that cannot name an order. */
export const orderPaths = {
  list: (cursor: string | null = null) =>
    cursor === null ? '/orders' : `/orders?${new URLSearchParams({ cursor }).toString()}`,
  detail: (id: string) => orderPath(id),
  feedback: (id: string) => orderPath(id, '/feedback'),
  received: (id: string) => orderPath(id, '/received'),
  cancel: (id: string) => orderPath(id, '/cancel'),
  pay: (id: string) => orderPath(id, '/pay'),
  verify: '/orders/payments/verify',
} as const;

const ORDER_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

/**
 * One orders request. A POST always carries a JSON body ("{}" when none is given); a GET none. Raises
 * what `exchangeServiceJson` raises.
 */
export function sendOrderApiRequest(
  method: 'GET' | 'POST',
  path: string,
  body?: Readonly<Record<string, unknown>>,
  options: { readonly lenientBody?: boolean } = {},
): Promise<ServiceReply> {
  return exchangeServiceJson(method, path, {
    headers: ORDER_HEADERS,
    body: method === 'POST' ? (body ?? {}) : undefined,
    lenientBody: options.lenientBody,
  });
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Runs one operation; anything raised on the way is the connection message. */
async function guarded<T>(work: () => Promise<OrderApiResult<T>>): Promise<OrderApiResult<T>> {
  try {
    return await work();
  } catch {
    return failure(MSG_ORDER_CONNECTION);
  }
}

/** A POST whose success is a 2xx reply that reads as a detail (the order as it now stands). */
function postForDetail(path: string | null, fallback: string): Promise<OrderApiResult<RetailOrderDetail>> {
  if (path === null) return Promise.resolve(failure(fallback));
  return guarded(async () => {
    const reply = await sendOrderApiRequest('POST', path);
    const detail = isSuccess(reply.status) ? parseRetailOrderDetail(reply.body) : null;
    return detail === null ? failure(orderErrorMessage(reply.body, fallback)) : success(detail);
  });
}

/** One page of the list: the first without a cursor. */
export function fetchOrdersPage(cursor: string | null = null): Promise<OrderApiResult<OrderPage>> {
  return guarded(async () => {
    const reply = await sendOrderApiRequest('GET', orderPaths.list(cursor));
    const page = isSuccess(reply.status) ? parseOrderPage(reply.body) : null;
    return page === null ? failure(orderErrorMessage(reply.body, MSG_LIST_FAILED)) : success(page);
  });
}

export function fetchOrderDetail(orderId: string): Promise<OrderApiResult<RetailOrderDetail>> {
  const path = orderPaths.detail(orderId);
  if (path === null) return Promise.resolve(failure(MSG_DETAIL_FAILED));
  return guarded(async () => {
    const reply = await sendOrderApiRequest('GET', path);
    const detail = isSuccess(reply.status) ? parseRetailOrderDetail(reply.body) : null;
    return detail === null ? failure(orderErrorMessage(reply.body, MSG_DETAIL_FAILED)) : success(detail);
  });
}

/** A star rating of 1 to 5; a rating given before counts as done. */
export function postOrderFeedbackRating(orderId: string, rating: number): Promise<OrderApiResult<true>> {
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return Promise.resolve(failure(MSG_RATING_RANGE));
  }
  const path = orderPaths.feedback(orderId);
  if (path === null) return Promise.resolve(failure(MSG_RATING_FAILED));
  return guarded(async () => {
    const reply = await sendOrderApiRequest('POST', path, { rating, photoCount: 0 });
    const repeated = isJsonObject(reply.body) && reply.body.code === 'FEEDBACK_ALREADY_SUBMITTED';
    if (isSuccess(reply.status) || repeated) return success(true);
    return failure(orderErrorMessage(reply.body, MSG_RATING_FAILED));
  });
}

/** Receipt of an order with the courier; the status tested is the caller's. */
export function confirmOrderReceived(order: RetailOrderSummary): Promise<OrderApiResult<RetailOrderDetail>> {
  if (order.status !== 'SHIPPED') return Promise.resolve(failure(MSG_RECEIVED_ONLY_SHIPPED));
  return postForDetail(orderPaths.received(order.id), MSG_RECEIVED_FAILED);
}

/** Cancellation of an unpaid order; the status tested is the caller's. */
export function cancelOrder(order: RetailOrderSummary): Promise<OrderApiResult<RetailOrderDetail>> {
  if (order.status !== 'PENDING_PAYMENT') return Promise.resolve(failure(MSG_NO_CANCEL_PAID));
  return postForDetail(orderPaths.cancel(order.id), MSG_CANCEL_FAILED);
}

/** A new payment start of an unpaid order. */
export function payOrder(orderId: string): Promise<OrderApiResult<OrderPaymentStart>> {
  const path = orderPaths.pay(orderId);
  if (path === null) return Promise.resolve(failure(MSG_PAY_FAILED));
  return guarded(async () => {
    const reply = await sendOrderApiRequest('POST', path);
    const start = isSuccess(reply.status) ? parseOrderPaymentStart(reply.body) : null;
    return start === null ? failure(orderErrorMessage(reply.body, MSG_PAY_FAILED)) : success(start);
  });
}

/**
 * The check of a test payment: its reference ("refId", or none). A payment verified before counts as
 * verified, whatever the status. A reply that is not UTF-8 or not JSON counts as no body, so it ends in
 * the fallback text.
 */
export function verifyOrderPayment(authority: string): Promise<OrderApiResult<string | null>> {
  return guarded(async () => {
    const reply = await sendOrderApiRequest('POST', orderPaths.verify, { authority }, { lenientBody: true });
    const body = reply.body;
    if (isSuccess(reply.status) && isJsonObject(body) && body.ok === true) {
      const refId = body.refId;
      if (refId !== undefined && refId !== null && typeof refId !== 'string')
        throw new OrderReadError('refId');
      return success(refId ?? null);
    }
    if (isJsonObject(body) && body.code === 'PAYMENT_ALREADY_VERIFIED') return success(null);
    return failure(orderErrorMessage(body, MSG_VERIFY_FAILED));
  });
}
