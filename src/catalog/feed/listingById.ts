/** One listing by its id: from the samples, the service or the produce catalogue, with its price history. */

import { getPriceHistory } from '#/catalog/catalogue';
import { lastCatalog } from '#/catalog/catalogue/catalogState';
import { parseCatalog } from '#/catalog/catalogue/parseCatalog';
import { copyListingWith, isSampleListingId, type Listing, parseListing } from '#/catalog/listing/listing';
import {
  type MarketPriceRow,
  marketRowsById,
  marketRowsByProduct,
  marketRowsFailure,
  produceCategoryFor,
  referenceRateListing,
} from '#/catalog/prices';
import { matchesSearchText } from '#/catalog/query/searchMatch';
import { findSampleListing } from '#/catalog/samples/catalog';
import { demoListing } from '#/catalog/samples/demo';
import { sameIgnoringZwnj } from '#/core/format/zwnj';
import { type ApiResult, apiFailure, apiGet, delayMs } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';

export const MSG_EMPTY_LISTING_ID = 'شناسهٔ آگهی خالی بود';
export const MSG_BAD_LISTING_ID = 'شناسهٔ آگهی معتبر نیست';

/** GET "/api/v1/listings/{id}", with the session when there is one. */
export function fetchListingById(
  id: string,
  options: { readonly signal?: AbortSignal } = {},
): Promise<ApiResult<JsonObject>> {
  const trimmed = id.trim();
  if (trimmed === '') return Promise.resolve(apiFailure(MSG_EMPTY_LISTING_ID));
  const segment = pathSegment(trimmed);
  if (segment === null) return Promise.resolve(apiFailure(MSG_BAD_LISTING_ID));
  return apiGet(`/listings/${segment}`, { auth: 'optional', signal: options.signal });
}

/** How a load of one listing ended. */
export type ListingLoadOutcome =
  | { readonly kind: 'found'; readonly listing: Listing }
  /** Neither the service nor (in demo mode) the built-in samples know the id. */
  | { readonly kind: 'notFound' }
  /** The service could not be reached or failed (time-out, network, 5xx): the listing may well exist. */
  | { readonly kind: 'failed'; readonly message: string };

/** Whether a failed fetch was sent (not refused for an unusable id). */
function reachedService(result: ApiResult<JsonObject>): boolean {
  return result.error !== MSG_EMPTY_LISTING_ID && result.error !== MSG_BAD_LISTING_ID;
}

/** Answers that mean the service has no such listing, as opposed to a failure to answer. */
const NOT_FOUND_STATUSES = new Set([400, 404, 410]);

/**
 * A listing by id: a built-in sample at once (one saved in demo mode keeps showing), else the service's
 * listing. Says whether a listing that did not come is unknown or could not be loaded. Demo mode answers
 * from the samples.
 */
export async function loadListingOutcome(
  id: string,
  options: { readonly signal?: AbortSignal } = {},
): Promise<ListingLoadOutcome> {
  const demo = demoListing(id);
  if (demo) {
    const listing = await demo;
    return listing ? { kind: 'found', listing } : { kind: 'notFound' };
  }
  const sample = isSampleListingId(id) ? findSampleListing(id) : null;
  if (sample) return { kind: 'found', listing: sample };
  const result = await fetchListingById(id, options);
  if (result.ok) {
    const listing = parseListing(result.data);
    if (listing) return { kind: 'found', listing };
  }
  await delayMs(300);
  return result.ok || !reachedService(result) || NOT_FOUND_STATUSES.has(result.status ?? 0)
    ? { kind: 'notFound' }
    : { kind: 'failed', message: result.error };
}

/** A listing by id, or null when it did not come (unknown, or the service failed). */
export async function loadListingById(
  id: string,
  options: { readonly signal?: AbortSignal } = {},
): Promise<Listing | null> {
  const outcome = await loadListingOutcome(id, options);
  return outcome.kind === 'found' ? outcome.listing : null;
}

const DEFAULT_ROW_COLOR = 0xff2e7d32;
const DEFAULT_ROW_EMOJI = '🥬';

/** The id a market row stands for: its product id when it has one, else its own id. */
function rowKey(row: MarketPriceRow): string {
  const product = row.productId?.trim() ?? '';
  return product === '' ? row.id : product;
}

function sameName(a: string, b: string): boolean {
  return sameIgnoringZwnj(a, b);
}

function listingOfRow(listings: readonly Listing[], row: MarketPriceRow): Listing | null {
  const key = rowKey(row);
  return listings.find((l) => l.id === key || sameName(l.name, row.name)) ?? null;
}

function referenceListingOfRow(row: MarketPriceRow): Listing {
  return referenceRateListing({
    id: rowKey(row),
    slug: produceCategoryFor(row.name, row.categorySlug ?? 'vegetables'),
    color: row.color ?? DEFAULT_ROW_COLOR,
    emoji: row.emoji ?? DEFAULT_ROW_EMOJI,
    name: row.name,
    city: row.city,
    unit: row.unit,
    price: row.price,
    change: row.change,
    photo: row.photo,
    gradeALabel: row.gradeALabel,
    gradeBLabel: row.gradeBLabel,
    premiumLabel: row.premiumLabel,
    minPrice: row.minPrice,
    maxPrice: row.maxPrice,
    premiumPrice: row.premiumPrice,
  });
}

const NOT_FOUND: ListingLoadOutcome = { kind: 'notFound' };

function foundOrNot(listing: Listing | null): ListingLoadOutcome {
  return listing === null ? NOT_FOUND : { kind: 'found', listing };
}

/**
 * The listing of a product page with its price history: a sample; a catalogue listing by id or through
 * its market row; after a fresh catalogue load, the row's daily reference rate; last, the listing of that
 * id, given the price history of the catalogue product its name matches. A product found nowhere while
 * the market rows could not be loaded is a failed load (it may well be a product of those rows), not an
 * unknown one.
 */
export async function loadProductOutcome(rawId: string): Promise<ListingLoadOutcome> {
  const id = rawId.trim();
  if (id === '') return NOT_FOUND;
  if (isSampleListingId(id)) return foundOrNot(findSampleListing(id));
  // Demo mode knows only its samples: another id is no listing.
  const demo = demoListing(id);
  if (demo) return foundOrNot(await demo);

  let found = lastCatalog().find((l) => l.id === id) ?? null;
  if (found === null) {
    const row = marketRowsById.get(id);
    if (row) found = listingOfRow(lastCatalog(), row);
  }
  if (found === null) {
    const catalogue = await parseCatalog();
    found = catalogue.find((l) => l.id === id) ?? null;
    if (found === null) {
      const row = marketRowsById.get(id) ?? marketRowsByProduct.get(id);
      if (row) found = listingOfRow(catalogue, row) ?? referenceListingOfRow(row);
    }
  }
  if (found !== null) {
    const history = await getPriceHistory(found.id);
    return { kind: 'found', listing: history.length > 0 ? copyListingWith(found, history) : found };
  }

  const outcome = await loadListingOutcome(id);
  if (outcome.kind !== 'found') {
    const rowsFailure = marketRowsFailure();
    return outcome.kind === 'notFound' && rowsFailure !== null
      ? { kind: 'failed', message: rowsFailure }
      : outcome;
  }
  return { kind: 'found', listing: await withCatalogueHistory(outcome.listing) };
}

/** The product page's listing, or null when it did not come (unknown, or a load failed). */
export async function resolveProductListing(id: string): Promise<Listing | null> {
  const outcome = await loadProductOutcome(id);
  return outcome.kind === 'found' ? outcome.listing : null;
}

/** A service listing without history gets that of the catalogue product its name matches. */
async function withCatalogueHistory(listing: Listing): Promise<Listing> {
  if (listing.priceHistory.length === 0) {
    const known = lastCatalog();
    const catalogue = known.length > 0 ? known : await parseCatalog();
    const product = catalogue.find(
      (c) => matchesSearchText(listing.name, c.name) || matchesSearchText(c.name, listing.name),
    );
    if (product) {
      const history = await getPriceHistory(product.id);
      if (history.length > 0) {
        return copyListingWith(listing, history, {
          gradeBLabel: product.gradeBLabel,
          gradeALabel: product.gradeALabel,
          premiumLabel: product.premiumLabel,
          minPrice: product.minPrice,
          maxPrice: product.maxPrice,
          premiumPrice: product.premiumPrice,
        });
      }
    }
  }
  return listing;
}
