/** Market price rows: one product's daily wholesale price by grade, from the analytics answer. */

import { jsonDouble, jsonString } from '#/catalog/listing/jsonReaders';
import { boundedText, TEXT_BOUNDS } from '#/core/format/text';
import type { ApiResult } from '#/core/net/api';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { argbColor, optionalText, optionalWhole, scalarText } from './fields';
import { getMarketItems } from './marketService';

export interface MarketPriceRow {
  readonly id: string;
  /** The product name as the market reports it. */
  readonly name: string;
  /** "" when the row names no city. */
  readonly city: string;
  /** "—" when the row names no unit. */
  readonly unit: string;
  /** Toman, at least 0. */
  readonly price: number;
  /** Percent change against the previous day. */
  readonly change: number;
  readonly productId: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly premiumPrice: number | null;
  readonly gradeBLabel: string | null;
  readonly gradeALabel: string | null;
  readonly premiumLabel: string | null;
  readonly emoji: string | null;
  /** Opaque ARGB colour, or null. */
  readonly color: number | null;
  readonly categorySlug: string | null;
  readonly photo: string | null;
}

export const MARKET_ANALYTICS_PATH = '/analytics/market?limit=150';

/** The analytics answer's "items", one request for callers that overlap; nothing is sent in demo mode. */
export function fetchMarketAnalytics(): Promise<ApiResult<JsonObject[]>> {
  return getMarketItems(MARKET_ANALYTICS_PATH);
}

/** One row, or null when the item is not an object or lacks an id or a name; its texts within their bounds. */
export function parseMarketPriceRow(item: JsonValue): MarketPriceRow | null {
  if (!isJsonObject(item)) return null;
  const id = scalarText(item.id).trim();
  const name = boundedText(jsonString(item, 'name').trim(), TEXT_BOUNDS.title);
  if (id === '' || name === '') return null;
  const productId = scalarText(item.productId).trim();
  const slug = scalarText(item.categorySlug).trim();
  return {
    id,
    name,
    city: boundedText(jsonString(item, 'city'), TEXT_BOUNDS.label),
    unit: boundedText(jsonString(item, 'unit', '—'), TEXT_BOUNDS.label),
    price: Math.max(0, optionalWhole(item, 'price') ?? 0),
    change: jsonDouble(item, 'change'),
    productId: productId === '' ? null : productId,
    minPrice: optionalWhole(item, 'minPrice'),
    maxPrice: optionalWhole(item, 'maxPrice'),
    premiumPrice: optionalWhole(item, 'premiumPrice'),
    gradeBLabel: optionalText(item, 'gradeBLabel'),
    gradeALabel: optionalText(item, 'gradeALabel'),
    premiumLabel: optionalText(item, 'premiumLabel'),
    emoji: optionalText(item, 'emoji'),
    color: argbColor(item.color),
    categorySlug: slug === '' ? null : slug,
    photo: optionalText(item, 'photo'),
  };
}

/** The readable rows of the analytics items, in order; unreadable items are dropped. */
export function parseMarketPriceRows(items: readonly JsonValue[]): MarketPriceRow[] {
  const rows: MarketPriceRow[] = [];
  for (const item of items) {
    const row = parseMarketPriceRow(item);
    if (row) rows.push(row);
  }
  return rows;
}
