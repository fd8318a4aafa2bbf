/**
 * The shared JSON request functions. They never throw for a server or network failure: each answers an
 * `ApiResult` that holds either the decoded JSON or a Persian text ready to show.
 */
import { isDemoMode, serviceEndpoint } from '#/core/settings';
import { decodeUtf8, type HttpRequest, HttpTimeoutError, httpClient } from './envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

export type ApiSuccess<T> = {
  readonly ok: true;
  readonly data: T;
  readonly error: null;
  readonly status: null;
};
/** `error` can be the empty text (a server message that was ""): it is still a failure. */
export type ApiFailure = {
  readonly ok: false;
  readonly data: null;
  readonly error: string;
  readonly status: number | null;
};
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function apiSuccess<T>(data: T): ApiSuccess<T> {
  return { ok: true, data, error: null, status: null };
}

export function apiFailure(error: string, status: number | null = null): ApiFailure {
  return { ok: false, data: null, error, status };
}

export const JSON_TIMEOUT_MS = 6000;

export const MSG_TIMEOUT = 'سرور در مهلتِ مقرر پاسخ نداد';
export const MSG_NETWORK_PREFIX = 'خطای شبکه: ';
/** After the prefix: the request did not reach the server, or its answer did not arrive whole. */
export const MSG_NO_CONNECTION = `${MSG_NETWORK_PREFIX}اتصال به سرور برقرار نشد. اینترنت را بررسی و دوباره تلاش کنید.`;
/** After the prefix: an answer arrived but was not the JSON it should be (HTML, cut short, bad bytes). */
export const MSG_UNREADABLE = `${MSG_NETWORK_PREFIX}پاسخِ سرور خوانا نبود. کمی بعد دوباره تلاش کنید.`;
export const MSG_BAD_SHAPE = 'ساختارِ پاسخ نامنتظره بود';
export const MSG_NOT_ARRAY = 'پاسخ آرایه نبود';
export const MSG_NO_ITEMS = 'کلیدِ items در پاسخ نبود';
export const MSG_NO_ENDPOINT = 'آدرسِ سرور تنظیم نشده است';

/** The Persian text for a failed HTTP status. */
export function apiFailureMessage(status: number): string {
  switch (status) {
    case 400:
    case 422:
      return 'اطلاعاتِ واردشده درست نیست. لطفاً بررسی و دوباره تلاش کنید.';
    case 401:
      return 'نشستِ شما به پایان رسیده یا کد درست نیست. دوباره وارد شوید.';
    case 403:
      return 'اجازهٔ این کار را ندارید.';
    case 404:
      return 'موردِ درخواستی پیدا نشد.';
    case 409:
      return 'این درخواست با وضعیتِ فعلی هم\u200cخوان نیست (شاید قبلاً ثبت شده باشد).';
    case 413:
      return 'حجمِ فایل بیش از حدِ مجاز است.';
    case 429:
      return 'تعدادِ درخواست\u200cها زیاد بود. یک دقیقه صبر کنید و دوباره تلاش کنید.';
    case 503:
      return 'سامانه موقتاً در حالِ نگه\u200cداری است. کمی بعد دوباره تلاش کنید.';
  }
  if (status >= 500) return 'سرور موقتاً پاسخ نمی\u200cدهد. کمی بعد دوباره تلاش کنید.';
  return `درخواست انجام نشد (کدِ ${status}).`;
}

/** Where an exception arose: on the way to and from the server, or in reading what it sent. */
export type FailureStage = 'transport' | 'decoding';

/**
 * The text shown for an exception of the transport or the decoding. It is chosen by the kind of failure
 * alone: the exception's own text (English, from the browser or the parser) and any piece of the server's
 * body never reach the user.
 */
export function exceptionMessage(error: unknown, stage: FailureStage): string {
  if (error instanceof HttpTimeoutError) return MSG_TIMEOUT;
  return stage === 'transport' ? MSG_NO_CONNECTION : MSG_UNREADABLE;
}

/** Demo mode sends nothing: a request there ends before it starts, as "no service set". */
class DemoModeRefusal extends Error {
  constructor() {
    super('demo mode sends no request');
    this.name = 'DemoModeRefusal';
  }
}

/** Thrown by the reading steps, so the one catch of each function can tell them from the transport. */
class DecodingError extends Error {
  constructor() {
    super('answer could not be read');
    this.name = 'DecodingError';
  }
}

function failureOf(error: unknown): ApiFailure {
  if (error instanceof DemoModeRefusal) return apiFailure(MSG_NO_ENDPOINT);
  return apiFailure(exceptionMessage(error, error instanceof DecodingError ? 'decoding' : 'transport'));
}

/** Runs a reading step; whatever it throws is a decoding failure. */
function reading<T>(step: () => T): T {
  try {
    return step();
  } catch {
    throw new DecodingError();
  }
}

export interface RequestOptions {
  /** Aborts the request when the screen that made it closes. */
  readonly signal?: AbortSignal;
}

function authHeaders(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function send(request: Omit<HttpRequest, 'timeoutMs'>) {
  if (isDemoMode()) return Promise.reject(new DemoModeRefusal());
  return httpClient().send({ ...request, timeoutMs: JSON_TIMEOUT_MS });
}

function decodeJson(bytes: Uint8Array): JsonValue {
  return reading(() => JSON.parse(decodeUtf8(bytes)) as JsonValue);
}

/** GET a JSON object, with a bearer token when one is given. */
export async function getJson(
  url: string,
  token?: string | null,
  options: RequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  try {
    const response = await send({ method: 'GET', url, headers: authHeaders(token), signal: options.signal });
    if (response.status !== 200) return apiFailure(apiFailureMessage(response.status), response.status);
    const value = decodeJson(response.body);
    return isJsonObject(value) ? apiSuccess(value) : apiFailure(MSG_BAD_SHAPE);
  } catch (error) {
    return failureOf(error);
  }
}

/** The "message_fa" text of a JSON error body, or null when the body is not such an object. */
export function serverMessage(bytes: Uint8Array): string | null {
  try {
    const value = JSON.parse(decodeUtf8(bytes)) as JsonValue;
    if (isJsonObject(value) && typeof value.message_fa === 'string') return value.message_fa;
  } catch {
    // Not a JSON error body: the status table speaks instead.
  }
  return null;
}

/** POST a JSON body; a failing answer's "message_fa" becomes the error text. */
export async function postJson(
  url: string,
  body: unknown,
  token?: string | null,
  options: RequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  try {
    const response = await send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...authHeaders(token) },
      body: new TextEncoder().encode(JSON.stringify(body ?? null)),
      signal: options.signal,
    });
    if (response.status === 200 || response.status === 201) {
      const value = decodeJson(response.body);
      return apiSuccess(isJsonObject(value) ? value : {});
    }
    const message = serverMessage(response.body);
    return apiFailure(message ?? apiFailureMessage(response.status), response.status);
  } catch (error) {
    return failureOf(error);
  }
}

function asObjectList(list: JsonValue[]): JsonObject[] {
  for (const item of list) {
    if (!isJsonObject(item)) throw new TypeError('list element is not an object');
  }
  return list as JsonObject[];
}

async function getList(
  url: string,
  pick: (value: JsonValue) => JsonObject[] | string,
  options: RequestOptions,
): Promise<ApiResult<JsonObject[]>> {
  try {
    const response = await send({ method: 'GET', url, signal: options.signal });
    if (response.status !== 200) return apiFailure(apiFailureMessage(response.status));
    const value = decodeJson(response.body);
    const picked = reading(() => pick(value));
    return typeof picked === 'string' ? apiFailure(picked) : apiSuccess(picked);
  } catch (error) {
    return failureOf(error);
  }
}

/** GET an object whose "items" is a list of objects. */
export function getJsonItems(url: string, options: RequestOptions = {}): Promise<ApiResult<JsonObject[]>> {
  return getList(
    url,
    (value) => {
      if (!isJsonObject(value)) return MSG_BAD_SHAPE;
      const items = value.items;
      if (!Array.isArray(items)) return MSG_NO_ITEMS;
      return asObjectList(items);
    },
    options,
  );
}

/** GET a JSON list of objects. */
export function getJsonArray(url: string, options: RequestOptions = {}): Promise<ApiResult<JsonObject[]>> {
  return getList(url, (value) => (Array.isArray(value) ? asObjectList(value) : MSG_NOT_ARRAY), options);
}

/** GET the "items" of an API path on the service endpoint; nothing is sent in demo mode. */
export function getApiItems(path: string, options: RequestOptions = {}): Promise<ApiResult<JsonObject[]>> {
  return getJsonItems(apiUrl(path), options);
}

/** The full URL of an API path on the service endpoint. */
export function apiUrl(path: string): string {
  return serviceEndpoint() + path;
}

/** Waits the given time; the demo mode uses it to imitate network latency. */
export function delayMs(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one predicate that lookups by id or slug share. */
export function hasCapturedKey(
  key: string,
): (record: { readonly id?: string; readonly slug?: string }) => boolean {
  return (record) => record.id === key || record.slug === key;
}
