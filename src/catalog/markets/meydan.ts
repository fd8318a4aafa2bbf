/**
 * The central fruit-and-vegetable markets as the service lists them. A list with at least one named
 * market is kept for the life of the process; without one the markets are built from the province
 * table, and that list is not kept, so the next call asks the service again.
 */

import { ProvinceCatalog } from '#/catalog/provinces/provinceCatalog';
import { type ApiResult, apiFailure, apiGet, apiSuccess, MSG_NO_ITEMS } from '#/core/net/api';
import { isJsonObject, type JsonValue } from '#/core/net/json';
import { jsonText } from '../catalogue/jsonText';

/** One central market. */
export interface Meydan {
  readonly id: string;
  /** A market without a name (blank) never stays in a list. */
  readonly name: string;
  /** The Persian city name. */
  readonly city: string;
  /** The Persian province name. */
  readonly province: string;
  /** The app's own cargo experts are stationed here. */
  readonly hasResidentExpert: boolean;
  readonly address: string | null;
}

export const MEYDANS_PATH = '/catalog/meydans';

/** GET the market list, without a token; the data is the answer's "items", elements of any type. */
export async function fetchMeydans(): Promise<ApiResult<JsonValue[]>> {
  const result = await apiGet(MEYDANS_PATH);
  if (!result.ok) return result;
  const items = result.data.items;
  return Array.isArray(items) ? apiSuccess(items) : apiFailure(MSG_NO_ITEMS);
}

/**
 * One market from an item of the list; null for an item that is not an object or whose "address" is
 * neither a text nor null (that item is left out, the rest of the list is kept).
 */
export function parseMeydan(item: JsonValue): Meydan | null {
  if (!isJsonObject(item)) return null;
  const address = item.address;
  if (address !== undefined && address !== null && typeof address !== 'string') return null;
  return {
    id: jsonText(item.id),
    name: jsonText(item.name),
    city: jsonText(item.city),
    province: jsonText(item.province),
    hasResidentExpert: item.hasResidentExpert === true,
    address: address ?? null,
  };
}

/** The markets of the province table: ids "<province key>_<k>", no expert, no address. */
export function builtinMeydans(): Meydan[] {
  return ProvinceCatalog.flatMap((row) =>
    row.marketNames.map((name, k) => ({
      id: `${row.provinceKey}_${k}`,
      name,
      city: row.centreCity,
      province: row.provinceName,
      hasResidentExpert: false,
      address: null,
    })),
  );
}

let cache: readonly Meydan[] = [];

/** The markets: the kept list, else the service's named markets (then kept), else the built-in list. */
export async function loadMeydans(): Promise<readonly Meydan[]> {
  if (cache.length > 0) return cache;
  const result = await fetchMeydans();
  if (result.ok && result.data.length > 0) {
    const named: Meydan[] = [];
    for (const item of result.data) {
      const meydan = parseMeydan(item);
      if (meydan !== null && meydan.name.trim() !== '') named.push(meydan);
    }
    if (named.length > 0) {
      cache = Object.freeze(named);
      return cache;
    }
  }
  return builtinMeydans();
}

/** Tests: forget the kept list. */
export function resetMeydanCache(): void {
  cache = [];
}
