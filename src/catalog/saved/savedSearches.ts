/**
 * Saved searches: searches the service keeps for the signed-in user and announces new matching listings
 * for. The record, its parser, the route that opens one again, and the four requests (each needs the
 * session).
 */

import { boundedText, TEXT_BOUNDS } from '#/core/format/text';
import {
  type ApiResult,
  apiDelete,
  apiFailure,
  apiGet,
  apiPatch,
  apiPost,
  apiSuccess,
  jsonOf,
  MSG_BAD_SHAPE,
  maybeDoneText,
} from '#/core/net/api';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';

export const SAVED_SEARCHES_PATH = '/saved-searches';
export const DEFAULT_SAVED_SEARCH_TITLE = 'جستجوی ذخیره\u200cشده';
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';
/** The most saved searches asked for and kept. */
export const SAVED_SEARCHES_LIMIT = 50;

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
    title:
      title === undefined || title === null
        ? DEFAULT_SAVED_SEARCH_TITLE
        : boundedText(textOf(title), TEXT_BOUNDS.title),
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

export interface SavedSearchRequestOptions {
  readonly signal?: AbortSignal;
}

/** A lost connection and an answer that does not read say the same. */
const TEXTS = { network: MSG_NO_CONNECTION, unreadable: MSG_NO_CONNECTION };

/** POST a new saved search ({"title", "filters"}). */
export function postSavedSearch(
  body: { readonly title: string; readonly filters: JsonObject },
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  return apiPost(SAVED_SEARCHES_PATH, body, {
    auth: 'required',
    signal: options.signal,
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این جست\u200cوجو') },
  });
}

/**
 * GET the user's saved searches: a bare list, whose every element must be an object; at most
 * `SAVED_SEARCHES_LIMIT` of them (asked for as "limit"; a longer answer is cut).
 */
export function fetchSavedSearches(
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject[]>> {
  return apiGet(`${SAVED_SEARCHES_PATH}?limit=${SAVED_SEARCHES_LIMIT}`, {
    auth: 'required',
    signal: options.signal,
    texts: { ...TEXTS, timeout: MSG_NO_CONNECTION },
    read: (body) => {
      const value = jsonOf(body);
      if (!Array.isArray(value)) return apiFailure(MSG_BAD_SHAPE);
      // One element that is not an object makes the whole answer unusable.
      const kept = value.slice(0, SAVED_SEARCHES_LIMIT);
      if (!kept.every(isJsonObject)) return apiFailure(MSG_NO_CONNECTION);
      return apiSuccess(kept as JsonObject[]);
    },
  });
}

function itemPath(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${SAVED_SEARCHES_PATH}/${segment}`;
}

/** DELETE one saved search; true when the service answered 200 or 204. */
export async function deleteSavedSearch(
  id: string,
  options: SavedSearchRequestOptions = {},
): Promise<boolean> {
  const path = itemPath(id);
  if (path === null) return false;
  return (await apiDelete(path, { auth: 'required', signal: options.signal })).ok;
}

/** PATCH one saved search (its notification switch, {"notifyOn": bool}). */
export function patchSavedSearch(
  id: string,
  body: JsonObject,
  options: SavedSearchRequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  const path = itemPath(id);
  if (path === null) return Promise.resolve(apiFailure(MSG_NO_CONNECTION));
  return apiPatch(path, body, {
    auth: 'required',
    signal: options.signal,
    okStatuses: [200],
    serverText: false,
    texts: TEXTS,
  });
}
