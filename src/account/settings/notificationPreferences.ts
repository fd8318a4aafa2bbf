/**
 * The notification switches of the settings: three flags kept on the device, two of which are also
 * topics of the user's notification preferences on the backend.
 */
import { decodeJsonBody, sendAccountRequest } from '#/account/accountRequest';
import { type ApiResult, apiUrl, getJson, JSON_TIMEOUT_MS } from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { getPrefBool } from '#/core/storage/preferences';

export const PREFERENCES_PATH = '/api/v1/notifications/preferences';

export const PUSH_KEY = 'jx_set_push';
export const PRICE_KEY = 'jx_set_price';
export const NEWS_KEY = 'jx_set_news';

export type NotificationTopic = 'price' | 'marketing';

export interface SettingsFlags {
  readonly push: boolean;
  readonly price: boolean;
  readonly news: boolean;
}

/** The stored flags; each is on until it has been turned off. */
export function readSettingsFlags(): SettingsFlags {
  return {
    push: getPrefBool(PUSH_KEY) ?? true,
    price: getPrefBool(PRICE_KEY) ?? true,
    news: getPrefBool(NEWS_KEY) ?? true,
  };
}

export function fetchNotificationPreferences(token: string): Promise<ApiResult<JsonObject>> {
  return getJson(apiUrl(PREFERENCES_PATH), token);
}

/** A success body: the reply object, or an empty one for an empty body (204) or JSON of another kind. */
function readPreferenceReply(body: Uint8Array): JsonObject {
  if (body.length === 0) return {};
  const value = decodeJsonBody(body);
  return isJsonObject(value) ? value : {};
}

/** PUT one topic; 200 and 204 (an empty body too) are successes. */
export function putNotificationPreference(
  topic: NotificationTopic,
  enabled: boolean,
  token: string,
): Promise<ApiResult<JsonObject>> {
  return sendAccountRequest(
    {
      method: 'PUT',
      path: PREFERENCES_PATH,
      token,
      body: { topic, enabled },
      timeoutMs: JSON_TIMEOUT_MS,
      okStatuses: [200, 204],
      serverText: true,
    },
    readPreferenceReply,
  );
}
