/**
 * The one making of the two small authenticated clients of retail, the checkout's and the orders'. A
 * client holds the service endpoint, a token source asked before every request (so a token refreshed
 * during a long checkout is used), and the app-wide HTTP client. `exchangeJson` is the request both
 * clients send: the head must arrive within 15 seconds, the body is decoded as strict UTF-8, and a body
 * that is empty or not JSON reads as null. No status is an error here; callers judge it.
 */
import { decodeUtf8, type EnvelopeHttpClient, type HttpRequest, httpClient } from '#/core/net/envelopeClient';
import { serviceEndpoint } from '#/core/settings';

/** Gives a fresh access token, or null when there is none. */
export type TokenSource = () => Promise<string | null>;

export interface RetailServiceClient {
  /** The service endpoint, without a trailing "/". */
  readonly baseUrl: string;
  readonly tokens: TokenSource;
  readonly httpClient: EnvelopeHttpClient;
}

export function makeRetailServiceClient(tokens: TokenSource): RetailServiceClient {
  return { baseUrl: serviceEndpoint().trim().replace(/\/+$/, ''), tokens, httpClient: httpClient() };
}

/** A status with the decoded body (null when empty or not JSON). */
export interface ServiceReply {
  readonly status: number;
  readonly body: unknown;
}

/** The wait for a reply's status and headers. */
export const SERVICE_HEAD_TIMEOUT_MS = 15_000;

/** Empty text is null; JSON is decoded; anything else is null too. Bytes that are not UTF-8 throw. */
export function decodeJsonOrNull(bytes: Uint8Array): unknown {
  const text = decodeUtf8(bytes);
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export interface ServiceRequest {
  readonly method: HttpRequest['method'];
  /** Beginning with "/", a query allowed; joined to the endpoint and "/api/v1". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/**
 * Sends one request; time-outs, network failures and bytes that are not UTF-8 are raised (with
 * `lenientBody`, such bytes read as no body instead).
 */
export async function exchangeJson(
  client: RetailServiceClient,
  request: ServiceRequest,
  { lenientBody = false }: { readonly lenientBody?: boolean } = {},
): Promise<ServiceReply> {
  const response = await client.httpClient.send({
    method: request.method,
    url: `${client.baseUrl}/api/v1${request.path}`,
    headers: request.headers,
    body: request.body === undefined ? null : new TextEncoder().encode(request.body),
    headTimeoutMs: SERVICE_HEAD_TIMEOUT_MS,
  });
  if (!lenientBody) return { status: response.status, body: decodeJsonOrNull(response.body) };
  try {
    return { status: response.status, body: decodeJsonOrNull(response.body) };
  } catch {
    return { status: response.status, body: null };
  }
}

/** The "Authorization" header for a token; none without one. */
export function bearerHeader(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The body's "message_fa" when it is a text (an empty one too), otherwise the fallback. */
export function serviceErrorMessage(body: unknown, fallback: string): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message_fa;
    if (typeof message === 'string') return message;
  }
  return fallback;
}
