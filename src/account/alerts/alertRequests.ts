/** The user's price alerts on the backend: the list, a new alert, and the delete of one. */
import { findCatalogProductIdByName } from '#/catalog/catalogue';
import { JSON_TIMEOUT_MS, postJson } from '#/core/net/api';
import { decodeUtf8, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonValue } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { type AppState, isSignedIn } from '#/core/session/appState';
import { validAccessToken } from '#/core/session/tokens';
import { isDemoMode, serviceEndpoint } from '#/core/settings';
import { type AlertCondition, type PriceAlert, PriceAlertFormatError, parsePriceAlert } from './priceAlert';

export const ALERTS_PATH = '/api/v1/alerts';

export const MSG_ALERT_SIGN_IN = 'برای ساختِ هشدارِ قیمت ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_ALERT_UNAVAILABLE = 'هشدارِ قیمت برای این محصول هنوز در دسترس نیست.';
export const MSG_ALERT_FAILED = 'ثبتِ هشدار انجام نشد.';
export const MSG_ALERT_BAD_REPLY = 'پاسخِ سرور برای هشدار خوانا نبود؛ فهرست هشدارها را دوباره باز کنید.';

/** The token of a signed-in user; none for a guest. */
export async function alertAccessToken(state: AppState): Promise<string | null> {
  return isSignedIn(state) ? validAccessToken(state) : null;
}

function endpoint(): string {
  return serviceEndpoint().trim();
}

/** The alerts, in the service's order; empty on every failure, a malformed element included. */
export async function fetchPriceAlerts(token: string | null): Promise<readonly PriceAlert[]> {
  if (!token || isDemoMode()) return [];
  const base = endpoint();
  try {
    const response = await httpClient().send({
      method: 'GET',
      url: base + ALERTS_PATH,
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: JSON_TIMEOUT_MS,
    });
    if (response.status !== 200) return [];
    const value = JSON.parse(decodeUtf8(response.body)) as JsonValue;
    const list = Array.isArray(value) ? value : isJsonObject(value) ? value.items : null;
    if (!Array.isArray(list)) return [];
    return list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('alert is not an object');
      return parsePriceAlert(item);
    });
  } catch {
    return [];
  }
}

export interface PostedAlert {
  readonly alert: PriceAlert | null;
  readonly error: string | null;
}

/** Finds the product in the catalogue by name, then creates the alert. */
export async function postPriceAlert(
  token: string | null,
  condition: AlertCondition,
  productName: string,
  target: number,
): Promise<PostedAlert> {
  if (!token) return { alert: null, error: MSG_ALERT_SIGN_IN };
  const productId = await findCatalogProductIdByName(productName);
  if (productId === null) return { alert: null, error: MSG_ALERT_UNAVAILABLE };
  const result = await postJson(
    endpoint() + ALERTS_PATH,
    { productId, target, condition: condition === 'above' ? 'above' : 'below' },
    token,
  );
  if (!result.ok) return { alert: null, error: result.error || MSG_ALERT_FAILED };
  if (result.data.id === undefined || result.data.id === null)
    return { alert: null, error: MSG_ALERT_FAILED };
  try {
    return { alert: parsePriceAlert(result.data), error: null };
  } catch (error) {
    // Accepted, but the reply cannot be shown: the save still ends, with a notice.
    if (error instanceof PriceAlertFormatError) return { alert: null, error: MSG_ALERT_BAD_REPLY };
    throw error;
  }
}

/** True once the service has deleted the alert; an id that cannot be a path segment is never sent. */
export async function deletePriceAlert(id: string, token: string | null): Promise<boolean> {
  const segment = pathSegment(id);
  if (!token || isDemoMode() || segment === null) return false;
  const base = endpoint();
  try {
    const response = await httpClient().send({
      method: 'DELETE',
      url: `${base}${ALERTS_PATH}/${segment}`,
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: JSON_TIMEOUT_MS,
    });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}
