/**
 * Saved searches: searches the service keeps for the signed-in user and announces new matching listings
 * for. The record, its parser, the route that opens one again, and the four requests (each with the
 * user's access token).
 */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  JSON_TIMEOUT_MS,
  MSG_BAD_SHAPE,
  MSG_NO_ENDPOINT,
  MSG_TIMEOUT,
  postJson,
} from '#/core/net/api';
import { decodeUtf8, type HttpRequest, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { isDemoMode, serviceEndpoint } from '#/core/settings';

export const SAVED_SEARCHES_PATH = '/api/v1/saved-searches';
export const DEFAULT_SAVED_SEARCH_TITLE = 'جستجوی ذخیره\u200cشده';
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';

export interface SavedSearch {
  readonly id: string;
  readonly title: string;
  /** The search's parameters ("q", "cat", "listingType", "priceTo", "cheaperOnly"; "city", "sort"). */
  readonly filters: JsonObject;
  readonly notifyOn: boolean;
}

function textOf(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A saved search from the service, or null for an item without a usable id (absent, not a text, empty,
 * or one that cannot name a path segment, such as "..").
 */
export function parseSavedSearch(value: unknown): SavedSearch | null {
  if (!isJsonObject(value)) return null;
  const id = value.id;
  if (typeof id !== 'string' || pathSegment(id) === null) return null;
  const title = value.title;
  const filters = value.filters;
  return Object.freeze({
    id,
    title: title === undefined || title === null ? DEFAULT_SAVED_SEARCH_TITLE : textOf(title),
    filters: isJsonObject(filters) ? filters : {},
    notifyOn: typeof value.notifyOn === 'boolean' ? value.notifyOn : true,
  });
}

/**
 * The search screen's location for a saved search: "q", "type" and "cat" as given (even empty), "city"
 * and "sort" trimmed when not blank, "cheaper=1" for cheaperOnly true and "maxPrice" for a price of 1 or more.
 */
export function buildSearchRoute(saved: Pick<SavedSearch, 'filters'>): string {
  const f = saved.filters;
  const params = new URLSearchParams();
  for (const [from, to] of [
    ['q', 'q'],
    ['listingType', 'type'],
    ['cat', 'cat'],
  ] as const) {
    const value = f[from];
    if (typeof value === 'string') params.append(to, value);
  }
  for (const key of ['city', 'sort'] as const) {
    const value = f[key];
    if (typeof value === 'string' && value.trim() !== '') params.append(key, value.trim());
  }
  if (f.cheaperOnly === true) params.append('cheaper', '1');
  // A whole value below 1 would be ignored by the search anyway.
  const price = typeof f.priceTo === 'number' && Number.isFinite(f.priceTo) ? Math.trunc(f.priceTo) : 0;
  if (price >= 1) params.append('maxPrice', price.toFixed(0));
  const query = params.toString();
  return query === '' ? '/search' : `/search?${query}`;
}

function endpoint(): string {
  return serviceEndpoint().trim();
}

function authorised(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

function send(request: Omit<HttpRequest, 'timeoutMs'>) {
  return httpClient().send({ ...request, timeoutMs: JSON_TIMEOUT_MS });
}

export interface SavedSearchRequestOptions {
  readonly signal?: AbortSignal;
}

/** POST a new saved search ({"title", "filters"}). */
export function postSavedSearch(
  body: { readonly title: string; readonly filters: JsonObject },
  token: string,
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  return postJson(endpoint() + SAVED_SEARCHES_PATH, body, token, options);
}

/** GET the user's saved searches: a bare list, whose every element must be an object. */
export async function fetchSavedSearches(
  token: string,
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject[]>> {
  if (isDemoMode()) return apiFailure(MSG_NO_ENDPOINT);
  try {
    const response = await send({
      method: 'GET',
      url: endpoint() + SAVED_SEARCHES_PATH,
      headers: authorised(token),
      signal: options.signal,
    });
    if (response.status !== 200) return apiFailure(apiFailureMessage(response.status), response.status);
    const value = JSON.parse(decodeUtf8(response.body)) as JsonValue;
    if (!Array.isArray(value)) return apiFailure(MSG_BAD_SHAPE);
    // One element that is not an object makes the whole answer unusable.
    if (!value.every(isJsonObject)) return apiFailure(MSG_NO_CONNECTION);
    return apiSuccess(value as JsonObject[]);
  } catch {
    return apiFailure(MSG_NO_CONNECTION);
  }
}

function itemUrl(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${endpoint()}${SAVED_SEARCHES_PATH}/${segment}`;
}

/** DELETE one saved search; true when the service answered 200 or 204. */
export async function deleteSavedSearch(
  id: string,
  token: string,
  options: SavedSearchRequestOptions = {},
): Promise<boolean> {
  const url = itemUrl(id);
  if (isDemoMode() || url === null) return false;
  try {
    const response = await send({
      method: 'DELETE',
      url,
      headers: authorised(token),
      signal: options.signal,
    });
    return response.status === 200 || response.status === 204;
  } catch {
    return false;
  }
}

/** PATCH one saved search (its notification switch, {"notifyOn": bool}). */
export async function patchSavedSearch(
  id: string,
  body: JsonObject,
  token: string,
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  if (isDemoMode()) return apiFailure(MSG_NO_ENDPOINT);
  const url = itemUrl(id);
  if (url === null) return apiFailure(MSG_NO_CONNECTION);
  try {
    const response = await send({
      method: 'PATCH',
      url,
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...authorised(token) },
      body: new TextEncoder().encode(JSON.stringify(body)),
      signal: options.signal,
    });
    if (response.status !== 200) return apiFailure(apiFailureMessage(response.status), response.status);
    const value = JSON.parse(decodeUtf8(response.body)) as JsonValue;
    return apiSuccess(isJsonObject(value) ? value : {});
  } catch (error) {
    return apiFailure(error instanceof HttpTimeoutError ? MSG_TIMEOUT : MSG_NO_CONNECTION);
  }
}
