/** A scripted stand-in for the network, for unit tests of anything that sends requests. */
import { setTransport } from './envelopeClient';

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
}

export type FakeRoute = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Installs a fake transport answering from `route`; returns the log of what was sent. */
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
    if (answer.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    let payload: BodyInit | null = null;
    if (answer.bytes) payload = answer.bytes as unknown as BodyInit;
    else if (answer.text !== undefined) payload = answer.text;
    else if (answer.json !== undefined) payload = JSON.stringify(answer.json);
    return new Response(payload, { status: answer.status ?? 200, headers: answer.headers });
  });
  return sent;
}

export function uninstallFakeTransport(): void {
  setTransport(null);
}
