/**
 * The one request of the checkout and the orders, over the request layer: it needs the session, the head
 * must arrive within 15 seconds, the body is decoded as strict UTF-8, and a body that is empty or not JSON
 * reads as null. No status is an error here; callers judge it.
 */
import { type ApiRequestOptions, apiExchange, type HttpMethod, parseServiceJson } from '#/core/net/api';
import { decodeUtf8 } from '#/core/net/envelopeClient';

/** A status with the decoded body (null when empty or not JSON). */
export interface ServiceReply {
  readonly status: number;
  readonly body: unknown;
}

/** The wait for a reply's status and headers. */
export const SERVICE_HEAD_TIMEOUT_MS = 15_000;

/**
 * Empty text is null; JSON is decoded (bidirectional controls taken out of its texts); anything else is
 * null too. Bytes that are not UTF-8 throw.
 */
export function decodeJsonOrNull(bytes: Uint8Array): unknown {
  const text = decodeUtf8(bytes);
  if (text === '') return null;
  try {
    return parseServiceJson(text);
  } catch {
    return null;
  }
}

export interface ServiceRequest {
  /** Sent as UTF-8 JSON; none when absent. */
  readonly body?: unknown;
  readonly headers?: ApiRequestOptions['headers'];
  readonly idempotencyKey?: string;
  /** Bytes that are not UTF-8 read as no body instead of raising. */
  readonly lenientBody?: boolean;
}

/**
 * Sends one request to a path under "/api/v1" with the session. Time-outs, network failures and bytes
 * that are not UTF-8 are raised (with `lenientBody`, such bytes read as no body instead).
 */
export async function exchangeServiceJson(
  method: HttpMethod,
  path: string,
  request: ServiceRequest = {},
): Promise<ServiceReply> {
  const reply = await apiExchange(method, path, {
    auth: 'required',
    headTimeoutMs: SERVICE_HEAD_TIMEOUT_MS,
    headers: request.headers,
    body: request.body,
    idempotencyKey: request.idempotencyKey,
  });
  if (!request.lenientBody) return { status: reply.status, body: decodeJsonOrNull(reply.body) };
  try {
    return { status: reply.status, body: decodeJsonOrNull(reply.body) };
  } catch {
    return { status: reply.status, body: null };
  }
}

/** The body's "message_fa" when it is a text (an empty one too), otherwise the fallback. */
export function serviceErrorMessage(body: unknown, fallback: string): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message_fa;
    if (typeof message === 'string') return message;
  }
  return fallback;
}
