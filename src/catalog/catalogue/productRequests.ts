/**
 * Requests to add a product the catalogue lacks: the service call, and the submission with its check of
 * the name and its messages. In demo mode nothing is sent: the submission answers after a short pause.
 */
import { demoSubmission } from '#/catalog/samples/demo';
import { type ApiResult, apiPost, maybeDoneText } from '#/core/net/api';
import type { JsonObject } from '#/core/net/json';

export const PRODUCT_REQUESTS_PATH = '/catalog/product-requests';
export const MSG_PRODUCT_NAME_TOO_SHORT = 'نام محصول باید دست‌کم 2 حرف باشد.';
export const DEMO_REQUEST_DELAY_MS = 250;

export interface ProductRequest {
  readonly productName: string;
  /** The suggested category; left out of the request when blank. */
  readonly categoryName?: string;
  /** Further notes; left out of the request when blank. */
  readonly note?: string;
}

export interface ProductRequestOutcome {
  /** The text to show; none when the service gave an empty one. */
  readonly message: string | null;
  readonly ok: boolean;
}

/** Names are at least two letters long: code points of the trimmed name, so an emoji counts once. */
export function isProductNameLongEnough(name: string): boolean {
  return [...name.trim()].length >= 2;
}

/** The request body: the trimmed name, and the other fields only when they are not blank. */
export function productRequestBody(request: ProductRequest): JsonObject {
  const body: Record<string, string> = { productName: request.productName.trim() };
  const category = request.categoryName?.trim() ?? '';
  const note = request.note?.trim() ?? '';
  if (category !== '') body.categoryName = category;
  if (note !== '') body.note = note;
  return body;
}

/** POST the request to the service, with the session when there is one. */
export function requestNewProduct(request: ProductRequest): Promise<ApiResult<JsonObject>> {
  return apiPost(PRODUCT_REQUESTS_PATH, productRequestBody(request), {
    auth: 'optional',
    idempotent: true,
    texts: { maybeDone: maybeDoneText('این درخواست محصول') },
  });
}

/** Checks the name, sends the request (or, in demo mode, waits a moment) and answers what to show. */
export async function submitProductRequest(request: ProductRequest): Promise<ProductRequestOutcome> {
  const name = request.productName.trim();
  if (!isProductNameLongEnough(name)) return { message: MSG_PRODUCT_NAME_TOO_SHORT, ok: false };
  const demo = demoSubmission(DEMO_REQUEST_DELAY_MS);
  if (demo) {
    await demo;
    return { message: `درخواست افزودن «${name}» ثبت شد و توسط کارشناسان نیلوار بررسی می‌شود.`, ok: true };
  }
  const result = await requestNewProduct({ ...request, productName: name });
  if (!result.ok) return { message: result.error.trim() === '' ? null : result.error, ok: false };
  return { message: `تیکت افزودن «${name}» با موفقیت ثبت شد و پس از بررسی ادمین اضافه می‌شود.`, ok: true };
}
