/**
 * Today's prices and stock of each city, fetched from the service into two caches that live as long as
 * the app (the checkout reads them too). A city's entry is replaced whole by a successful fetch of that
 * city and never cleared; a failed fetch leaves what was there, and without an entry the built-in prices
 * apply and no stock is known.
 */
import { apiExchange, jsonOf } from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';
import { retailPaths } from '#/retail/client';
import { normalizePersianText, type RetailItem, retailQuantityCap } from './catalogue';

/** City key → normalised product name → toman per kg. */
export const retailPriceCache = new Map<string, ReadonlyMap<string, number>>();
/** City key → normalised product name → available kg. */
export const retailStockCache = new Map<string, ReadonlyMap<string, number>>();

const PRODUCTS_TIMEOUT_MS = 6000;

/** Each item's match key, made once (the product list asks for 20 prices and caps on every render). */
const nameKeys = new WeakMap<RetailItem, string>();
function nameKey(entry: RetailItem): string {
  let key = nameKeys.get(entry);
  if (key === undefined) {
    key = normalizePersianText(entry.name);
    nameKeys.set(entry, key);
  }
  return key;
}

/** The prices of a product list: names with a positive "pricePerKg", later duplicates winning. */
export function parseRetailPrices(json: unknown): Map<string, number> {
  const prices = new Map<string, number>();
  if (!Array.isArray(json)) return prices;
  for (const element of json) {
    if (!isJsonObject(element)) continue;
    const { name, pricePerKg } = element;
    if (typeof name !== 'string' || typeof pricePerKg !== 'number' || !(pricePerKg > 0)) continue;
    prices.set(normalizePersianText(name), Math.trunc(pricePerKg));
  }
  return prices;
}

/** The stock of a product list: names with a numeric "availableKg" (a negative one counts as 0). */
export function parseRetailStock(json: unknown): Map<string, number> {
  const stock = new Map<string, number>();
  if (!Array.isArray(json)) return stock;
  for (const element of json) {
    if (!isJsonObject(element)) continue;
    const { name, availableKg } = element;
    if (typeof name !== 'string' || typeof availableKg !== 'number') continue;
    stock.set(normalizePersianText(name), Math.max(0, availableKg));
  }
  return stock;
}

/**
 * Fetches one city's prices and stock into the caches. True when prices were stored; any failure (demo
 * mode, a status other than 200, a body that does not decode, a list without a usable price) is false and
 * leaves the caches as they were.
 */
export async function fetchRetailProducts(cityKey: string): Promise<boolean> {
  try {
    const response = await apiExchange('GET', retailPaths.products(cityKey), {
      timeoutMs: PRODUCTS_TIMEOUT_MS,
    });
    if (response.status !== 200) return false;
    const json: unknown = jsonOf(response.body);
    const prices = parseRetailPrices(json);
    if (prices.size === 0) return false;
    retailPriceCache.set(cityKey, prices);
    retailStockCache.set(cityKey, parseRetailStock(json));
    return true;
  } catch {
    return false;
  }
}

/** The item's price in a city: the service's when known, else the built-in one. */
export function retailPriceFor(entry: RetailItem, cityKey: string): number {
  return retailPriceCache.get(cityKey)?.get(nameKey(entry)) ?? entry.pricePerKg;
}

/**
 * The item's stock in a city: null while none is known there; 0 for an item the service's list lacks
 * (it is not sold in that city today).
 */
export function retailStockFor(entry: RetailItem, cityKey: string): number | null {
  const stock = retailStockCache.get(cityKey);
  if (stock === undefined) return null;
  return stock.get(nameKey(entry)) ?? 0;
}

/** The most of the item the cart may hold in a city ("" for no city: no stock known). */
export function retailCapInCity(entry: RetailItem, cityKey: string): number {
  return retailQuantityCap(entry, retailStockFor(entry, cityKey));
}
