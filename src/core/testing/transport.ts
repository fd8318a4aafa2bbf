/** A scripted stand-in for the network, for unit tests of anything that sends requests. */
import { setTransport, setUploadTransport, type Transport } from '#/core/net/envelopeClient';
import { installTokenSource } from '#/core/net/tokenSource';

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value (encoded), a text, or raw bytes. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  /** Never answers (until aborted). */
  hang?: boolean;
  /** Rejects like a refused connection. */
  fail?: string;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: string | null;
  /** The form of an upload. */
  form?: FormData;
}

export type FakeRoute = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function hangUntilAborted<T>(signal: AbortSignal | null | undefined): Promise<T> {
  return new Promise<T>((_, reject) => {
    if (signal?.aborted) reject(new DOMException('aborted', 'AbortError'));
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

function payloadOf(answer: FakeAnswer): BodyInit | null {
  if (answer.bytes) return answer.bytes as unknown as BodyInit;
  if (answer.text !== undefined) return answer.text;
  if (answer.json !== undefined) return JSON.stringify(answer.json);
  return null;
}

/**
 * Installs a fake transport answering from `route`, for requests and uploads alike (an upload reports
 * all of its body sent before its answer); returns the log of what was sent.
 */
export function installFakeTransport(route: FakeRoute): SentRequest[] {
  const sent: SentRequest[] = [];
  setTransport(async (url, init) => {
    const headers = new Headers(init.headers);
    let body: string | null = null;
    if (ArrayBuffer.isView(init.body)) body = new TextDecoder().decode(init.body);
    else if (typeof init.body === 'string') body = init.body;
    const request: SentRequest = { url, method: init.method ?? 'GET', headers, body };
    sent.push(request);
    const answer = await route(request);
    if (answer.fail) throw new TypeError(answer.fail);
    if (answer.hang) return hangUntilAborted<Response>(init.signal);
    return new Response(payloadOf(answer), { status: answer.status ?? 200, headers: answer.headers });
  });
  setUploadTransport(async (url, init) => {
    const form = init.body instanceof FormData ? init.body : undefined;
    const request: SentRequest = { url, method: init.method, headers: init.headers, body: null, form };
    sent.push(request);
    const answer = await route(request);
    if (answer.fail) throw new TypeError(answer.fail);
    if (answer.hang) return hangUntilAborted(init.signal);
    const response = new Response(payloadOf(answer), {
      status: answer.status ?? 200,
      headers: answer.headers,
    });
    const size = init.body instanceof Blob ? init.body.size : 1;
    init.onProgress?.(size, size);
    return {
      status: response.status,
      headers: response.headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  });
  return sent;
}

export function uninstallFakeTransport(): void {
  setTransport(null);
  setUploadTransport(null);
}

/**
 * A session for tests of request functions: every request that asks for the session carries `token`
 * (none: a guest); a 401 finds the session cannot be renewed.
 */
export function installTestSession(token: string | null = 'tok'): void {
  installTokenSource({
    hasSession: () => token !== null,
    validAccessToken: async () => token,
    renewRejectedToken: async () => null,
  });
}

/** Answers requests and uploads alike with one transport of fetch's shape (a test's own backend). */
export function setTransportForAll(transport: Transport): void {
  setTransport(transport);
  setUploadTransport(async (url, init) => {
    const response = await transport(url, init);
    return {
      status: response.status,
      headers: response.headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  });
}
