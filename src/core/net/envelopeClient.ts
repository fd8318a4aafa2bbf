/**
 * The one path of every request the app makes. Requests to the backend's API are marked with the
 * envelope header, and on the answer a status-override header from the backend stands in for a 200.
 * This module is the only place allowed to call `fetch`.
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

export class EnvelopeHttpClient {
  constructor(private readonly endpoint: string = serviceEndpoint()) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!hasHost(request.url)) throw new RelativeUrlError();
    const marked = isServiceApiRequest(request.url, this.endpoint);
    const headers = new Headers(request.headers);
    if (marked) headers.set(ENVELOPE_HEADER, '1');

    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      timer =
        ms === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, ms);
    };
    const headOnly = request.headTimeoutMs !== undefined;
    arm(headOnly ? request.headTimeoutMs : request.timeoutMs);
    const outer = request.signal;
    const onOuterAbort = () => controller.abort();
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', onOuterAbort, { once: true });
    }
    try {
      const response = await transport(request.url, {
        method: request.method,
        headers,
        body: request.body ?? undefined,
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      });
      if (headOnly) arm(request.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
      const body = new Uint8Array(await response.arrayBuffer());
      const status = marked ? effectiveStatusCode(response.status, response.headers) : response.status;
      return { status, headers: response.headers, body, url: request.url };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError();
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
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
