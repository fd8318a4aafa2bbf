/**
 * The request layer: one function per verb and an upload, each taking a path under "/api/v1" of the
 * service endpoint. A request names its need of the session (`auth`); the layer adds the access token,
 * answers a 401 with one shared refresh and one retry, and turns every outcome into an `ApiResult` that
 * holds either what the success body reads as or a Persian text ready to show. None of them throws for a
 * server or network failure. `apiExchange` gives the status and body as they came, for a sender that
 * judges every answer itself.
 */
import { newUuidV4 } from '#/core/format/ids';
import { withoutBidiControls } from '#/core/format/text';
import { isDemoMode, serviceEndpoint } from '#/core/settings';
import {
  decodeUtf8,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  httpClient,
} from './envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { tokenSource } from './tokenSource';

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
/** The limit of a JSON write (POST, PUT, PATCH, DELETE): a write the server is still doing is waited for. */
export const WRITE_TIMEOUT_MS = 15_000;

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
/**
 * A request that needs the session found none, or the backend ended it (a refused refresh): the same
 * words as the notice the app gives when that happens.
 */
export const MSG_SESSION_ENDED = 'نشست شما به پایان رسید؛ برای ادامه دوباره وارد شوید.';
/** The short text some requests show for any answer that did not come or did not read. */
export const MSG_CONNECTION_FAILED = 'اتصال به سرور برقرار نشد';
/**
 * A write that carries an idempotency key was sent, but its answer never came or did not read: the server
 * may have done it (`what`: "این نظر", "این درخواست"), and sending it again with the same key does not do
 * it twice.
 */
export function maybeDoneText(what: string): string {
  return `ممکن است ${what} پیش\u200cتر ثبت شده باشد؛ با تلاش دوباره، دو بار ثبت نمی\u200cشود.`;
}
export const MSG_MAYBE_DONE = maybeDoneText('این درخواست');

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

export interface RequestOptions {
  /** Aborts the request when the screen that made it closes. */
  readonly signal?: AbortSignal;
}

/** Bidirectional controls, as characters or as JSON escapes: only then are the texts walked. */
const BIDI_IN_JSON = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[a-eA-E]|6[6-9])/;

/**
 * A JSON text from the service, with the bidirectional controls taken out of every string in it (they
 * could reorder the figures of a title or a name on screen). Throws for text that is not JSON.
 */
export function parseServiceJson(text: string): JsonValue {
  if (!BIDI_IN_JSON.test(text)) return JSON.parse(text) as JsonValue;
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? withoutBidiControls(value) : value,
  ) as JsonValue;
}

/** The "message_fa" text of a JSON error body, or null when the body is not such an object. */
export function serverMessage(bytes: Uint8Array): string | null {
  try {
    const value = parseServiceJson(decodeUtf8(bytes));
    if (isJsonObject(value) && typeof value.message_fa === 'string') return value.message_fa;
  } catch {
    // Not a JSON error body: the status table speaks instead.
  }
  return null;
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

// ---------------------------------------------------------------------------------------------------
// The request layer

export type HttpMethod = HttpRequest['method'];

/**
 * What a request needs of the session: `required` sends the access token and, without a session, is
 * not sent at all (it is answered as a 401); `optional` sends the token when there is one; `none` never.
 */
export type AuthMode = 'required' | 'optional' | 'none';

/** The path every API path is joined under. */
export const API_BASE_PATH = '/api/v1';
/** The limit of an upload, sending and answer together, unless the request gives its own. */
export const UPLOAD_TIMEOUT_MS = 45_000;
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface ApiRequestOptions {
  /** `none` unless given. */
  readonly auth?: AuthMode;
  /** The limit of the whole exchange: 6 s for a GET, 15 s for a JSON write, 45 s for an upload, unless given. */
  readonly timeoutMs?: number;
  /** In place of `timeoutMs`: a limit on the wait for the answer's head only (the body then has 10 s). */
  readonly headTimeoutMs?: number;
  /** Sent as they are; a JSON body's content type unless given here. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborts the request (and any retry) when the caller no longer needs it. */
  readonly signal?: AbortSignal;
  /** Sent as "Idempotency-Key", the same on the retry after a refresh. */
  readonly idempotencyKey?: string;
  /**
   * The request creates something: without an `idempotencyKey` of its own it carries one of the layer's,
   * the same for every sending of the same content to the same path until an answer to it is read (a
   * retry after a time-out, a lost connection or a double tap), and a new one after that. A time-out or a
   * lost connection then says the write may have been done (`texts.maybeDone`), not that it failed.
   */
  readonly idempotent?: boolean;
}

/** An answer as it came: the status (after the status override) and the raw body. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** No service endpoint is set (demo mode): nothing was sent. */
export class NoEndpointError extends Error {
  constructor() {
    super('no service endpoint');
    this.name = 'NoEndpointError';
  }
}

type Payload =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly text: string; readonly bytes: Uint8Array<ArrayBuffer> }
  | {
      readonly kind: 'upload';
      readonly body: FormData | Blob;
      readonly method: 'POST' | 'PUT';
      readonly onProgress?: (sent: number, total: number) => void;
    };

const NO_PAYLOAD: Payload = { kind: 'none' };

/** A body sent as UTF-8 JSON; none for undefined. */
function jsonPayload(value: unknown): Payload {
  if (value === undefined) return NO_PAYLOAD;
  const text = JSON.stringify(value);
  return { kind: 'json', text, bytes: new TextEncoder().encode(text) };
}

// ---------------------------------------------------------------------------------------------------
// Idempotency keys of the layer's own

/** Each file or blob sent in an upload, by identity: the same object sent again is the same content. */
const blobIds = new WeakMap<Blob, number>();
let lastBlobId = 0;

function blobId(blob: Blob): number {
  let id = blobIds.get(blob);
  if (id === undefined) {
    id = ++lastBlobId;
    blobIds.set(blob, id);
  }
  return id;
}

/** What a payload holds, as one text: two sendings with the same text are the same action. */
function contentOf(payload: Payload): string {
  if (payload.kind === 'none') return '';
  if (payload.kind === 'json') return payload.text;
  if (payload.body instanceof Blob) return `blob:${blobId(payload.body)}`;
  const parts: string[] = [];
  payload.body.forEach((value, name) => {
    parts.push(`${name}=${typeof value === 'string' ? JSON.stringify(value) : `blob:${blobId(value)}`}`);
  });
  return parts.join('&');
}

/** The keys of writes not yet answered, by method, path and content. */
const openKeys = new Map<string, string>();

interface KeyHold {
  readonly key: string;
  /** An answer was read: the next action with this content gets a new key. */
  readonly answered: () => void;
}

function keyFor(method: HttpMethod, path: string, payload: Payload): KeyHold {
  const slot = `${method} ${path}\n${contentOf(payload)}`;
  let key = openKeys.get(slot);
  if (key === undefined) {
    key = newUuidV4();
    openKeys.set(slot, key);
  }
  const held = key;
  return {
    key: held,
    answered: () => {
      if (openKeys.get(slot) === held) openKeys.delete(slot);
    },
  };
}

/** Forgets every open key (tests, and a sign-out: the next user's writes are their own). */
export function forgetOpenIdempotencyKeys(): void {
  openKeys.clear();
}

/**
 * The answer to a request that needs the session when there is none: a 401, as the backend would give,
 * with the text that says so.
 */
const NO_SESSION_REPLY: ApiReply = Object.freeze({
  status: 401,
  headers: new Headers(),
  body: new TextEncoder().encode(JSON.stringify({ message_fa: MSG_SESSION_ENDED })),
});

/** The full address of an API path; in demo mode nothing is sent, so there is none. */
function serviceUrl(path: string): string {
  if (isDemoMode()) throw new NoEndpointError();
  return `${serviceEndpoint().trim().replace(/\/+$/, '')}${API_BASE_PATH}${path}`;
}

function sendOnce(
  method: HttpMethod,
  url: string,
  payload: Payload,
  options: ApiRequestOptions,
  token: string | null,
): Promise<HttpResponse> {
  const headers = new Headers(options.headers);
  if (payload.kind === 'json' && !headers.has('Content-Type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
  if (token !== null) headers.set('Authorization', `Bearer ${token}`);
  if (options.idempotencyKey !== undefined) headers.set(IDEMPOTENCY_HEADER, options.idempotencyKey);
  const given = Object.fromEntries(headers.entries());
  if (payload.kind === 'upload') {
    // The browser writes a form's multipart content type with its boundary.
    return httpClient().upload({
      method: payload.method,
      url,
      headers: given,
      body: payload.body,
      timeoutMs: options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
      signal: options.signal,
      onProgress: payload.onProgress,
    });
  }
  return httpClient().send({
    method,
    url,
    headers: given,
    body: payload.kind === 'json' ? payload.bytes : null,
    ...(options.headTimeoutMs === undefined
      ? { timeoutMs: options.timeoutMs ?? (method === 'GET' ? JSON_TIMEOUT_MS : WRITE_TIMEOUT_MS) }
      : { headTimeoutMs: options.headTimeoutMs }),
    signal: options.signal,
  });
}

/**
 * Sends with the session the request asks for. A 401 to a request that carried a token is answered with
 * one renewal of the session (shared with every other request that met a 401 meanwhile) and one retry:
 * with the new token, or, for `optional`, without one when the session could not be renewed. The retry's
 * answer stands, a second 401 included. A request that needs the session and finds it ended is answered
 * as one sent without a session.
 */
async function exchange(
  method: HttpMethod,
  path: string,
  payload: Payload,
  options: ApiRequestOptions,
): Promise<ApiReply> {
  const url = serviceUrl(path);
  const auth = options.auth ?? 'none';
  const session = tokenSource();
  const token = auth === 'none' ? null : await session.validAccessToken();
  if (token === null && auth === 'required') return NO_SESSION_REPLY;
  const first = await sendOnce(method, url, payload, options, token);
  if (first.status !== 401 || token === null) return first;
  const renewed = await session.renewRejectedToken(token);
  if (renewed === null && auth === 'required') return session.hasSession() ? first : NO_SESSION_REPLY;
  options.signal?.throwIfAborted();
  return sendOnce(method, url, payload, options, renewed);
}

/**
 * One request with its answer as it came. Throws `NoEndpointError` in demo mode, `HttpTimeoutError`
 * on our own time-out, and whatever the transport throws for a lost connection or an abort. A given
 * `body` is sent as UTF-8 JSON.
 */
export function apiExchange(
  method: HttpMethod,
  path: string,
  options: ApiRequestOptions & { readonly body?: unknown } = {},
): Promise<ApiReply> {
  return exchange(method, path, jsonPayload(options.body), options);
}

/** The texts a request shows in place of the shared ones. */
export interface FailureTexts {
  readonly timeout?: string;
  /** No answer arrived (no connection, an abort). */
  readonly network?: string;
  /** A success whose body does not read. */
  readonly unreadable?: string;
  /** A refusal's text when the body gives none (the shared status table unless given). */
  readonly status?: (status: number) => string;
  /**
   * A write with an idempotency key that timed out or lost its connection, or whose success did not
   * read: it may have been done (`MSG_MAYBE_DONE` unless given).
   */
  readonly maybeDone?: string;
}

/** A lost connection and an answer that does not read both say only that the connection failed. */
export const CONNECTION_FAILED_TEXTS: FailureTexts = {
  network: MSG_CONNECTION_FAILED,
  unreadable: MSG_CONNECTION_FAILED,
};

/** What a success body (of that status) reads as; whatever it throws counts as an answer that does not read. */
export type BodyReader<T> = (body: Uint8Array, status: number) => ApiResult<T>;

export interface ApiOptions<T> extends ApiRequestOptions {
  /** The statuses that succeed: 200 for GET, 200 and 201 for a write, 200 and 204 for DELETE. */
  readonly okStatuses?: readonly number[];
  /** Whether a refusal's "message_fa" is its text: yes for every verb but GET. */
  readonly serverText?: boolean;
  /** The success body: an object for GET (and an upload), any JSON for a write (else {}). */
  readonly read?: BodyReader<T>;
  readonly texts?: FailureTexts;
}

export interface ApiUploadOptions<T> extends ApiOptions<T> {
  readonly method?: 'POST' | 'PUT';
  /** Bytes of the body sent so far, and their total. */
  readonly onProgress?: (sent: number, total: number) => void;
}

/** The body as strict UTF-8 JSON (bidirectional controls taken out of its texts); throws for anything else. */
export function jsonOf(body: Uint8Array): JsonValue {
  return parseServiceJson(decodeUtf8(body));
}

export const readObject: BodyReader<JsonObject> = (body) => {
  const value = jsonOf(body);
  return isJsonObject(value) ? apiSuccess(value) : apiFailure(MSG_BAD_SHAPE);
};

/** Any JSON; an object as it is, another value as {}. */
export const readAnyObject: BodyReader<JsonObject> = (body) => {
  const value = jsonOf(body);
  return apiSuccess(isJsonObject(value) ? value : {});
};

export const readNothing: BodyReader<null> = () => apiSuccess(null);

function objectList(list: JsonValue[]): JsonObject[] {
  if (!list.every(isJsonObject)) throw new TypeError('list element is not an object');
  return list as JsonObject[];
}

/** An object whose "items" is a list of objects. */
export const readItems: BodyReader<JsonObject[]> = (body) => {
  const value = jsonOf(body);
  if (!isJsonObject(value)) return apiFailure(MSG_BAD_SHAPE);
  return Array.isArray(value.items) ? apiSuccess(objectList(value.items)) : apiFailure(MSG_NO_ITEMS);
};

/** A bare list of objects. */
export const readObjectList: BodyReader<JsonObject[]> = (body) => {
  const value = jsonOf(body);
  return Array.isArray(value) ? apiSuccess(objectList(value)) : apiFailure(MSG_NOT_ARRAY);
};

/** Every 2xx status, for a request that takes any of them as success. */
export const ALL_SUCCESS_STATUSES: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

interface VerbRules {
  readonly okStatuses: readonly number[];
  readonly serverText: boolean;
  readonly read: BodyReader<unknown>;
}

const GET_RULES: VerbRules = { okStatuses: [200], serverText: false, read: readObject };
const WRITE_RULES: VerbRules = { okStatuses: [200, 201], serverText: true, read: readAnyObject };
const DELETE_RULES: VerbRules = { okStatuses: [200, 204], serverText: true, read: readNothing };
const UPLOAD_RULES: VerbRules = { okStatuses: [200, 201], serverText: true, read: readObject };

async function request<T>(
  method: HttpMethod,
  path: string,
  payload: Payload,
  options: ApiOptions<T>,
  rules: VerbRules,
): Promise<ApiResult<T>> {
  const texts = options.texts ?? {};
  const own =
    options.idempotencyKey === undefined && options.idempotent ? keyFor(method, path, payload) : null;
  const key = options.idempotencyKey ?? own?.key;
  const maybeDone = texts.maybeDone ?? MSG_MAYBE_DONE;
  // A browser that knows it is offline sent nothing: that failure is a plain one.
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  let reply: ApiReply;
  try {
    reply = await exchange(
      method,
      path,
      payload,
      key === undefined ? options : { ...options, idempotencyKey: key },
    );
  } catch (error) {
    if (error instanceof NoEndpointError) return apiFailure(MSG_NO_ENDPOINT);
    const aborted = options.signal?.aborted === true;
    if (key !== undefined && !offline && !aborted) return apiFailure(maybeDone);
    if (error instanceof HttpTimeoutError) return apiFailure(texts.timeout ?? MSG_TIMEOUT);
    return apiFailure(texts.network ?? MSG_NO_CONNECTION);
  }
  if (reply === NO_SESSION_REPLY) {
    own?.answered();
    return apiFailure(MSG_SESSION_ENDED, 401);
  }
  if (!(options.okStatuses ?? rules.okStatuses).includes(reply.status)) {
    own?.answered();
    const server = (options.serverText ?? rules.serverText) ? serverMessage(reply.body) : null;
    return apiFailure(server ?? (texts.status ?? apiFailureMessage)(reply.status), reply.status);
  }
  const read = (options.read ?? rules.read) as BodyReader<T>;
  try {
    const result = read(reply.body, reply.status);
    own?.answered();
    return result;
  } catch {
    // A success that does not read was still done by the server.
    if (key !== undefined) return apiFailure(maybeDone);
    return apiFailure(texts.unreadable ?? MSG_UNREADABLE);
  }
}

export function apiGet<T = JsonObject>(path: string, options: ApiOptions<T> = {}): Promise<ApiResult<T>> {
  return request('GET', path, NO_PAYLOAD, options, GET_RULES);
}

/** POST `body` as UTF-8 JSON (no body for undefined; so too for PUT and PATCH). */
export function apiPost<T = JsonObject>(
  path: string,
  body: unknown,
  options: ApiOptions<T> = {},
): Promise<ApiResult<T>> {
  return request('POST', path, jsonPayload(body), options, WRITE_RULES);
}

export function apiPut<T = JsonObject>(
  path: string,
  body: unknown,
  options: ApiOptions<T> = {},
): Promise<ApiResult<T>> {
  return request('PUT', path, jsonPayload(body), options, WRITE_RULES);
}

export function apiPatch<T = JsonObject>(
  path: string,
  body: unknown,
  options: ApiOptions<T> = {},
): Promise<ApiResult<T>> {
  return request('PATCH', path, jsonPayload(body), options, WRITE_RULES);
}

export function apiDelete<T = null>(path: string, options: ApiOptions<T> = {}): Promise<ApiResult<T>> {
  return request('DELETE', path, NO_PAYLOAD, options, DELETE_RULES);
}

/** Sends a form or bytes with progress reports; the same form goes again on the retry after a refresh. */
export function apiUpload<T = JsonObject>(
  path: string,
  body: FormData | Blob,
  options: ApiUploadOptions<T> = {},
): Promise<ApiResult<T>> {
  const payload: Payload = {
    kind: 'upload',
    body,
    method: options.method ?? 'POST',
    onProgress: options.onProgress,
  };
  return request(payload.method, path, payload, options, UPLOAD_RULES);
}
