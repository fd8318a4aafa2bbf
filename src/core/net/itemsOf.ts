/** A list under "items" read leniently: kept out of the API client, which the first screen loads. */
import { type ApiResult, apiFailure, apiSuccess, MSG_BAD_SHAPE } from './api';
import { isJsonObject, type JsonObject } from './json';

/**
 * The objects among the first `limit` entries under "items" of a successful answer, each read by `parse`
 * at one moment; the answer's failure as it is, and `MSG_BAD_SHAPE` without a list. Unlike `readItems`,
 * an entry that is not an object is passed over.
 */
export function itemsOf<T>(
  result: ApiResult<JsonObject>,
  limit: number,
  parse: (item: JsonObject, now: number) => T,
): ApiResult<T[]> {
  if (!result.ok) return result;
  const items = result.data.items;
  if (!Array.isArray(items)) return apiFailure(MSG_BAD_SHAPE);
  const now = Date.now();
  return apiSuccess(
    items
      .slice(0, limit)
      .filter(isJsonObject)
      .map((item) => parse(item, now)),
  );
}
