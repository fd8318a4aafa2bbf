/** Sending a new listing to the service, its offline stand-in, and the request for a "cheaper" reminder. */
import {
  fetchCatalogProducts,
  fetchCategories,
  fetchCities,
  isFailedApiResult,
  sampleCatalog,
} from '#/catalog';
import { type ApiResult, apiFailure, apiPost, delayMs } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';
import { pathSegment } from '#/core/net/pathSegment';
import { hasSession } from '#/core/net/tokenSource';
import {
  buildCreateListingBody,
  type CatalogCityRef,
  type CatalogProductRef,
  type CreateListingRequest,
  resolveCatalogProduct,
} from './body';

export const LISTINGS_PATH = '/listings';
export const MSG_VERIFY_TO_POST = 'برای ثبت آگهی، شماره‌تان را تأیید کنید';
export const MSG_CATALOG_UNREACHABLE = 'اتصال به سرور برقرار نشد — دوباره تلاش کنید';
export const MSG_POST_FAILED = 'ثبت آگهی ناموفق بود';
/** A post whose answer was lost or came too late: the wizard's line for a listing that may be posted. */
export const MSG_MAYBE_POSTED =
  'ممکن است این آگهی پیش‌تر ثبت شده باشد؛ پیش از ثبت دوباره «آگهی‌های من» را ببینید.';
export const OFFLINE_SUBMIT_MS = 1600;

export type ListingSubmitResult =
  | { readonly ok: true; readonly id: string; readonly error: null }
  | { readonly ok: false; readonly id: ''; readonly error: string };

function submitted(id: string): ListingSubmitResult {
  return { ok: true, id, error: null };
}

function refused(error: string): ListingSubmitResult {
  return { ok: false, id: '', error };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The products of the catalogue answer; entries without an id or a name are skipped. */
export function parseCatalogProducts(items: readonly JsonObject[]): CatalogProductRef[] {
  return items.flatMap((item) => {
    const id = text(item.id);
    const name = text(item.name);
    if (id === '' || name === '') return [];
    const categoryId = text(item.categoryId);
    return [{ id, name, categoryId: categoryId === '' ? null : categoryId }];
  });
}

/** Each category's id by its slug. */
export function parseCategoryIds(items: readonly JsonObject[]): Map<string, string> {
  const ids = new Map<string, string>();
  for (const item of items) {
    const slug = text(item.slug);
    const id = text(item.id);
    if (slug !== '' && id !== '' && !ids.has(slug)) ids.set(slug, id);
  }
  return ids;
}

export function parseCatalogCities(items: readonly JsonObject[]): CatalogCityRef[] {
  return items.flatMap((item) => {
    const id = text(item.id);
    if (id === '') return [];
    return [{ id, name: text(item.name), province: text(item.province) }];
  });
}

/**
 * Posts a listing: reads the three catalogue lists at once, builds the body and sends it with the
 * session. Never throws; a failure is its Persian text.
 */
export async function postListing(request: CreateListingRequest): Promise<ListingSubmitResult> {
  if (!hasSession()) return refused(MSG_VERIFY_TO_POST);
  const [products, categories, cities] = await Promise.all([
    fetchCatalogProducts(),
    fetchCategories(),
    fetchCities(),
  ]);
  if (
    !products.ok ||
    !categories.ok ||
    !cities.ok ||
    isFailedApiResult(products) ||
    isFailedApiResult(categories) ||
    isFailedApiResult(cities)
  ) {
    return refused(MSG_CATALOG_UNREACHABLE);
  }
  const built = buildCreateListingBody(
    request,
    parseCategoryIds(categories.data),
    parseCatalogCities(cities.data),
    parseCatalogProducts(products.data),
  );
  if (!built.ok) return refused(built.error);
  // A retry of the same draft carries the same key: a post the service did but answered late stays one.
  const answer = await apiPost(LISTINGS_PATH, built.body, {
    auth: 'required',
    idempotent: true,
    texts: { maybeDone: MSG_MAYBE_POSTED },
  });
  if (answer.ok) {
    const id = answer.data.id;
    if (typeof id === 'string' && id.trim() !== '') return submitted(id.trim());
    return refused(MSG_POST_FAILED);
  }
  return refused(answer.error.trim() === '' ? MSG_POST_FAILED : answer.error);
}

/** What the service's catalogue says of a chosen product. */
export type CatalogProductCheck = 'known' | 'noProducts' | 'unknownName';

/**
 * Looks a chosen category and product up in the service's catalogue, as the post will: answers null when
 * the catalogue cannot be read (the post checks again) and in demo mode, so only a real answer refuses a
 * choice.
 */
export async function checkCatalogProduct(
  categoryKey: string,
  productName: string,
  signal?: AbortSignal,
): Promise<CatalogProductCheck | null> {
  const [products, categories] = await Promise.all([fetchCatalogProducts(signal), fetchCategories(signal)]);
  if (!products.ok || !categories.ok || isFailedApiResult(products) || isFailedApiResult(categories)) {
    return null;
  }
  const categoryId = parseCategoryIds(categories.data).get(categoryKey) ?? null;
  const resolved = resolveCatalogProduct(parseCatalogProducts(products.data), categoryId, productName);
  return resolved.kind === 'found' ? 'known' : resolved.kind;
}

/** Without a service: waits as a post would and answers the id after the built-in samples. */
export async function offlineSubmitListing(wait: (ms: number) => Promise<void> = delayMs) {
  await wait(OFFLINE_SUBMIT_MS);
  return submitted(`p${sampleCatalog().length + 1}`);
}

/** Asks the service to tell the user, a day after posting, that the "cheaper" tag can be set. */
export function postCheaperReminder(listingId: string): Promise<ApiResult<JsonObject>> {
  const segment = pathSegment(listingId.trim());
  if (segment === null) return Promise.resolve(apiFailure(MSG_POST_FAILED));
  return apiPost(`${LISTINGS_PATH}/${segment}/cheaper-reminder`, {}, { auth: 'required' });
}
