/**
 * What the search screen makes of its text and filter: the parameters of a saved search, its one-line
 * title, and the filter a "/search" link starts with.
 */

import type { SearchRouteArgs } from '#/core/nav/routes';
import type { JsonObject } from '#/core/net/json';
import { DEFAULT_LISTING_FILTER, type ListingFilter, NO_PRICE_CAP } from './listingFilter';

const Z = '\u200c';

/** The longest text and title a saved search keeps. */
export const SAVED_SEARCH_TEXT_MAX = 80;

/** The first `max` UTF-16 units of a text, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, max: number = SAVED_SEARCH_TEXT_MAX): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

const LISTING_TYPE_LABELS: Readonly<Record<string, string>> = {
  buy: 'درخواست خرید',
  sell: 'فروش',
  commission: `حق${Z}العمل${Z}کاری`,
};

/** The label of "buy", "sell" or "commission"; null for any other type. */
function listingTypeLabel(type: string | null): string | null {
  return type !== null && Object.hasOwn(LISTING_TYPE_LABELS, type) ? LISTING_TYPE_LABELS[type] : null;
}

export interface SearchParts {
  readonly category: string | null;
  readonly cheaperOnly: boolean;
  readonly listingType: string | null;
  /** Passed only when below the no-cap value. */
  readonly priceCap: number | null;
  readonly text: string;
}

/**
 * The parameters of a search, in the order "q", "cat", "listingType", "priceTo", "cheaperOnly". Empty when
 * nothing narrows the search. A cap of 0 is not sent (the service reads "priceTo" as a cap above 0).
 */
export function buildSearchQuery(parts: SearchParts): JsonObject {
  const params: JsonObject = {};
  const text = parts.text.trim();
  if (text !== '') params.q = cutText(text);
  if (parts.category !== null && parts.category !== '') params.cat = parts.category;
  if (listingTypeLabel(parts.listingType) !== null) params.listingType = parts.listingType;
  const cap = parts.priceCap;
  if (cap !== null && cap > 0 && cap < NO_PRICE_CAP) params.priceTo = cap;
  if (parts.cheaperOnly) params.cheaperOnly = true;
  return params;
}

export interface SearchTitleParts {
  readonly category: string | null;
  readonly cheaperOnly: boolean;
  readonly listingType: string | null;
  /** The cap as shown ("5,000,000"), or null. */
  readonly priceText: string | null;
  readonly text: string;
}

/** The title of a saved search: its parts joined by " · ", "همهٔ آگهی‌ها" without any, at most 80 long. */
export function describeSearchFilters(parts: SearchTitleParts): string {
  const out: string[] = [];
  const text = parts.text.trim();
  if (text !== '') out.push(text);
  if (parts.category !== null && parts.category !== '') out.push(parts.category);
  const typeLabel = listingTypeLabel(parts.listingType);
  if (typeLabel !== null) out.push(typeLabel);
  if (parts.cheaperOnly) out.push(`فقط ارزان${Z}شده${Z}ها`);
  if (parts.priceText !== null) out.push(`تا ${parts.priceText} تومان`);
  return cutText(out.length === 0 ? `همهٔ آگهی${Z}ها` : out.join(' · '));
}

function given(text: string | null): string | null {
  return text === null || text.trim() === '' ? null : text;
}

/**
 * The filter a search link starts with: the default filter unless the link names a category, a city, a
 * sort key or a price cap, or asks for cheaper listings only. Blank values count as not given.
 */
export function searchFilterOfArgs(args: SearchRouteArgs): ListingFilter {
  const category = given(args.categorySlug);
  const city = given(args.city);
  const sort = given(args.sortKey);
  if (category === null && city === null && sort === null && args.maxPrice === null && !args.cheaperOnly) {
    return DEFAULT_LISTING_FILTER;
  }
  return Object.freeze({
    ...DEFAULT_LISTING_FILTER,
    sort: sort ?? 'newest',
    grades: new Set<string>(),
    priceCap: args.maxPrice ?? NO_PRICE_CAP,
    city,
    category,
    cheaperOnly: args.cheaperOnly,
  });
}
