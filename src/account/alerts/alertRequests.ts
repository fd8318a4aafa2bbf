/** The user's price alerts on the backend: the list, a new alert, and the delete of one. */
import { findCatalogProductIdByName } from '#/catalog';
import {
  ALL_SUCCESS_STATUSES,
  apiDelete,
  apiGet,
  apiPost,
  apiSuccess,
  jsonOf,
  maybeDoneText,
} from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import { type AlertCondition, type PriceAlert, PriceAlertFormatError, parsePriceAlert } from './priceAlert';

export const ALERTS_PATH = '/alerts';

export const MSG_ALERT_SIGN_IN = 'برای ساختِ هشدارِ قیمت ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_ALERT_UNAVAILABLE = 'هشدارِ قیمت برای این محصول هنوز در دسترس نیست.';
export const MSG_ALERT_FAILED = 'ثبتِ هشدار انجام نشد.';
export const MSG_ALERT_BAD_REPLY = 'پاسخِ سرور برای هشدار خوانا نبود؛ فهرست هشدارها را دوباره باز کنید.';

/** The alerts, in the service's order; empty on every failure, a malformed element included. */
export async function fetchPriceAlerts(): Promise<readonly PriceAlert[]> {
  if (!hasSession()) return [];
  const result = await apiGet(ALERTS_PATH, {
    auth: 'required',
    read: (body) => {
      const value = jsonOf(body);
      const list = Array.isArray(value) ? value : isJsonObject(value) ? value.items : null;
      if (!Array.isArray(list)) return apiSuccess([]);
      return apiSuccess(
        list.map((item) => {
          if (!isJsonObject(item)) throw new TypeError('alert is not an object');
          return parsePriceAlert(item);
        }),
      );
    },
  });
  return result.ok ? result.data : [];
}

export interface PostedAlert {
  readonly alert: PriceAlert | null;
  readonly error: string | null;
}

/** Finds the product in the catalogue by name, then creates the alert. */
export async function postPriceAlert(
  condition: AlertCondition,
  productName: string,
  target: number,
): Promise<PostedAlert> {
  if (!hasSession()) return { alert: null, error: MSG_ALERT_SIGN_IN };
  const productId = await findCatalogProductIdByName(productName);
  if (productId === null) return { alert: null, error: MSG_ALERT_UNAVAILABLE };
  const result = await apiPost(
    ALERTS_PATH,
    { productId, target, condition: condition === 'above' ? 'above' : 'below' },
    { auth: 'required', idempotent: true, texts: { maybeDone: maybeDoneText('این هشدار قیمت') } },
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
export async function deletePriceAlert(id: string): Promise<boolean> {
  const segment = pathSegment(id);
  if (!hasSession() || segment === null) return false;
  const result = await apiDelete(`${ALERTS_PATH}/${segment}`, {
    auth: 'required',
    okStatuses: ALL_SUCCESS_STATUSES,
  });
  return result.ok;
}
