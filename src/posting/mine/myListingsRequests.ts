/**
 * Requests about the signed-in user's own listings: the list, renewal, deletion and editing. None of them
 * throws for a server or network failure; each answers an `ApiResult` with a Persian text ready to show.
 */
import { type Listing, parseListingList } from '#/catalog';
import {
  type ApiResult,
  apiDelete,
  apiFailure,
  apiGet,
  apiPatch,
  apiPost,
  apiSuccess,
  jsonOf,
} from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';

/** The network text of the deletion and the edit (the shared readers say "خطای شبکه: …"). */
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';
export const MSG_BAD_LISTING_ID = 'شناسهٔ آگهی معتبر نیست';

/** The API path of one listing, or the failure that stops the request before it is sent. */
function listingPath(id: string, suffix = ''): { path: string } | { failure: ApiResult<never> } {
  const segment = pathSegment(id);
  if (segment === null) return { failure: apiFailure(MSG_BAD_LISTING_ID) };
  return { path: `/listings/${segment}${suffix}` };
}

/** The most of the user's listings asked for and kept. */
export const MY_LISTINGS_LIMIT = 100;

/** GET "/api/v1/listings/mine" with its limit; it needs the session. */
export function getMyListingsJson(
  options: { readonly signal?: AbortSignal } = {},
): Promise<ApiResult<JsonObject>> {
  return apiGet(`/listings/mine?limit=${MY_LISTINGS_LIMIT}`, { auth: 'required', signal: options.signal });
}

/**
 * The user's listings in the order the service sends them, at most `MY_LISTINGS_LIMIT`; null without a
 * session or a service, and for any failure or an answer without a list under "items". Entries that do
 * not parse are left out.
 */
export async function fetchMyListings(
  options: { readonly signal?: AbortSignal; readonly now?: number } = {},
): Promise<Listing[] | null> {
  if (!hasSession()) return null;
  const result = await getMyListingsJson(options);
  if (!result.ok || !Array.isArray(result.data.items)) return null;
  return parseListingList(result.data.items, options.now, MY_LISTINGS_LIMIT);
}

/** POST ".../{id}/renew" with the empty object: the listing goes back for review. 200 and 201 succeed. */
export function renewListing(id: string): Promise<ApiResult<JsonObject>> {
  const target = listingPath(id, '/renew');
  if ('failure' in target) return Promise.resolve(target.failure);
  return apiPost(target.path, {}, { auth: 'required' });
}

const WRITE_TEXTS = { network: MSG_NO_CONNECTION };

/** DELETE "/api/v1/listings/{id}": 200 and 204 succeed; any other status is refused with its text. */
export function deleteListing(id: string): Promise<ApiResult<null>> {
  const target = listingPath(id);
  if ('failure' in target) return Promise.resolve(target.failure);
  return apiDelete(target.path, { auth: 'required', texts: WRITE_TEXTS });
}

/**
 * PATCH "/api/v1/listings/{id}" with a JSON body. A 200 gives its object, or an empty object when the
 * body is some other JSON value or not JSON at all: the service has taken the change either way.
 */
export function patchListing(id: string, body: JsonObject): Promise<ApiResult<JsonObject>> {
  const target = listingPath(id);
  if ('failure' in target) return Promise.resolve(target.failure);
  return apiPatch(target.path, body, {
    auth: 'required',
    okStatuses: [200],
    texts: WRITE_TEXTS,
    read: (answer) => {
      let value: unknown = null;
      try {
        value = jsonOf(answer);
      } catch {
        // Taken all the same.
      }
      return apiSuccess(isJsonObject(value) ? value : {});
    },
  });
}
