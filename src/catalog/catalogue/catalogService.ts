/** The three catalogue lists of the service, each an "items" list of objects. */
import { type ApiResult, getApiItems } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

export const CATALOG_CATEGORIES_PATH = '/api/v1/catalog/categories';
export const CATALOG_PRODUCTS_PATH = '/api/v1/catalog/products';
export const CATALOG_CITIES_PATH = '/api/v1/catalog/cities';

export function fetchCategories(): Promise<ApiResult<JsonObject[]>> {
  return getApiItems(CATALOG_CATEGORIES_PATH);
}

export function fetchCatalogProducts(): Promise<ApiResult<JsonObject[]>> {
  return getApiItems(CATALOG_PRODUCTS_PATH);
}

export function fetchCities(): Promise<ApiResult<JsonObject[]>> {
  return getApiItems(CATALOG_CITIES_PATH);
}

/** A result with an error text or without data. */
export function isFailedApiResult(result: ApiResult<unknown>): boolean {
  return !result.ok || result.data === null || result.data === undefined;
}
