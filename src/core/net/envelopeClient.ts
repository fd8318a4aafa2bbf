/**
 * The one path of every request the app makes. Requests to the backend's API are marked with the
 * envelope header, and on the answer a status-override header from the backend stands in for a 200.
 * This module is the only place allowed to call `fetch` or `XMLHttpRequest` (uploads, for their progress).
 */
import { serviceEndpoint } from '#/core/settings';

export const ENVELOPE_HEADER = 'x-nilvar-envelope';
export const STATUS_HEADER = 'x-nilvar-status';

export type HttpBody = string | Uint8Array<ArrayBuffer> | FormData | Blob | null;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** Aborts the request (headers and body) when it passes. */
  readonly timeoutMs?: number;
  /**
   * Aborts the request when the answer's head has not arrived in this time (an upload may take long to
   * send, so this limit covers the sending and the wait for the head only); the body then has
   * `bodyTimeoutMs` of its own.
   */
  readonly headTimeoutMs?: number;
  /** With `headTimeoutMs`: how long the body may take once the head is in (10 s unless given). */
  readonly bodyTimeoutMs?: number;
  /** Aborts the request when the caller no longer needs it. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
  readonly url: string;
}

/** Our own time-out fired; only this error gives the time-out text. */
export class HttpTimeoutError extends Error {
  constructor() {
    super('request timed out');
    this.name = 'HttpTimeoutError';
  }
}

/** The URL has no host (a blank endpoint plus a path): it would go to the app's own origin. */
export class RelativeUrlError extends Error {
  constructor() {
    super('request URL has no host');
    this.name = 'RelativeUrlError';
  }
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

const defaultTransport: Transport = (url, init) => fetch(url, init);
let transport: Transport = defaultTransport;

/** Replaces the transport under every client; tests use it for a fake backend. */
export function setTransport(next: Transport | null): void {
  transport = next ?? defaultTransport;
}

const STATUS_PATTERN = /^\s*([+-]?)(\d+)\s*$/;

/** The status as corrected by the status-override header: only a 200 with a 400..599 value changes. */
export function effectiveStatusCode(status: number, headers: Headers): number {
  if (status !== 200) return status;
  const match = STATUS_PATTERN.exec(headers.get(STATUS_HEADER) ?? '');
  if (!match) return status;
  const n = Number(match[2]) * (match[1] === '-' ? -1 : 1);
  return n >= 400 && n < 600 ? n : status;
}

/** Whether a request URL addresses the backend's API. */
export function isServiceApiRequest(url: string, endpoint: string = serviceEndpoint()): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const base = endpoint.trim();
  if (base !== '') {
    try {
      const host = new URL(base).hostname;
      if (host !== '' && target.hostname !== host) return false;
    } catch {
      // An endpoint that does not parse leaves only the path to decide.
    }
  }
  return target.pathname.startsWith('/api/v1/');
}

function hasHost(url: string): boolean {
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

/** How long a body may take once its head is in, for requests limited on the head only. */
export const DEFAULT_BODY_TIMEOUT_MS = 10_000;

/** An upload: a form or bytes sent with progress, the whole exchange limited to `timeoutMs`. */
export interface UploadRequest {
  readonly method?: 'POST' | 'PUT';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: FormData | Blob;
  /** Aborts the upload (sending and answer) when it passes. */
  readonly timeoutMs: number;
  /** Aborts the upload when the caller no longer needs it. */
  readonly signal?: AbortSignal;
  /** Bytes of the body sent so far, and their total, as the sending goes on. */
  readonly onProgress?: (sent: number, total: number) => void;
}

export interface UploadInit {
  readonly method: 'POST' | 'PUT';
  readonly headers: Headers;
  readonly body: FormData | Blob;
  readonly signal: AbortSignal;
  readonly onProgress?: (sent: number, total: number) => void;
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** What sends an upload; XMLHttpRequest unless a test gives its own (fetch reports no upload progress). */
export type UploadTransport = (url: string, init: UploadInit) => Promise<RawAnswer>;

function responseHeaders(text: string): Headers {
  const headers = new Headers();
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the Headers class refuses is not one this app reads.
    }
  }
  return headers;
}

function abortError(): DOMException {
  return new DOMException('The upload was aborted', 'AbortError');
}

/** Sends with XMLHttpRequest, for its upload progress events; never with cookies. */
export const xhrUploadTransport: UploadTransport = (url, init) =>
  new Promise<RawAnswer>((resolve, reject) => {
    if (init.signal.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    xhr.open(init.method, url, true);
    xhr.withCredentials = false;
    xhr.responseType = 'arraybuffer';
    init.headers.forEach((value, name) => {
      xhr.setRequestHeader(name, value);
    });
    const progress = init.onProgress;
    if (progress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) progress(event.loaded, event.total);
      };
    }
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: responseHeaders(xhr.getAllResponseHeaders()),
        body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
      });
    xhr.onerror = () => reject(new TypeError('upload failed'));
    xhr.onabort = () => reject(abortError());
    xhr.onloadend = () => init.signal.removeEventListener('abort', onAbort);
    init.signal.addEventListener('abort', onAbort, { once: true });
    xhr.send(init.body);
  });

let uploadTransport: UploadTransport = xhrUploadTransport;

/** Replaces the transport of every upload; tests use it for a fake backend. */
export function setUploadTransport(next: UploadTransport | null): void {
  uploadTransport = next ?? xhrUploadTransport;
}

/** An abort controller that fires on a time-out of our own or on the caller's signal. */
class RequestGuard {
  readonly controller = new AbortController();
  #timedOut = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #outer: AbortSignal | undefined;
  readonly #onOuterAbort = () => this.controller.abort();

  constructor(outer: AbortSignal | undefined) {
    this.#outer = outer;
    if (outer) {
      if (outer.aborted) this.controller.abort();
      else outer.addEventListener('abort', this.#onOuterAbort, { once: true });
    }
  }

  get timedOut(): boolean {
    return this.#timedOut;
  }

  /** (Re)starts the time limit; none for undefined. */
  arm(ms: number | undefined): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            this.#timedOut = true;
            this.controller.abort();
          }, ms);
  }

  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#outer?.removeEventListener('abort', this.#onOuterAbort);
  }
}

export class EnvelopeHttpClient {
  constructor(private readonly endpoint: string = serviceEndpoint()) {}

  /** The request's headers, with the envelope mark on requests to the backend's API. */
  #headersOf(
    url: string,
    given: Readonly<Record<string, string>> | undefined,
  ): { headers: Headers; marked: boolean } {
    if (!hasHost(url)) throw new RelativeUrlError();
    const marked = isServiceApiRequest(url, this.endpoint);
    const headers = new Headers(given);
    if (marked) headers.set(ENVELOPE_HEADER, '1');
    return { headers, marked };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, marked } = this.#headersOf(request.url, request.headers);
    const guard = new RequestGuard(request.signal);
    const headOnly = request.headTimeoutMs !== undefined;
    guard.arm(headOnly ? request.headTimeoutMs : request.timeoutMs);
    try {
      const response = await transport(request.url, {
        method: request.method,
        headers,
        body: request.body ?? undefined,
        credentials: 'omit',
        redirect: 'follow',
        signal: guard.controller.signal,
      });
      if (headOnly) guard.arm(request.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
      const body = new Uint8Array(await response.arrayBuffer());
      const status = marked ? effectiveStatusCode(response.status, response.headers) : response.status;
      return { status, headers: response.headers, body, url: request.url };
    } catch (error) {
      if (guard.timedOut) throw new HttpTimeoutError();
      throw error;
    } finally {
      guard.dispose();
    }
  }

  /**
   * Sends a form or bytes with progress reports, under the same rules as `send`: the envelope mark, the
   * status override, no cookies, one time limit for the whole exchange, abort when the caller goes.
   */
  async upload(request: UploadRequest): Promise<HttpResponse> {
    const { headers, marked } = this.#headersOf(request.url, request.headers);
    const guard = new RequestGuard(request.signal);
    guard.arm(request.timeoutMs);
    try {
      const answer = await uploadTransport(request.url, {
        method: request.method ?? 'POST',
        headers,
        body: request.body,
        signal: guard.controller.signal,
        onProgress: request.onProgress,
      });
      const status = marked ? effectiveStatusCode(answer.status, answer.headers) : answer.status;
      return { status, headers: answer.headers, body: answer.body, url: request.url };
    } catch (error) {
      if (guard.timedOut) throw new HttpTimeoutError();
      throw error;
    } finally {
      guard.dispose();
    }
  }

  /** Nothing to release: the browser owns the connections. */
  close(): void {}
}

let shared: EnvelopeHttpClient | null = null;
let sharedEndpoint = '';

/** The app-wide client for the current endpoint. */
export function httpClient(): EnvelopeHttpClient {
  const endpoint = serviceEndpoint();
  if (!shared || sharedEndpoint !== endpoint) {
    shared = new EnvelopeHttpClient(endpoint);
    sharedEndpoint = endpoint;
  }
  return shared;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes a body as strict UTF-8; invalid bytes throw instead of turning into replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}
