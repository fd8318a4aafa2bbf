/**
 * The one path of the account's own requests (the name, the picture, the notification preferences):
 * a bearer token, a JSON body when there is one, a time-out of its own, and a failing answer turned into
 * a Persian text. Each caller decides what its success body means.
 */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  MSG_NO_ENDPOINT,
  MSG_TIMEOUT,
} from '#/core/net/api';
import { decodeUtf8, type HttpRequest, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { isDemoMode, serviceEndpoint } from '#/core/settings';

export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';

export interface AccountRequest {
  readonly method: HttpRequest['method'];
  readonly path: string;
  readonly token: string;
  /** Sent as UTF-8 JSON; no body (and no content type) when absent. */
  readonly body?: JsonObject;
  readonly timeoutMs: number;
  readonly okStatuses: readonly number[];
  /** A failing answer's "message_fa" becomes the error (otherwise the status table always speaks). */
  readonly serverText?: boolean;
  /** Every failure, the time-out included, gives the no-connection text. */
  readonly timeoutAsNoConnection?: boolean;
}

/** A raised decoding failure of a success body: the caller's catch turns it into the no-connection text. */
export function decodeJsonBody(bytes: Uint8Array): JsonValue {
  return JSON.parse(decodeUtf8(bytes)) as JsonValue;
}

function failureText(bytes: Uint8Array, status: number): string {
  try {
    const value = decodeJsonBody(bytes);
    if (isJsonObject(value) && typeof value.message_fa === 'string') return value.message_fa;
  } catch {
    // Not a JSON body: the status table speaks instead.
  }
  return apiFailureMessage(status);
}

/**
 * Sends the request and answers the success body as `read` makes it; `read` may throw for a body that
 * does not decode, which counts as a failed connection.
 */
export async function sendAccountRequest<T>(
  request: AccountRequest,
  read: (body: Uint8Array) => T,
): Promise<ApiResult<T>> {
  if (isDemoMode()) return apiFailure(MSG_NO_ENDPOINT);
  const endpoint = serviceEndpoint().trim();
  const headers: Record<string, string> = { Authorization: `Bearer ${request.token}` };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  try {
    const response = await httpClient().send({
      method: request.method,
      url: endpoint + request.path,
      headers,
      body: request.body === undefined ? null : new TextEncoder().encode(JSON.stringify(request.body)),
      timeoutMs: request.timeoutMs,
    });
    if (!request.okStatuses.includes(response.status)) {
      const text = request.serverText
        ? failureText(response.body, response.status)
        : apiFailureMessage(response.status);
      return apiFailure(text, response.status);
    }
    return apiSuccess(read(response.body));
  } catch (error) {
    const timedOut = error instanceof HttpTimeoutError && !request.timeoutAsNoConnection;
    return apiFailure(timedOut ? MSG_TIMEOUT : MSG_NO_CONNECTION);
  }
}
