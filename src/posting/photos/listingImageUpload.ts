/**
 * The upload of one listing photo: POST "/api/v1/uploads/images" with the photo as the multipart part
 * "file", answered with the image id. Every outcome is a result with a Persian text, never a throw.
 * Other parts of the app upload pictures through `uploadListingImageChecked` too.
 */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  apiUrl,
  MSG_NO_ENDPOINT,
} from '#/core/net/api';
import { decodeUtf8, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonValue } from '#/core/net/json';
import { isDemoMode } from '#/core/settings';

export const LISTING_IMAGES_PATH = '/api/v1/uploads/images';
/** 5 MiB: a photo of exactly this size is still sent. */
export const MAX_LISTING_IMAGE_BYTES = 5_242_880;
/** One limit for sending the photo and reading the answer. */
export const LISTING_IMAGE_TIMEOUT_MS = 45_000;

export const MSG_IMAGE_EMPTY = 'فایل عکس خالی است';
export const MSG_IMAGE_TOO_LARGE = 'حجم عکس بیش از 5 مگابایت است';
export const MSG_IMAGE_BAD_ANSWER = 'پاسخ آپلود نامعتبر بود';
export const MSG_IMAGE_413 = 'حجمِ فایل بیش از حدِ مجاز است.';
export const MSG_IMAGE_FAILED_PREFIX = 'آپلود عکس ناموفق بود — ';
export const MSG_IMAGE_TIMEOUT = 'آپلود عکس بیش از حد طول کشید';
export const MSG_IMAGE_NETWORK = 'خطای شبکه هنگام آپلود عکس';

export interface ImageUploadOptions {
  readonly signal?: AbortSignal;
  /** The share of the photo sent so far, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
}

/** Thrown on the way to a result when the answer's body cannot be read. */
class UnreadableAnswer extends Error {}

function parse(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

function outcomeOf(status: number, body: Uint8Array): ApiResult<string> {
  let text: string;
  try {
    text = decodeUtf8(body);
  } catch {
    throw new UnreadableAnswer();
  }
  if (status === 200 || status === 201) {
    const value = parse(text);
    // A success that is not JSON is a broken answer, reported like a lost connection.
    if (value === undefined) throw new UnreadableAnswer();
    return isJsonObject(value) && typeof value.id === 'string' && value.id !== ''
      ? apiSuccess(value.id)
      : apiFailure(MSG_IMAGE_BAD_ANSWER);
  }
  const value = parse(text);
  if (value !== undefined && isJsonObject(value) && typeof value.message_fa === 'string') {
    return apiFailure(value.message_fa);
  }
  return apiFailure(status === 413 ? MSG_IMAGE_413 : MSG_IMAGE_FAILED_PREFIX + apiFailureMessage(status));
}

/** Sends the photo; refuses an empty one or one past 5 MiB without a request. */
export async function uploadListingImage(
  bytes: Blob,
  token: string,
  fileName: string,
  options: ImageUploadOptions = {},
): Promise<ApiResult<string>> {
  if (bytes.size === 0) return apiFailure(MSG_IMAGE_EMPTY);
  if (bytes.size > MAX_LISTING_IMAGE_BYTES) return apiFailure(MSG_IMAGE_TOO_LARGE);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  const client = httpClient();
  try {
    // The browser writes the multipart Content-Type with its boundary: it is not set here.
    const response = await client.upload({
      url: apiUrl(LISTING_IMAGES_PATH),
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      timeoutMs: LISTING_IMAGE_TIMEOUT_MS,
      signal: options.signal,
      onProgress: options.onProgress && ((sent, total) => options.onProgress?.(total > 0 ? sent / total : 0)),
    });
    return outcomeOf(response.status, response.body);
  } catch (error) {
    return apiFailure(error instanceof HttpTimeoutError ? MSG_IMAGE_TIMEOUT : MSG_IMAGE_NETWORK);
  } finally {
    client.close();
  }
}

/** The upload, refused when no service endpoint is set. */
export function uploadListingImageChecked(
  bytes: Blob,
  token: string,
  fileName: string,
  options: ImageUploadOptions = {},
): Promise<ApiResult<string>> {
  if (isDemoMode()) return Promise.resolve(apiFailure(MSG_NO_ENDPOINT));
  return uploadListingImage(bytes, token, fileName, options);
}

/**
 * The name a prepared photo is sent under: the picked file's own name without its folders, its
 * extension made ".jpg" (the bytes are a JPEG now).
 */
export function uploadFileName(picked: string): string {
  const base = picked.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).replace(/\p{Cc}/gu, '').trim();
  return `${stem === '' || stem === '.' ? 'photo' : [...stem].slice(0, 80).join('')}.jpg`;
}
