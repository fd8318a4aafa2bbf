/**
 * The upload of one listing photo: POST "/api/v1/uploads/images" with the photo as the multipart part
 * "file", answered with the image id. Every outcome is a result with a Persian text, never a throw.
 * Other parts of the app upload pictures through `uploadListingImage` too.
 */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  apiUpload,
  type BodyReader,
  type FailureTexts,
  jsonOf,
} from '#/core/net/api';
import { isJsonObject } from '#/core/net/json';

export const LISTING_IMAGES_PATH = '/uploads/images';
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

/** An answer that reads: the image id, or the bad-answer text. */
const readImageId: BodyReader<string> = (body) => {
  const value = jsonOf(body);
  return isJsonObject(value) && typeof value.id === 'string' && value.id !== ''
    ? apiSuccess(value.id)
    : apiFailure(MSG_IMAGE_BAD_ANSWER);
};

const IMAGE_TEXTS: FailureTexts = {
  timeout: MSG_IMAGE_TIMEOUT,
  // A success that is not JSON is a broken answer, reported like a lost connection.
  network: MSG_IMAGE_NETWORK,
  unreadable: MSG_IMAGE_NETWORK,
  status: (status) => (status === 413 ? MSG_IMAGE_413 : MSG_IMAGE_FAILED_PREFIX + apiFailureMessage(status)),
};

/** Sends the photo with the session; refuses an empty one or one past 5 MiB without a request. */
export async function uploadListingImage(
  bytes: Blob,
  fileName: string,
  options: ImageUploadOptions = {},
): Promise<ApiResult<string>> {
  if (bytes.size === 0) return apiFailure(MSG_IMAGE_EMPTY);
  if (bytes.size > MAX_LISTING_IMAGE_BYTES) return apiFailure(MSG_IMAGE_TOO_LARGE);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  const onProgress = options.onProgress;
  return apiUpload(LISTING_IMAGES_PATH, form, {
    auth: 'required',
    timeoutMs: LISTING_IMAGE_TIMEOUT_MS,
    signal: options.signal,
    onProgress: onProgress && ((sent, total) => onProgress(total > 0 ? sent / total : 0)),
    read: readImageId,
    texts: IMAGE_TEXTS,
  });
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
