/**
 * Requests to the marketplace's experts through one endpoint. The body is texts only: the kind of
 * expertise, what is asked, and for a listing's inspection its id.
 */
import { type ApiResult, apiFailure, apiUrl, MSG_NO_ENDPOINT, postJson } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { serviceEndpoint } from '#/core/settings';

export const EXPERTISE_PATH = '/api/v1/services/expertise';

export interface ExpertiseRequestBody {
  readonly fieldFa: string;
  readonly questionFa: string;
  readonly listingId?: string;
}

export function postExpertiseRequest(
  body: ExpertiseRequestBody,
  token: string,
): Promise<ApiResult<JsonObject>> {
  if (serviceEndpoint().trim() === '') return Promise.resolve(apiFailure(MSG_NO_ENDPOINT));
  return postJson(apiUrl(EXPERTISE_PATH), body, token);
}
