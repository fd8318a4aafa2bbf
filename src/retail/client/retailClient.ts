/**
 * The checkout's way to the retail endpoints: `sendRetailApiRequest` for the placement (always with the
 * session and the JSON content type), `retailGet` for the two lookups made while the form is filled in
 * (delivery quote and slots), their parsers, and the texts made from error bodies. Every value put into
 * a path or a query is encoded, so an id or key from data cannot change which resource a request names.
 */
import { roundHalfAwayFromZero, toAsciiDigits } from '#/core/format';
import { type AuthMode, apiGet, apiSuccess, jsonOf } from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import { exchangeServiceJson, type ServiceReply, serviceErrorMessage } from './serviceClient';

/** A query made of encoded values. */
function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/**
 * The paths of the retail endpoints (under "/api/v1"), every value encoded. Numbers are written as
 * JavaScript writes them ("4" for a whole value). A path for an id that cannot name a resource (empty,
 * "." or "..") is null.
 */
export const retailPaths = {
  products: (cityKey: string) => `/retail/products?${query({ city: cityKey })}`,
  deliveryQuote: (cityKey: string) => `/retail/delivery-quote?${query({ city: cityKey })}`,
  slots: (cityKey: string, urgent: boolean) =>
    `/retail/slots?${query({ city: cityKey, kind: urgent ? 'URGENT' : 'GROUP' })}`,
  slotsNear: (cityKey: string, kind: 'URGENT' | 'GROUP', lat: number, lng: number) =>
    `/retail/slots?${query({ city: cityKey, kind, lat: String(lat), lng: String(lng) })}`,
  cart: '/retail/cart',
  cartItems: '/retail/cart/items',
  addresses: '/addresses',
  retailOrder: '/orders/retail',
  payOrder: (orderId: string): string | null => {
    const segment = pathSegment(orderId);
    return segment === null ? null : `/orders/${segment}/pay`;
  },
  verifyPayment: '/orders/payments/verify',
} as const;

export type RetailMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every retail request says it is JSON, a body or not. */
export const RETAIL_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=utf-8',
};

/**
 * One JSON request of the placement, with the session. A given body is sent as UTF-8 JSON whatever the
 * method; an idempotency key goes as its header. Raises time-outs (15 s for the head), network failures
 * and bodies that are not UTF-8; a body that is empty or not JSON is null.
 */
export function sendRetailApiRequest(
  method: RetailMethod,
  path: string,
  options: { readonly body?: unknown; readonly idempotencyKey?: string } = {},
): Promise<ServiceReply> {
  return exchangeServiceJson(method, path, { ...options, headers: RETAIL_HEADERS });
}

const LOOKUP_TIMEOUT_MS = 6000;

/**
 * A lookup GET, 6 s for the whole exchange. Status 200 gives the decoded JSON; any other status, a
 * time-out, a network failure and a body that does not decode give null.
 */
export async function retailGet(path: string, auth: AuthMode = 'none'): Promise<unknown> {
  const result = await apiGet(path, {
    auth,
    timeoutMs: LOOKUP_TIMEOUT_MS,
    read: (body) => apiSuccess<unknown>(jsonOf(body)),
  });
  return result.ok ? result.data : null;
}

/** The body's "message_fa" when it is a text, otherwise the fallback. */
export function retailErrorMessage(body: unknown, fallback: string): string {
  return serviceErrorMessage(body, fallback);
}

/**
 * The message of a refused cart line that ran out of stock, naming the product from the placement's
 * product list; null when the refusal is not an out-of-stock one.
 */
export function parseOutOfStockError(errorBody: unknown, productsBody: unknown): string | null {
  if (!isJsonObject(errorBody) || errorBody.code !== 'OUT_OF_STOCK') return null;
  const details = errorBody.details;
  if (!isJsonObject(details)) return null;
  let name: string | null = null;
  if (Array.isArray(productsBody)) {
    for (const product of productsBody) {
      if (isJsonObject(product) && product.id === details.productId && typeof product.name === 'string') {
        name = product.name;
      }
    }
  }
  const label = name === null ? 'یکی از اقلام' : `«${name}»`;
  const available = details.availableKg;
  if (typeof available === 'number' && available > 0) {
    // A whole amount reads without a fraction (3, not 3.0), another in its plain decimal form.
    return `از ${label} فقط ${String(available)} کیلو موجود مانده؛ مقدار را کم کنید`;
  }
  return `${label} تمام شد؛ آن را از سبد بردارید`;
}

export interface DeliveryQuote {
  /** Toman. */
  readonly urgentFee: number;
  readonly groupFee: number;
}

/** Both fees from "options" (a later option of a kind replaces an earlier one), or null. */
export function parseDeliveryQuote(json: unknown): DeliveryQuote | null {
  if (!isJsonObject(json) || !Array.isArray(json.options)) return null;
  let urgentFee: number | null = null;
  let groupFee: number | null = null;
  for (const option of json.options) {
    if (!isJsonObject(option) || typeof option.fee !== 'number') continue;
    if (option.kind === 'urgent') urgentFee = roundHalfAwayFromZero(option.fee);
    else if (option.kind === 'group') groupFee = roundHalfAwayFromZero(option.fee);
  }
  return urgentFee === null || groupFee === null ? null : { urgentFee, groupFee };
}

/** The delivery fees of a city; null in demo mode and on any failure. */
export async function fetchDeliveryQuote(cityKey: string): Promise<DeliveryQuote | null> {
  try {
    return parseDeliveryQuote(await retailGet(retailPaths.deliveryQuote(cityKey)));
  } catch {
    return null;
  }
}

export interface DeliverySlot {
  readonly id: string;
  /** The day as the service sends it ("2025-03-21"). */
  readonly date: string;
  /** The time label with ASCII digits. */
  readonly labelFa: string;
  /** No capacity left. */
  readonly full: boolean;
}

/** A value as text: a text as it is, a missing value as "", anything else in its JSON form. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The slots of a reply in its order; elements without a text "id" are skipped. */
export function parseDeliverySlots(json: unknown): DeliverySlot[] {
  if (!Array.isArray(json)) return [];
  const slots: DeliverySlot[] = [];
  for (const element of json) {
    if (!isJsonObject(element) || typeof element.id !== 'string') continue;
    slots.push({
      id: element.id,
      date: textForm(element.date),
      labelFa: toAsciiDigits(textForm(element.labelFa)),
      full: element.full === true,
    });
  }
  return slots;
}

/**
 * The delivery slots of a city for a kind; null in demo mode, without a session (nothing is sent) and on
 * any failure.
 */
export async function fetchDeliverySlots(cityKey: string, urgent: boolean): Promise<DeliverySlot[] | null> {
  if (!hasSession()) return null;
  try {
    const json = await retailGet(retailPaths.slots(cityKey, urgent), 'required');
    return json === null ? null : parseDeliverySlots(json);
  } catch {
    return null;
  }
}
