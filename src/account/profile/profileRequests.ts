/** Requests that keep the signed-in user's name and picture on the backend. */
import {
  type ApiResult,
  apiDelete,
  apiPatch,
  apiPost,
  apiSuccess,
  CONNECTION_FAILED_TEXTS,
  MSG_CONNECTION_FAILED,
} from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

export const MSG_NO_CONNECTION = MSG_CONNECTION_FAILED;
export const AVATAR_UPLOAD_TIMEOUT_MS = 15_000;
export const AVATAR_PATH = '/auth/me/avatar';

/** PATCH "/api/v1/auth/me" with the name; the answer object (an empty one when it is not an object). */
export function patchProfileName(name: string): Promise<ApiResult<JsonObject>> {
  return apiPatch(
    '/auth/me',
    { name },
    { auth: 'required', okStatuses: [200], texts: CONNECTION_FAILED_TEXTS },
  );
}

/** POST "/api/v1/auth/me/avatar" with a data URL; the server's "avatarUrl", else the data URL sent. */
export async function uploadProfileAvatar(dataUrl: string): Promise<ApiResult<string>> {
  const result = await apiPost(
    AVATAR_PATH,
    { dataUrl },
    { auth: 'required', timeoutMs: AVATAR_UPLOAD_TIMEOUT_MS, texts: CONNECTION_FAILED_TEXTS },
  );
  if (!result.ok) return result;
  const url = result.data.avatarUrl;
  return apiSuccess(typeof url === 'string' ? url : dataUrl);
}

/** DELETE "/api/v1/auth/me/avatar"; every failure, a time-out included, says the connection failed. */
export function deleteProfileAvatar(): Promise<ApiResult<null>> {
  return apiDelete(AVATAR_PATH, {
    auth: 'required',
    serverText: false,
    texts: { ...CONNECTION_FAILED_TEXTS, timeout: MSG_CONNECTION_FAILED },
  });
}
