/** The identity-verification endpoints: the status, the upload of one document photo and the request. */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiGet,
  apiPost,
  apiSuccess,
  apiUpload,
  jsonOf,
  MSG_CONNECTION_FAILED,
  maybeDoneText,
  type RequestOptions,
} from '#/core/net/api';
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { type KycStatus, parseKycStatus } from './kycStatus';

export const KYC_STATUS_PATH = '/users/kyc/status';
export const KYC_UPLOAD_PATH = '/uploads/kyc-images';
export const KYC_REQUEST_PATH = '/users/kyc';

/** 5 MiB: a photo of exactly this size is still sent. */
export const MAX_KYC_PHOTO_BYTES = 5 * 1024 * 1024;
/** An upload may take long to send on a slow line: the limit covers the sending and the answer. */
export const KYC_UPLOAD_TIMEOUT_MS = 45_000;
/** Every applicant asks for the same level; the kind of applicant shows only in the legal name. */
export const KYC_REQUESTED_LEVEL = 2;

export const MSG_PHOTO_EMPTY = 'فایل عکس خالی است';
export const MSG_PHOTO_TOO_LARGE = 'حجم عکس بیش از 5 مگابایت است';
export const MSG_UPLOAD_FAILED_PREFIX = 'آپلود مدرک ناموفق بود — ';
export const MSG_UPLOAD_TIMEOUT = 'آپلود بیش از حد طول کشید';
export const MSG_NO_CONNECTION = MSG_CONNECTION_FAILED;

/** The status, or null for any answer but a 200 with a readable object, and for any failure. */
export async function fetchKycStatus(options: RequestOptions = {}): Promise<KycStatus | null> {
  const result = await apiGet(KYC_STATUS_PATH, { auth: 'required', signal: options.signal });
  return result.ok ? parseKycStatus(result.data) : null;
}

/** A photo sent again may have reached the service the first time. */
export const MSG_PHOTO_MAYBE_SENT = maybeDoneText('این عکس');

/** Each photo's bytes typed as plain bytes, one copy per photo: a retry sends the same blob again. */
const plainCopies = new WeakMap<Blob, Blob>();

function plainBytesOf(photo: Blob): Blob {
  let copy = plainCopies.get(photo);
  if (copy === undefined) {
    copy = new Blob([photo], { type: 'application/octet-stream' });
    plainCopies.set(photo, copy);
  }
  return copy;
}

/**
 * Uploads one document photo as the part "file" of a form, named "doc.jpg" and typed as plain bytes.
 * Answers the id the service gave it. Nothing is sent for an empty photo or one above 5 MiB.
 */
export async function uploadKycImage(photo: Blob, options: RequestOptions = {}): Promise<ApiResult<string>> {
  if (photo.size === 0) return apiFailure(MSG_PHOTO_EMPTY);
  if (photo.size > MAX_KYC_PHOTO_BYTES) return apiFailure(MSG_PHOTO_TOO_LARGE);
  const form = new FormData();
  form.append('file', plainBytesOf(photo), 'doc.jpg');
  return apiUpload(KYC_UPLOAD_PATH, form, {
    auth: 'required',
    // The same photo sent again is a retry of the same upload, and carries the same key.
    idempotent: true,
    timeoutMs: KYC_UPLOAD_TIMEOUT_MS,
    signal: options.signal,
    read: (body, status) => {
      // A success that is not JSON is a broken answer, reported like a lost connection.
      const value = jsonOf(body);
      if (isJsonObject(value) && typeof value.id === 'string' && value.id !== '') return apiSuccess(value.id);
      const told = isJsonObject(value) && typeof value.message_fa === 'string' ? value.message_fa : null;
      return apiFailure(told ?? MSG_UPLOAD_FAILED_PREFIX + apiFailureMessage(status), status);
    },
    texts: {
      timeout: MSG_UPLOAD_TIMEOUT,
      network: MSG_NO_CONNECTION,
      unreadable: MSG_NO_CONNECTION,
      status: (status) => MSG_UPLOAD_FAILED_PREFIX + apiFailureMessage(status),
      maybeDone: MSG_PHOTO_MAYBE_SENT,
    },
  });
}

export interface KycRequest {
  readonly fullLegalName: string;
  readonly nationalId: string;
  readonly idCardImageId: string;
  readonly selfieImageId: string;
}

/** Sends the verification request that names the two uploaded photos. */
export function postKycRequest(
  request: KycRequest,
  options: RequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  return apiPost(
    KYC_REQUEST_PATH,
    {
      requestedLevel: KYC_REQUESTED_LEVEL,
      nationalId: request.nationalId,
      fullLegalName: request.fullLegalName,
      idCardImageId: request.idCardImageId,
      selfieImageId: request.selfieImageId,
    },
    {
      auth: 'required',
      signal: options.signal,
      idempotent: true,
      texts: { maybeDone: maybeDoneText('این درخواست احراز هویت') },
    },
  );
}
