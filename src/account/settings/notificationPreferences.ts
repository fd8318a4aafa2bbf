/**
 * The notification switches of the settings: three flags kept on the device, two of which are also
 * topics of the user's notification preferences on the backend.
 */
import { type ApiResult, apiGet, apiPut, apiSuccess, CONNECTION_FAILED_TEXTS, jsonOf } from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { getPrefBool } from '#/core/storage/preferences';

export const PREFERENCES_PATH = '/notifications/preferences';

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

export function fetchNotificationPreferences(): Promise<ApiResult<JsonObject>> {
  return apiGet(PREFERENCES_PATH, { auth: 'required' });
}

/** A success body: the reply object, or an empty one for an empty body (204) or JSON of another kind. */
function readPreferenceReply(body: Uint8Array): ApiResult<JsonObject> {
  if (body.length === 0) return apiSuccess({});
  const value = jsonOf(body);
  return apiSuccess(isJsonObject(value) ? value : {});
}

/** PUT one topic; 200 and 204 (an empty body too) are successes. */
export function putNotificationPreference(
  topic: NotificationTopic,
  enabled: boolean,
): Promise<ApiResult<JsonObject>> {
  return apiPut(
    PREFERENCES_PATH,
    { topic, enabled },
    { auth: 'required', okStatuses: [200, 204], read: readPreferenceReply, texts: CONNECTION_FAILED_TEXTS },
  );
}
