/** Requests that keep the signed-in user's name and picture on the backend. */

import { type ApiResult, apiSuccess, JSON_TIMEOUT_MS } from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { decodeJsonBody, sendAccountRequest } from './accountRequest';

export { MSG_NO_CONNECTION } from './accountRequest';

export const AVATAR_UPLOAD_TIMEOUT_MS = 15_000;
export const AVATAR_PATH = '/api/v1/auth/me/avatar';

/** PATCH "/api/v1/auth/me" with the name; the answer object (an empty one when it is not an object). */
export async function patchProfileName(name: string, token: string): Promise<ApiResult<JsonObject>> {
  const result = await sendAccountRequest(
    {
      method: 'PATCH',
      path: '/api/v1/auth/me',
      token,
      body: { name },
      timeoutMs: JSON_TIMEOUT_MS,
      okStatuses: [200],
      serverText: true,
    },
    decodeJsonBody,
  );
  if (!result.ok) return result;
  return apiSuccess(isJsonObject(result.data) ? result.data : {});
}

/** POST "/api/v1/auth/me/avatar" with a data URL; the server's "avatarUrl", else the data URL sent. */
export async function uploadProfileAvatar(dataUrl: string, token: string): Promise<ApiResult<string>> {
  const result = await sendAccountRequest(
    {
      method: 'POST',
      path: AVATAR_PATH,
      token,
      body: { dataUrl },
      timeoutMs: AVATAR_UPLOAD_TIMEOUT_MS,
      okStatuses: [200, 201],
      serverText: true,
    },
    decodeJsonBody,
  );
  if (!result.ok) return result;
  const url = isJsonObject(result.data) ? result.data.avatarUrl : undefined;
  return apiSuccess(typeof url === 'string' ? url : dataUrl);
}

/** DELETE "/api/v1/auth/me/avatar"; every failure, a time-out included, says the connection failed. */
export function deleteProfileAvatar(token: string): Promise<ApiResult<null>> {
  return sendAccountRequest(
    {
      method: 'DELETE',
      path: AVATAR_PATH,
      token,
      timeoutMs: JSON_TIMEOUT_MS,
      okStatuses: [200, 204],
      timeoutAsNoConnection: true,
    },
    () => null,
  );
}
