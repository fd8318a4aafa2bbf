/**
 * The filter record of the home feed and the search screen, how many of its filters are on, and how it
 * becomes a listing query. A filter is never changed in place: every change builds a new record.
 */
import type { ListingQuery } from '#/catalog/query';

/** A price cap at or above this is no cap. */
export const NO_PRICE_CAP = 100_000_000;

export interface ListingFilter {
  /** One of the keys of `LISTING_SORT_OPTIONS` (other keys are passed through as given). */
  readonly sort: string;
  /** Quality grades to keep, from "A+", "A", "B", "C". */
  readonly grades: ReadonlySet<string>;
  /** Highest price to keep, toman; `NO_PRICE_CAP` or more means none. */
  readonly priceCap: number;
  readonly city: string | null;
  /** Province key of the province table ("tehran"). */
  readonly province: string | null;
  /** null: all listings; true: only with a real photo; false: only without one. */
  readonly photo: boolean | null;
  /** Category slug. */
  readonly category: string | null;
  /** Product or subcategory name inside the category. */
  readonly subcategory: string | null;
  /** Only listings whose price was lowered. */
  readonly cheaperOnly: boolean;
}

/** The one default filter; clearing the filters anywhere means going back to it. */
export const DEFAULT_LISTING_FILTER: ListingFilter = Object.freeze({
  sort: 'newest',
  grades: Object.freeze(new Set<string>()) as ReadonlySet<string>,
  priceCap: NO_PRICE_CAP,
  city: null,
  province: null,
  photo: null,
  category: null,
  subcategory: null,
  cheaperOnly: false,
});

/** A copy of the filter with some fields replaced. */
export function copyListingFilter(filter: ListingFilter, change: Partial<ListingFilter>): ListingFilter {
  const next = { ...filter, ...change };
  if (change.grades !== undefined) next.grades = new Set(change.grades);
  return Object.freeze(next);
}

/** Whether the cap keeps anything out (a cap below the no-cap value, 0 included). */
export function hasPriceCap(filter: ListingFilter): boolean {
  return filter.priceCap < NO_PRICE_CAP;
}

/**
 * The number of filters that are on, 0 to 9: the sort key other than "newest", grades, price cap, city,
 * province, photo, category, subcategory and cheaper-only each count one.
 */
export function countActiveFilters(filter: ListingFilter): number {
  let n = 0;
  if (filter.sort !== 'newest') n++;
  if (filter.grades.size > 0) n++;
  if (hasPriceCap(filter)) n++;
  if (filter.city !== null) n++;
  if (filter.province !== null) n++;
  if (filter.photo !== null) n++;
  if (filter.category !== null) n++;
  if (filter.subcategory !== null) n++;
  if (filter.cheaperOnly) n++;
  return n;
}

/**
 * The filter after a choice in the home sort sheet: the new sort key, and cheaper-only switched on when
 * the key is "cheaper" (a later key leaves it on); everything else kept.
 */
export function withHomeSortChoice(filter: ListingFilter, key: string): ListingFilter {
  return copyListingFilter(filter, { sort: key, cheaperOnly: key === 'cheaper' ? true : filter.cheaperOnly });
}

/** The listing query of a filter and a search text. No listing type: the caller adds its own. */
export function listingQueryOf(filter: ListingFilter, searchText: string): ListingQuery {
  const text = searchText.trim();
  return {
    text: text === '' ? null : text,
    category: filter.category,
    city: filter.city,
    priceCap: hasPriceCap(filter) ? filter.priceCap : null,
    grades: filter.grades.size > 0 ? [...filter.grades] : null,
    sort: filter.sort,
    province: filter.province,
    withPhoto: filter.photo,
    categoryName: filter.subcategory,
    cheaperOnly: filter.cheaperOnly,
  };
}
