/**
 * Requests about the signed-in user's own listings: the list, renewal, deletion and editing. None of them
 * throws for a server or network failure; each answers an `ApiResult` with a Persian text ready to show.
 */
import { type Listing, parseListingList } from '#/catalog/listing';
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  getJson,
  JSON_TIMEOUT_MS,
  MSG_NO_ENDPOINT,
  MSG_TIMEOUT,
  postJson,
  serverMessage,
} from '#/core/net/api';
import { decodeUtf8, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { isDemoMode, serviceEndpoint } from '#/core/settings';

/** The network text of the deletion and the edit (the shared readers say "خطای شبکه: …"). */
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';
export const MSG_BAD_LISTING_ID = 'شناسهٔ آگهی معتبر نیست';

function endpoint(): string {
  return serviceEndpoint().trim();
}

/** The service address of one listing, or the failure that stops the request before it is sent. */
function listingUrl(id: string, suffix = ''): { url: string } | { failure: ApiResult<never> } {
  if (isDemoMode()) return { failure: apiFailure(MSG_NO_ENDPOINT) };
  const segment = pathSegment(id);
  if (segment === null) return { failure: apiFailure(MSG_BAD_LISTING_ID) };
  return { url: `${endpoint()}/api/v1/listings/${segment}${suffix}` };
}

/** GET "/api/v1/listings/mine" with the bearer token. */
export function getMyListingsJson(
  token: string,
  options: { readonly signal?: AbortSignal } = {},
): Promise<ApiResult<JsonObject>> {
  return getJson(`${endpoint()}/api/v1/listings/mine`, token, options);
}

/**
 * The user's listings in the order the service sends them; null without a token or a service, and for
 * any failure or an answer without a list under "items". Entries that do not parse are left out.
 */
export async function fetchMyListings(
  token: string | null,
  options: { readonly signal?: AbortSignal; readonly now?: number } = {},
): Promise<Listing[] | null> {
  if (!token || isDemoMode()) return null;
  const result = await getMyListingsJson(token, options);
  if (!result.ok || !Array.isArray(result.data.items)) return null;
  return parseListingList(result.data.items, options.now);
}

/** POST ".../{id}/renew" with the empty object: the listing goes back for review. 200 and 201 succeed. */
export function renewListing(id: string, token: string): Promise<ApiResult<JsonObject>> {
  const target = listingUrl(id, '/renew');
  if ('failure' in target) return Promise.resolve(target.failure);
  return postJson(target.url, {}, token);
}

interface WriteAnswer {
  readonly status: number;
  readonly body: Uint8Array;
}

/** Sends a DELETE or PATCH with the bearer token; the failure text when no answer came. */
async function sendWrite(
  method: 'DELETE' | 'PATCH',
  url: string,
  token: string,
  body?: unknown,
): Promise<WriteAnswer | ApiResult<never>> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  try {
    const response = await httpClient().send({
      method,
      url,
      headers,
      body: body === undefined ? null : new TextEncoder().encode(JSON.stringify(body)),
      timeoutMs: JSON_TIMEOUT_MS,
    });
    return { status: response.status, body: response.body };
  } catch (error) {
    return apiFailure(error instanceof HttpTimeoutError ? MSG_TIMEOUT : MSG_NO_CONNECTION);
  }
}

function refusal(answer: WriteAnswer): ApiResult<never> {
  return apiFailure(serverMessage(answer.body) ?? apiFailureMessage(answer.status), answer.status);
}

/** DELETE "/api/v1/listings/{id}": 200 and 204 succeed; any other status is refused with its text. */
export async function deleteListing(id: string, token: string): Promise<ApiResult<null>> {
  const target = listingUrl(id);
  if ('failure' in target) return target.failure;
  const answer = await sendWrite('DELETE', target.url, token);
  if ('ok' in answer) return answer;
  return answer.status === 200 || answer.status === 204 ? apiSuccess(null) : refusal(answer);
}

/**
 * PATCH "/api/v1/listings/{id}" with a JSON body. A 200 gives its object, or an empty object when the
 * body is some other JSON value or not JSON at all: the service has taken the change either way.
 */
export async function patchListing(
  id: string,
  body: JsonObject,
  token: string,
): Promise<ApiResult<JsonObject>> {
  const target = listingUrl(id);
  if ('failure' in target) return target.failure;
  const answer = await sendWrite('PATCH', target.url, token, body);
  if ('ok' in answer) return answer;
  if (answer.status !== 200) return refusal(answer);
  try {
    const value: unknown = JSON.parse(decodeUtf8(answer.body));
    return apiSuccess(isJsonObject(value) ? value : {});
  } catch {
    return apiSuccess({});
  }
}
