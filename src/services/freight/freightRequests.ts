/** The freight desk's two calls: the vehicle types (no sign-in needed) and the transport request. */
import { type ApiResult, apiGet, apiPost, delayMs, maybeDoneText, readObjectList } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { hasSession } from '#/core/net/tokenSource';
import { builtInServiceVehicles, type ServiceVehicle } from './freightData';
import { parseServiceVehicleList, transportRequestNumber } from './freightRules';

export const VEHICLES_PATH = '/services/vehicles';
export const TRANSPORT_PATH = '/services/transport';
export const MSG_FREIGHT_SIGN_IN = 'برای ثبت درخواست ابتدا با شمارهٔ موبایل وارد شوید.';
export const MSG_FREIGHT_FAILED = 'ثبت درخواست انجام نشد.';
/** How long the wizard waits before it falls back to the built-in vehicles. */
export const VEHICLES_FALLBACK_MS = 300;

export function fetchServiceVehicles(): Promise<ApiResult<JsonObject[]>> {
  return apiGet(VEHICLES_PATH, { read: readObjectList });
}

/** The server's vehicles, or the built-in ones after a short wait when it gives none usable. Never fails. */
export async function loadServiceVehicles(): Promise<readonly ServiceVehicle[]> {
  const result = await fetchServiceVehicles();
  const parsed = result.ok ? parseServiceVehicleList(result.data) : [];
  if (parsed.length > 0) return parsed;
  await delayMs(VEHICLES_FALLBACK_MS);
  return builtInServiceVehicles;
}

export interface TransportRequestBody {
  readonly vehicleType: string;
  readonly originFa: string;
  readonly destFa: string;
  readonly noteFa: string;
}

export interface TransportRequestResult {
  readonly ok: boolean;
  readonly error: string | null;
  /** Empty when not ok. */
  readonly requestNo: string;
}

export async function postTransportRequest(body: TransportRequestBody): Promise<TransportRequestResult> {
  if (!hasSession()) return { ok: false, error: MSG_FREIGHT_SIGN_IN, requestNo: '' };
  const result = await apiPost(TRANSPORT_PATH, body, {
    auth: 'required',
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این درخواست حمل') },
  });
  const requestNo = result.ok ? transportRequestNumber(result.data) : null;
  if (requestNo === null) {
    return {
      ok: false,
      error: result.ok || result.error === '' ? MSG_FREIGHT_FAILED : result.error,
      requestNo: '',
    };
  }
  return { ok: true, error: null, requestNo };
}
