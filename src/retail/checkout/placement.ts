/**
 * Placing a retail order with the service, one request after the other: the city's product list (to
 * find the service's id of each basket item), the cart emptied and filled again, the delivery address,
 * a slot near it when none was chosen, the order under an idempotency key, and the start of its payment.
 * A retry with the same key reuses the address and slot of the first attempt and sends the same key, so
 * the service answers with the order it already made. Nothing here throws: every failure is a placement
 * that is not ok, with its Persian message.
 */
import { formatGroupedNumber, isNonEmptyText, roundHalfAwayFromZero } from '#/core/format';
import { maybeDoneText } from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import {
  type GatewayStarter,
  gatewayFailed,
  gatewayPaid,
  gatewayStarted,
  MSG_GATEWAY_INACTIVE,
  type PaymentDone,
  type PaymentRequest,
  paymentRequest,
} from '#/payments';
import { parseOutOfStockError, retailErrorMessage, retailPaths, sendRetailApiRequest } from '#/retail/client';
import { normalizePersianText } from '#/retail/shop';

export interface RetailCartLine {
  /** The Persian name of the catalogue item. */
  readonly name: string;
  readonly kg: number;
}

export interface RetailOrderPlacement {
  readonly ok: boolean;
  readonly message: string | null;
  readonly orderId: string;
  readonly orderNo: string | null;
  /** The amount to pay named by the payment start, as sent (the chooser refuses one that is not payable). */
  readonly amount: number | null;
  /** The delivery fee named by the order (whole toman). */
  readonly deliveryFee: number | null;
  readonly paymentUrl: string;
  readonly authority: string;
  /** A test payment: no money is taken. */
  readonly mock: boolean;
}

export interface PaymentVerification {
  readonly ok: boolean;
  readonly message: string | null;
  readonly refId: string | null;
}

export const MSG_PLACEMENT_CONNECTION = 'اتصال به سرور برقرار نشد — اینترنت را بررسی و دوباره تلاش کنید';
export const MSG_NO_FREE_SLOT = 'برای این نوع ارسال فعلاً بازهٔ خالی نیست — نوع دیگر را امتحان کنید';
export const MSG_ORDER_FAILED = 'ثبت سفارش ناموفق بود';
export const MSG_ORDER_MAYBE_PLACED = maybeDoneText('این سفارش');
export const MSG_VERIFY_FAILED = 'پرداخت تأیید نشد';
export const ADDRESS_TITLE = 'سفارش خرده‌فروشی';

/** The address and slot settled for an idempotency key; kept for the life of the app. */
export const placementCache = new Map<string, { readonly addressId: string; readonly slotId: string }>();

function failed(message: string): RetailOrderPlacement {
  return {
    ok: false,
    message,
    orderId: '',
    orderNo: null,
    amount: null,
    deliveryFee: null,
    paymentUrl: '',
    authority: '',
    mock: false,
  };
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
}

/**
 * The amount a payment start names: none when it names none (the form's total stands in), else the
 * figure as sent (not rounded), or NaN for a value that is no number, so the chooser refuses it.
 */
function payAmountOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' ? value : Number.NaN;
}

/** Kilograms as sent: rounded to tenths, halves away from zero (4.4999999 goes as 4.5). */
export function qtyKgToSend(kg: number): number {
  return roundHalfAwayFromZero(kg * 10) / 10;
}

/**
 * The service's product id of each basket line, by name with zero-width non-joiners, spaces and the
 * Arabic yeh and kaf set aside; lines of one product are summed. Names the list lacks are listed as
 * written.
 */
export function matchCartToServerProducts(
  lines: readonly RetailCartLine[],
  products: readonly unknown[],
): { quantities: Map<string, number>; missing: string[] } {
  const index = new Map<string, string>();
  for (const product of products) {
    if (!isJsonObject(product)) continue;
    const name = textForm(product.name);
    const id = textForm(product.id);
    if (name === null || id === null) continue;
    index.set(normalizePersianText(name), id);
  }
  const quantities = new Map<string, number>();
  const missing: string[] = [];
  for (const line of lines) {
    if (!(line.kg > 0)) continue;
    const id = index.get(normalizePersianText(line.name));
    if (id === undefined) missing.push(line.name);
    else quantities.set(id, (quantities.get(id) ?? 0) + line.kg);
  }
  return { quantities, missing };
}

export interface PlacementRequest {
  /** The address and the plate, as the form shows them. */
  readonly addressText: string;
  readonly cityKey: string;
  readonly idempotencyKey: string;
  readonly lines: readonly RetailCartLine[];
  readonly receiverName: string;
  readonly lat: number;
  readonly lng: number;
  readonly receiverPhone: string;
  /** The slot chosen on the form; without one the first free slot near the address is taken. */
  readonly slotId: string | null;
  readonly urgent: boolean;
}

function firstFreeSlotId(body: unknown): string | null {
  if (!Array.isArray(body)) return null;
  for (const slot of body) {
    if (isJsonObject(slot) && slot.full !== true && typeof slot.id === 'string') return slot.id;
  }
  return null;
}

async function place(request: PlacementRequest): Promise<RetailOrderPlacement> {
  const { cityKey } = request;
  const products = await sendRetailApiRequest('GET', retailPaths.products(cityKey));
  if (!isSuccess(products.status) || !Array.isArray(products.body)) {
    return failed(retailErrorMessage(products.body, 'فهرست میوه‌ها از سرور دریافت نشد'));
  }
  const { quantities, missing } = matchCartToServerProducts(request.lines, products.body);
  if (missing.length > 0) return failed(`این اقلام فعلاً در این شهر موجود نیست: ${missing.join('، ')}`);
  if (quantities.size === 0) return failed('سبد خرید خالی است');

  await sendRetailApiRequest('DELETE', retailPaths.cart);
  for (const [productId, kg] of quantities) {
    const put = await sendRetailApiRequest('PUT', retailPaths.cartItems, {
      body: { city: cityKey, productId, qtyKg: qtyKgToSend(kg) },
    });
    if (!isSuccess(put.status)) {
      return failed(
        parseOutOfStockError(put.body, products.body) ??
          retailErrorMessage(put.body, 'افزودن به سبد ناموفق بود'),
      );
    }
  }

  const kind = request.urgent ? 'URGENT' : 'GROUP';
  let settled = placementCache.get(request.idempotencyKey);
  if (settled === undefined) {
    const receiverName = request.receiverName.trim();
    const receiverPhone = request.receiverPhone.trim();
    const address = await sendRetailApiRequest('POST', retailPaths.addresses, {
      body: {
        city: cityKey,
        title: ADDRESS_TITLE,
        fullText: request.addressText.trim(),
        lat: request.lat,
        lng: request.lng,
        ...(receiverName === '' ? {} : { receiverName }),
        ...(receiverPhone === '' ? {} : { receiverPhone }),
      },
    });
    const addressId = isJsonObject(address.body) ? address.body.id : undefined;
    if (!isSuccess(address.status) || typeof addressId !== 'string') {
      return failed(retailErrorMessage(address.body, 'ثبت آدرس ناموفق بود'));
    }
    let slotId = request.slotId;
    if (slotId === null) {
      const near = await sendRetailApiRequest(
        'GET',
        retailPaths.slotsNear(cityKey, kind, request.lat, request.lng),
      );
      if (isSuccess(near.status)) slotId = firstFreeSlotId(near.body);
    }
    if (slotId === null) return failed(MSG_NO_FREE_SLOT);
    settled = { addressId, slotId };
    placementCache.set(request.idempotencyKey, settled);
  }

  let order: Awaited<ReturnType<typeof sendRetailApiRequest>>;
  try {
    order = await sendRetailApiRequest('POST', retailPaths.retailOrder, {
      idempotencyKey: request.idempotencyKey,
      body: { addressId: settled.addressId, deliveryKind: kind, deliverySlotId: settled.slotId },
    });
  } catch {
    // Sent, and no answer: the order may be placed; the retry sends the same key.
    return failed(MSG_ORDER_MAYBE_PLACED);
  }
  const orderId = isJsonObject(order.body) ? order.body.id : undefined;
  if (!isSuccess(order.status) || !isJsonObject(order.body) || typeof orderId !== 'string') {
    return failed(retailErrorMessage(order.body, MSG_ORDER_FAILED));
  }
  return startPayment({
    orderId,
    orderNo: textForm(order.body.orderNo),
    deliveryFee: wholeOrNull(order.body.deliveryFee),
  });
}

/** An order the service has placed, as its payment start needs it. */
export interface PlacedRetailOrder {
  readonly orderId: string;
  readonly orderNo: string | null;
  readonly deliveryFee: number | null;
}

async function startPayment(order: PlacedRetailOrder): Promise<RetailOrderPlacement> {
  const payPath = retailPaths.payOrder(order.orderId);
  if (payPath === null) return failed(MSG_ORDER_FAILED);
  const payment = await sendRetailApiRequest('POST', payPath);
  const paymentBody = payment.body;
  if (
    !isSuccess(payment.status) ||
    !isJsonObject(paymentBody) ||
    typeof paymentBody.paymentUrl !== 'string'
  ) {
    return failed(retailErrorMessage(paymentBody, 'اتصال به درگاه پرداخت ناموفق بود'));
  }
  return {
    ok: true,
    message: null,
    ...order,
    amount: payAmountOf(paymentBody.amount),
    paymentUrl: paymentBody.paymentUrl,
    authority: textForm(paymentBody.authority) ?? '',
    mock: paymentBody.gateway === 'mock',
  };
}

/** Starts the payment of an order placed before and not paid yet; every failure is a placement that is not ok. */
export async function payPlacedRetailOrder(order: PlacedRetailOrder): Promise<RetailOrderPlacement> {
  try {
    return await startPayment({
      orderId: order.orderId,
      orderNo: order.orderNo,
      deliveryFee: order.deliveryFee,
    });
  } catch {
    return failed(MSG_PLACEMENT_CONNECTION);
  }
}

/** Places the order; every failure, a raised one included, is a placement that is not ok. */
export async function placeRetailOrder(request: PlacementRequest): Promise<RetailOrderPlacement> {
  try {
    return await place(request);
  } catch {
    return failed(MSG_PLACEMENT_CONNECTION);
  }
}

/** The check of a test payment; a payment verified before counts as verified. */
export async function verifyRetailPayment(authority: string): Promise<PaymentVerification> {
  try {
    const reply = await sendRetailApiRequest('POST', retailPaths.verifyPayment, {
      body: { authority },
    });
    const body = reply.body;
    if (isSuccess(reply.status) && isJsonObject(body) && body.ok === true) {
      return { ok: true, message: null, refId: textForm(body.refId) };
    }
    if (isJsonObject(body) && body.code === 'PAYMENT_ALREADY_VERIFIED')
      return { ok: true, message: null, refId: null };
    return { ok: false, message: retailErrorMessage(body, MSG_VERIFY_FAILED), refId: null };
  } catch {
    return { ok: false, message: 'اتصال به سرور برقرار نشد', refId: null };
  }
}

/**
 * What the chooser's online payment runs for a placed order: a test payment is verified at once (paid
 * only when the service says so); a real one hands over the gateway's page.
 */
export function retailGatewayStarter(placement: RetailOrderPlacement): GatewayStarter {
  return async () => {
    if (placement.mock) {
      const verified = await verifyRetailPayment(placement.authority);
      if (verified.ok) return gatewayPaid(placement.authority);
      return gatewayFailed(isNonEmptyText(verified.message) ? verified.message : MSG_VERIFY_FAILED);
    }
    if (!isNonEmptyText(placement.paymentUrl)) return gatewayFailed(MSG_GATEWAY_INACTIVE);
    return gatewayStarted(placement.paymentUrl, placement.authority);
  };
}

/** The payment of a placed order as the chooser shows it. */
export function retailPaymentRequest(
  placement: RetailOrderPlacement,
  {
    cityName,
    fallbackAmount,
    startGateway,
  }: {
    readonly cityName: string;
    /** Products and fee as the form computed them, for a payment start that names no amount. */
    readonly fallbackAmount: number;
    readonly startGateway: GatewayStarter;
  },
): PaymentRequest {
  return paymentRequest({
    purpose: 'order',
    title: `پرداخت سفارش ${placement.orderNo ?? ''}`.trim(),
    description:
      placement.deliveryFee === null
        ? cityName
        : `شامل ${formatGroupedNumber(placement.deliveryFee)} تومان هزینه ارسال`,
    amount: placement.amount ?? fallbackAmount,
    targetId: placement.orderId,
    startGateway,
  });
}

export const BANNER_TEST_PAID = 'سفارش ثبت شد (پرداخت آزمایشی — پولی کسر نشد)';
export const BANNER_PAID = 'سفارش ثبت شد و پرداخت انجام شد';
export const BANNER_RECEIPT = 'سفارش ثبت شد — رسید پرداخت شما در حال بررسی است';
export const BANNER_COMPLETE_AT_GATEWAY = 'سفارش ثبت شد — پرداخت را در درگاه کامل کنید';

/**
 * The feedback page's title after the chooser finished: paid only when the service verified the
 * payment; a receipt waits for review; an opened gateway page still has to be completed.
 */
export function placedBanner(done: PaymentDone, placement: RetailOrderPlacement): string {
  if (done.paid) return placement.mock ? BANNER_TEST_PAID : BANNER_PAID;
  if (done.method === 'manual') return BANNER_RECEIPT;
  return BANNER_COMPLETE_AT_GATEWAY;
}
