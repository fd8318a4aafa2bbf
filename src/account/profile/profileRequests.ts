/** Requests that keep the signed-in user's name and picture on the backend. */

import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  JSON_TIMEOUT_MS,
  MSG_NO_ENDPOINT,
  MSG_TIMEOUT,
} from '#/core/net/api';
import { decodeUtf8, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { serviceEndpoint } from '#/core/settings';

export const AVATAR_UPLOAD_TIMEOUT_MS = 15_000;
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';

interface ProfileRequest {
  readonly method: 'PATCH' | 'POST';
  readonly path: string;
  readonly token: string;
  readonly body: JsonObject;
  readonly timeoutMs: number;
  readonly okStatuses: readonly number[];
}

function decodeJson(bytes: Uint8Array): JsonValue {
  return JSON.parse(decodeUtf8(bytes)) as JsonValue;
}

function failureText(bytes: Uint8Array, status: number): string {
  try {
    const value = decodeJson(bytes);
    if (isJsonObject(value) && typeof value.message_fa === 'string') return value.message_fa;
  } catch {
    // Not a JSON body: the status table speaks instead.
  }
  return apiFailureMessage(status);
}

/** Sends one request; on success answers the decoded body (which must be JSON). */
async function sendProfileRequest(request: ProfileRequest): Promise<ApiResult<JsonValue>> {
  const endpoint = serviceEndpoint().trim();
  if (endpoint === '') return apiFailure(MSG_NO_ENDPOINT);
  try {
    const response = await httpClient().send({
      method: request.method,
      url: endpoint + request.path,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Bearer ${request.token}`,
      },
      body: new TextEncoder().encode(JSON.stringify(request.body)),
      timeoutMs: request.timeoutMs,
    });
    if (!request.okStatuses.includes(response.status)) {
      return apiFailure(failureText(response.body, response.status), response.status);
    }
    return apiSuccess(decodeJson(response.body));
  } catch (error) {
    return apiFailure(error instanceof HttpTimeoutError ? MSG_TIMEOUT : MSG_NO_CONNECTION);
  }
}

/** PATCH "/api/v1/auth/me" with the name; the answer object (an empty one when it is not an object). */
export async function patchProfileName(name: string, token: string): Promise<ApiResult<JsonObject>> {
  const result = await sendProfileRequest({
    method: 'PATCH',
    path: '/api/v1/auth/me',
    token,
    body: { name },
    timeoutMs: JSON_TIMEOUT_MS,
    okStatuses: [200],
  });
  if (!result.ok) return result;
  return apiSuccess(isJsonObject(result.data) ? result.data : {});
}

/** POST "/api/v1/auth/me/avatar" with a data URL; the server's "avatarUrl", else the data URL sent. */
export async function uploadProfileAvatar(dataUrl: string, token: string): Promise<ApiResult<string>> {
  const result = await sendProfileRequest({
    method: 'POST',
    path: '/api/v1/auth/me/avatar',
    token,
    body: { dataUrl },
    timeoutMs: AVATAR_UPLOAD_TIMEOUT_MS,
    okStatuses: [200, 201],
  });
  if (!result.ok) return result;
  const url = isJsonObject(result.data) ? result.data.avatarUrl : undefined;
  return apiSuccess(typeof url === 'string' ? url : dataUrl);
}
