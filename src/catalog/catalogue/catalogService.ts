/** The three catalogue lists of the service, each an "items" list of objects. */
import { type ApiResult, apiGet, readItems } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

export const CATALOG_CATEGORIES_PATH = '/catalog/categories';
export const CATALOG_PRODUCTS_PATH = '/catalog/products';
export const CATALOG_CITIES_PATH = '/catalog/cities';

export function fetchCategories(signal?: AbortSignal): Promise<ApiResult<JsonObject[]>> {
  return apiGet(CATALOG_CATEGORIES_PATH, { read: readItems, signal });
}

export function fetchCatalogProducts(signal?: AbortSignal): Promise<ApiResult<JsonObject[]>> {
  return apiGet(CATALOG_PRODUCTS_PATH, { read: readItems, signal });
}

export function fetchCities(signal?: AbortSignal): Promise<ApiResult<JsonObject[]>> {
  return apiGet(CATALOG_CITIES_PATH, { read: readItems, signal });
}

/** A result with an error text or without data. */
export function isFailedApiResult(result: ApiResult<unknown>): boolean {
  return !result.ok || result.data === null || result.data === undefined;
}
