/**
 * The one place where a screen gets a list of listings. A query with server criteria asks the service;
 * any other query is answered from the whole feed, fetched at most once per 20 seconds and shared by all
 * callers. The list is then filtered and sorted on the device. With a backend the answer holds only what
 * the service sent (an empty answer is an empty list, a failed request a failure); demo mode answers
 * from the built-in samples.
 */

import { hasPrice, type Listing, parseListingList } from '#/catalog/listing/listing';
import { isCityOfProvince, withoutZwnj } from '#/catalog/samples/cities';
import { demoFeed, demoListings } from '#/catalog/samples/demo';
import { type ApiResult, apiGet, apiSuccess, readItems } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { listingSearchText } from './listingText';
import { matchesAnyPrepared, matchesCategoryNormalized, matchesPrepared, prepareSearch } from './searchMatch';

/** Criteria of a listing query; an absent or null field is not applied. */
export interface ListingQuery {
  /** Category slug. */
  readonly category?: string | null;
  /** Exact city name. */
  readonly city?: string | null;
  /** Free search text. */
  readonly text?: string | null;
  /** Highest price to keep, toman. */
  readonly priceCap?: number | null;
  /** Grades to keep ("A+", "A", "B", "C"). */
  readonly grades?: readonly string[] | null;
  /** Sort key: "newest", "cheap", "price_asc", "expensive", "price_desc", "today", "cheaper", "rating", "popular". */
  readonly sort?: string | null;
  /** "sell", "buy" or "commission". */
  readonly listingType?: string | null;
  /** Province key. */
  readonly province?: string | null;
  /** true: only listings with a picture; false: only listings without one. */
  readonly withPhoto?: boolean | null;
  /** Subcategory or product name. */
  readonly categoryName?: string | null;
  /** Only listings whose price was lowered. */
  readonly cheaperOnly?: boolean | null;
}

const CACHE_MS = 20_000;
/**
 * How many listings a request asks for, and the most kept from its answer: the home's feed is built for
 * one page, whatever a server sends.
 */
export const LISTING_REQUEST_LIMIT = 50;
const DAY_MS = 86_400_000;
const OTHERS_PREFIX = 'سایر';

function isBlank(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined || text.trim() === '';
}

/** A category name that names a real subcategory ("سایر …" is the catch-all, never a criterion). */
function usableCategoryName(name: string | null | undefined): string | null {
  if (isBlank(name)) return null;
  const trimmed = name.trim();
  return trimmed.startsWith(OTHERS_PREFIX) ? null : trimmed;
}

/** The server's sort key for any sort key a screen uses; "newest" for unknown or none. */
export function normalizeSortKey(key: string | null | undefined): string {
  switch (key?.trim().toLowerCase()) {
    case 'cheap':
    case 'cheapest':
    case 'price_asc':
      return 'price_asc';
    case 'expensive':
    case 'price_desc':
      return 'price_desc';
    case 'today':
      return 'today';
    case 'cheaper':
      return 'cheaper';
    case 'rating':
    case 'popular':
      return 'rating';
    default:
      return 'newest';
  }
}

/** Whether the service must be asked; city, grades, province and the photo flag are filtered locally. */
export function hasServerCriteria(query: ListingQuery | null | undefined): boolean {
  if (!query) return false;
  return (
    normalizeSortKey(query.sort) !== 'newest' ||
    !isBlank(query.category) ||
    !isBlank(query.text) ||
    usableCategoryName(query.categoryName) !== null ||
    !isBlank(query.listingType) ||
    query.cheaperOnly === true ||
    (query.priceCap !== null && query.priceCap !== undefined)
  );
}

export interface ListingRequest {
  readonly priceCap?: number | null;
  readonly text?: string | null;
  readonly category?: string | null;
  readonly listingType?: string | null;
  readonly sort?: string | null;
  readonly cheaperOnly?: boolean | null;
}

/** The query string of a listing request, keys in a fixed order. */
export function listingRequestQuery(request: ListingRequest): string {
  const params = new URLSearchParams();
  params.set('limit', String(LISTING_REQUEST_LIMIT));
  if (!isBlank(request.sort)) params.set('sort', request.sort.trim());
  if (!isBlank(request.category)) params.set('cat', request.category.trim());
  if (!isBlank(request.text)) params.set('q', request.text.trim());
  if (!isBlank(request.listingType)) params.set('listingType', request.listingType.trim());
  if (request.cheaperOnly === true) params.set('cheaperOnly', 'true');
  const cap = request.priceCap;
  if (cap !== null && cap !== undefined && Number.isFinite(cap) && cap >= 0) {
    params.set('priceTo', String(Math.trunc(cap)));
  }
  return params.toString();
}

/** GET "/api/v1/listings?…"; the data is the answer's "items". Sent without a token. */
export function requestListings(request: ListingRequest = {}): Promise<ApiResult<JsonObject[]>> {
  return apiGet(`/listings?${listingRequestQuery(request)}`, { read: readItems });
}

// Process-wide state: the whole feed as last fetched, its fetch time on the monotonic clock, the one
// request in flight, and a generation that a clear advances so an older request cannot store its answer.
let cached: { readonly list: readonly Listing[]; readonly at: number } | null = null;
let inFlight: Promise<ApiResult<readonly Listing[]>> | null = null;
let generation = 0;
let lastFeed: readonly Listing[] | null = null;

function parsedListings(items: JsonObject[]): Listing[] {
  return parseListingList(items, Date.now(), LISTING_REQUEST_LIMIT);
}

async function fetchWholeFeed(started: number): Promise<ApiResult<readonly Listing[]>> {
  const result = await requestListings();
  if (!result.ok) return result;
  const list = Object.freeze(parsedListings(result.data));
  // An empty answer is shown as it is but not kept: the next call asks again.
  if (list.length > 0 && started === generation) cached = { list, at: performance.now() };
  return apiSuccess(list);
}

/**
 * The whole feed (no criteria) from the service: the cached list when it is younger than 20 seconds,
 * else the one shared request. A failed request is a failure; the cache stays as it was.
 */
export function fetchAllListingsCached(): Promise<ApiResult<readonly Listing[]>> {
  if (cached !== null && performance.now() - cached.at < CACHE_MS)
    return Promise.resolve(apiSuccess(cached.list));
  if (inFlight !== null) return inFlight;
  const started = generation;
  const request: Promise<ApiResult<readonly Listing[]>> = fetchWholeFeed(started).finally(() => {
    if (inFlight === request) inFlight = null;
  });
  inFlight = request;
  return request;
}

/**
 * Forgets the cached feed and the request in flight, so the next query asks the service again. Call it
 * after posting, renewing or deleting a listing. A request already under way no longer stores its answer.
 */
export function clearListingCache(): void {
  cached = null;
  inFlight = null;
  generation++;
}

/** The list of the last query without server criteria, or null before the first. */
export function lastFeedListings(): readonly Listing[] | null {
  return lastFeed;
}

/**
 * The listings the device knows without asking: the last whole feed; before the first, the samples in
 * demo mode and none with a backend (nothing built in stands in for the service's listings).
 */
export function knownFeedListings(): readonly Listing[] {
  return lastFeed ?? demoListings() ?? NO_LISTINGS;
}

const NO_LISTINGS: readonly Listing[] = Object.freeze([]);

/** The service's answer to a query with criteria; a failure when the request fails. */
async function requestWithCriteria(query: ListingQuery): Promise<ApiResult<readonly Listing[]>> {
  const sort = normalizeSortKey(query.sort);
  const text = isBlank(query.text) ? usableCategoryName(query.categoryName) : query.text.trim();
  const result = await requestListings({
    priceCap: query.priceCap,
    text,
    category: query.category,
    listingType: query.listingType,
    sort,
    cheaperOnly: query.cheaperOnly === true || sort === 'cheaper',
  });
  return result.ok ? apiSuccess(parsedListings(result.data)) : result;
}

/**
 * The listings for a query (all listings without one), filtered and sorted on the device. With a backend
 * they are the service's only; a failed request answers its failure text. Demo mode answers from the
 * samples after a short pause.
 */
export async function queryListings(query?: ListingQuery | null): Promise<ApiResult<Listing[]>> {
  const started = generation;
  const criteria = hasServerCriteria(query);
  const demo = demoFeed();
  let answer: ApiResult<readonly Listing[]>;
  if (demo) answer = apiSuccess(await demo);
  else if (criteria && query) answer = await requestWithCriteria(query);
  else answer = await fetchAllListingsCached();
  if (!answer.ok) return answer;
  if (!criteria && started === generation) lastFeed = answer.data;
  return apiSuccess(applyListingQuery(answer.data, query, Date.now()));
}

/** Priced listings before unpriced ones in both directions; then by price. */
function comparePriced(a: Listing, b: Listing, ascending: boolean): number {
  const pa = hasPrice(a);
  const pb = hasPrice(b);
  if (pa !== pb) return pa ? -1 : 1;
  return ascending ? a.price - b.price : b.price - a.price;
}

const newestFirst = (a: Listing, b: Listing): number => b.createdAt - a.createdAt;

/**
 * The on-device part of a query: a copy of the list, filtered by every given criterion and sorted by the
 * query's sort key as given. `now` decides what "today" means.
 */
export function applyListingQuery(
  listings: readonly Listing[],
  query: ListingQuery | null | undefined,
  now: number,
): Listing[] {
  let list = [...listings];
  if (!query) return list;
  const { listingType, category, city, priceCap, grades, province, withPhoto, sort } = query;

  if (listingType !== null && listingType !== undefined)
    list = list.filter((l) => l.listingType === listingType);
  if (category !== null && category !== undefined) {
    const withFreezeDried = category === 'dried_fruits';
    list = list.filter((l) => l.cat === category || (withFreezeDried && l.cat === 'freeze_dried'));
  }
  if (city !== null && city !== undefined) {
    const wanted = withoutZwnj(city);
    list = list.filter((l) => withoutZwnj(l.city) === wanted);
  }
  let relevanceOrdered = false;
  if (!isBlank(query.text)) {
    const search = prepareSearch(query.text.trim());
    list = list.filter((l) => matchesAnyPrepared(listingSearchText(l).fields, search));
    if (sort === null || sort === undefined || sort === 'newest') {
      const nameMatches = new Set(list.filter((l) => matchesPrepared(listingSearchText(l).name, search)));
      list.sort((a, b) => Number(nameMatches.has(b)) - Number(nameMatches.has(a)) || newestFirst(a, b));
      relevanceOrdered = true;
    }
  }
  if (priceCap !== null && priceCap !== undefined)
    list = list.filter((l) => hasPrice(l) && l.price <= priceCap);
  if (grades && grades.length > 0) list = list.filter((l) => grades.includes(l.grade));
  if (province !== null && province !== undefined)
    list = list.filter((l) => isCityOfProvince(l.city, province));
  if (withPhoto !== null && withPhoto !== undefined) list = list.filter((l) => l.realPhoto === withPhoto);
  if (query.cheaperOnly === true || sort === 'cheaper') list = list.filter((l) => l.cheaper);
  const categoryName = usableCategoryName(query.categoryName);
  if (categoryName !== null) {
    list = list.filter((l) => matchesCategoryNormalized(listingSearchText(l).name.s, categoryName));
  }

  switch (sort) {
    case 'cheap':
    case 'price_asc':
      list.sort((a, b) => comparePriced(a, b, true));
      break;
    case 'expensive':
    case 'price_desc':
      list.sort((a, b) => comparePriced(a, b, false));
      break;
    case 'today': {
      const since = now - DAY_MS;
      list.sort((a, b) => Number(b.createdAt > since) - Number(a.createdAt > since) || newestFirst(a, b));
      break;
    }
    case 'cheaper':
      list.sort(newestFirst);
      break;
    case 'newest':
      if (!relevanceOrdered) list.sort(newestFirst);
      break;
    case 'rating':
      list.sort((a, b) => b.rating - a.rating);
      break;
  }
  return list;
}
