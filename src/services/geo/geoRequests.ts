/** The service's reverse geocoding and place search. Neither sends anything in demo mode. */
import { type ApiResult, apiFailure, apiGet, apiSuccess, type RequestOptions } from '#/core/net/api';
import type { JsonValue } from '#/core/net/json';

const ZWNJ = '\u200c';
export const MSG_ADDRESS_NOT_FOUND = 'آدرس یافت نشد';
export const MSG_ADDRESS_NOT_RECEIVED = 'آدرس دریافت نشد';
export const MSG_PLACE_SEARCH_FAILED = `جست${ZWNJ}وجوی مکان ناموفق بود`;

/** The street-level address of a point as the service names it; a failure when it names none. */
export async function fetchReverseGeocode(
  lat: number,
  lng: number,
  options: RequestOptions = {},
): Promise<ApiResult<string>> {
  const result = await apiGet(`/geo/reverse?lat=${lat.toFixed(6)}&lng=${lng.toFixed(6)}`, {
    auth: 'optional',
    signal: options.signal,
  });
  if (!result.ok) return apiFailure(result.error || MSG_ADDRESS_NOT_RECEIVED, result.status);
  const address = result.data.address;
  if (address === undefined || address === null) return apiFailure(MSG_ADDRESS_NOT_FOUND);
  // Anything but a text is a reply this app cannot read.
  if (typeof address !== 'string') return apiFailure(MSG_ADDRESS_NOT_RECEIVED);
  const text = address.trim();
  return text === '' ? apiFailure(MSG_ADDRESS_NOT_FOUND) : apiSuccess(text);
}

/**
 * The service's places for a query near a point: the reply's "items" as they came (read by
 * `mergeServerPlaces`). Success with no items, and no request, for a blank query.
 */
export async function searchPlaces(
  query: string,
  lat: number,
  lng: number,
  options: RequestOptions = {},
): Promise<ApiResult<JsonValue[]>> {
  const q = query.trim();
  if (q === '') return apiSuccess([]);
  const params = new URLSearchParams({ q, lat: lat.toFixed(5), lng: lng.toFixed(5) });
  const result = await apiGet(`/geo/search?${params}`, { auth: 'optional', signal: options.signal });
  if (!result.ok) return apiFailure(result.error || MSG_PLACE_SEARCH_FAILED, result.status);
  const items = result.data.items;
  return apiSuccess(Array.isArray(items) ? items : []);
}
