/**
 * The customer's retail orders as the service sends them, read into our records. A missing key takes its
 * default; a value of the wrong kind (a text where a number belongs, a number where a text belongs) ends
 * the reading with `OrderReadError`, which the client answers with its connection message.
 */
import { parseIsoInstant, roundHalfAwayFromZero } from '#/core/format';
import { isJsonObject, type JsonObject } from '#/core/net/json';

/** Statuses the screens act on; any other value is carried as it comes. */
export type KnownOrderStatus =
  'PENDING_PAYMENT' | 'PAID' | 'CONFIRMED' | 'PREPARING' | 'SHIPPED' | 'DELIVERED';

export interface RetailOrderSummary {
  readonly id: string;
  readonly orderNo: string;
  readonly status: string;
  /** The service's Persian status text (the status itself when none is sent). */
  readonly statusFa: string;
  /** "GROUP", "URGENT", or another value as sent. */
  readonly deliveryKind: string | null;
  /** Whole toman. */
  readonly grandTotal: number;
  readonly itemCount: number;
}

export interface RetailOrderLine {
  readonly name: string;
  readonly qty: number;
  /** "kg" means kilograms. */
  readonly unit: string;
  /** Whole toman. */
  readonly totalPrice: number;
}

export interface OrderCourier {
  readonly name: string;
  /** Eleven ASCII digits beginning "09". */
  readonly phone: string;
}

export interface RetailOrderDetail {
  readonly summary: RetailOrderSummary;
  /** Status → epoch milliseconds of the moment the order reached it. */
  readonly statusTimes: ReadonlyMap<string, number>;
  readonly itemsTotal: number;
  readonly deliveryFee: number;
  readonly items: readonly RetailOrderLine[];
  readonly addressText: string | null;
  readonly cancelledReason: string | null;
  readonly courier: OrderCourier | null;
  readonly rated: boolean;
  readonly slotDate: string | null;
  readonly slotLabelFa: string | null;
}

export interface OrderPage {
  readonly items: readonly RetailOrderSummary[];
  /** The cursor of the following page; null on the last one. */
  readonly next: string | null;
}

export interface OrderPaymentStart {
  readonly paymentUrl: string;
  readonly authority: string;
  /** A test payment in which no money is taken. */
  readonly isMockGateway: boolean;
}

/** A reply field of the wrong kind. */
export class OrderReadError extends Error {
  constructor(key: string) {
    super(`order reply: "${key}" has the wrong kind`);
    this.name = 'OrderReadError';
  }
}

/** A value "as text": a text as it is, a number or truth value in its written form, else the fallback. */
export function asText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A text or none; any other kind is a read error. */
function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new OrderReadError(key);
  return value;
}

function number(object: JsonObject, key: string): number {
  const value = object[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new OrderReadError(key);
  return value;
}

/** A whole number of toman or a count (a fraction is rounded, halves away from zero). */
function whole(object: JsonObject, key: string): number {
  return roundHalfAwayFromZero(number(object, key));
}

/** The Persian words of the known statuses (the steps' own, and a cancelled order's); for an order sent without "statusFa". */
export const ORDER_STATUS_WORDS: Readonly<Record<string, string>> = {
  PENDING_PAYMENT: 'در انتظار پرداخت',
  PAID: 'پرداخت شد',
  CONFIRMED: 'تأیید شد',
  PREPARING: 'آماده‌سازی',
  SHIPPED: 'تحویل پیک',
  DELIVERED: 'تحویل شد',
  CANCELLED: 'لغو شد',
};

/** A status in Persian: its word when known, "نامشخص" for any other bare code, never the code. */
function statusWords(status: string): string {
  return Object.hasOwn(ORDER_STATUS_WORDS, status) ? ORDER_STATUS_WORDS[status] : 'نامشخص';
}

/** One order of the list; null when it has no text "id". */
export function parseRetailOrderSummary(value: unknown): RetailOrderSummary | null {
  if (!isJsonObject(value) || typeof value.id !== 'string') return null;
  const status = asText(value.status, '');
  return {
    id: value.id,
    orderNo: asText(value.orderNo, ''),
    status,
    statusFa: asText(value.statusFa, '').trim() || statusWords(status),
    deliveryKind: optionalText(value, 'deliveryKind'),
    grandTotal: whole(value, 'grandTotal'),
    itemCount: whole(value, 'itemCount'),
  };
}

/** Digits of any script as ASCII, only the digits kept, then the national form "09…" where it is one. */
export function normalizeCourierPhone(text: string): string {
  let digits = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0x30 && code <= 0x39) digits += char;
    else if (code >= 0x06f0 && code <= 0x06f9) digits += String(code - 0x06f0);
    else if (code >= 0x0660 && code <= 0x0669) digits += String(code - 0x0660);
    else if (code >= 0xff10 && code <= 0xff19) digits += String(code - 0xff10);
  }
  if (digits.length === 12 && digits.startsWith('989')) return `0${digits.slice(2)}`;
  if (digits.length === 14 && digits.startsWith('00989')) return `0${digits.slice(4)}`;
  if (digits.length === 10 && digits.startsWith('9')) return `0${digits}`;
  return digits;
}

const COURIER_PHONE = /^09\d{9}$/;

/** The courier of a detail: a name that is not blank and a mobile number, or none. */
export function parseCourier(value: unknown): OrderCourier | null {
  if (!isJsonObject(value)) return null;
  const name = asText(value.name, '').trim();
  const phone = normalizeCourierPhone(asText(value.phone, ''));
  return name !== '' && COURIER_PHONE.test(phone) ? { name, phone } : null;
}

function statusTimesOf(history: unknown): Map<string, number> {
  const times = new Map<string, number>();
  if (!Array.isArray(history)) return times;
  for (const entry of history) {
    if (!isJsonObject(entry) || typeof entry.toStatus !== 'string') continue;
    const at = parseIsoInstant(asText(entry.createdAt, ''));
    if (at !== null) times.set(entry.toStatus, at);
  }
  return times;
}

function lineOf(value: JsonObject): RetailOrderLine {
  return {
    name: asText(value.name, ''),
    qty: number(value, 'qty'),
    unit: asText(value.unit, ''),
    totalPrice: whole(value, 'totalPrice'),
  };
}

/** One order in full; null when it is not an object or has no text "id". */
export function parseRetailOrderDetail(value: unknown): RetailOrderDetail | null {
  const summary = parseRetailOrderSummary(value);
  if (summary === null || !isJsonObject(value)) return null;
  const address = value.address;
  const slot = value.slot;
  return {
    summary,
    statusTimes: statusTimesOf(value.history),
    itemsTotal: whole(value, 'itemsTotal'),
    deliveryFee: whole(value, 'deliveryFee'),
    items: Array.isArray(value.items) ? value.items.filter(isJsonObject).map(lineOf) : [],
    addressText: isJsonObject(address) ? optionalText(address, 'fullText') : null,
    cancelledReason: optionalText(value, 'cancelledReason'),
    courier: parseCourier(value.courier),
    rated: typeof value.rated === 'boolean' ? value.rated : true,
    slotDate: isJsonObject(slot) ? optionalText(slot, 'date') : null,
    slotLabelFa: isJsonObject(slot) ? optionalText(slot, 'labelFa') : null,
  };
}

/** A page of the list; null when the reply is not an object whose "items" is a list. */
export function parseOrderPage(value: unknown): OrderPage | null {
  if (!isJsonObject(value) || !Array.isArray(value.items)) return null;
  const items: RetailOrderSummary[] = [];
  for (const entry of value.items) {
    const order = parseRetailOrderSummary(entry);
    if (order !== null) items.push(order);
  }
  // An empty cursor would only ask for the first page again.
  const next = optionalText(value, 'nextCursor');
  return { items, next: next === '' ? null : next };
}

/** The start of a payment; null unless "paymentUrl" is a text. */
export function parseOrderPaymentStart(value: unknown): OrderPaymentStart | null {
  if (!isJsonObject(value) || typeof value.paymentUrl !== 'string') return null;
  return {
    paymentUrl: value.paymentUrl,
    authority: asText(value.authority, ''),
    isMockGateway: value.gateway === 'mock',
  };
}
