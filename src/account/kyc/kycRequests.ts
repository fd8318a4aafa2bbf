/** The identity-verification endpoints: the status, the upload of one document photo and the request. */
import {
  type ApiResult,
  apiFailure,
  apiFailureMessage,
  apiSuccess,
  apiUrl,
  getJson,
  MSG_NO_ENDPOINT,
  postJson,
  type RequestOptions,
} from '#/core/net/api';
import { decodeUtf8, HttpTimeoutError, httpClient } from '#/core/net/envelopeClient';
import { isJsonObject, type JsonObject, type JsonValue } from '#/core/net/json';
import { isDemoMode } from '#/core/settings';
import { type KycStatus, parseKycStatus } from './kycStatus';

export const KYC_STATUS_PATH = '/api/v1/users/kyc/status';
export const KYC_UPLOAD_PATH = '/api/v1/uploads/kyc-images';
export const KYC_REQUEST_PATH = '/api/v1/users/kyc';

/** 5 MiB: a photo of exactly this size is still sent. */
export const MAX_KYC_PHOTO_BYTES = 5 * 1024 * 1024;
/** An upload may take long to send on a slow line: the limit covers the sending and the wait for the head. */
export const KYC_UPLOAD_TIMEOUT_MS = 45_000;
/** Every applicant asks for the same level; the kind of applicant shows only in the legal name. */
export const KYC_REQUESTED_LEVEL = 2;

export const MSG_PHOTO_EMPTY = 'فایل عکس خالی است';
export const MSG_PHOTO_TOO_LARGE = 'حجم عکس بیش از 5 مگابایت است';
export const MSG_UPLOAD_FAILED_PREFIX = 'آپلود مدرک ناموفق بود — ';
export const MSG_UPLOAD_TIMEOUT = 'آپلود بیش از حد طول کشید';
export const MSG_NO_CONNECTION = 'اتصال به سرور برقرار نشد';

/** The status, or null for any answer but a 200 with a readable object, and for any failure. */
export async function fetchKycStatus(token: string, options: RequestOptions = {}): Promise<KycStatus | null> {
  const result = await getJson(apiUrl(KYC_STATUS_PATH), token, options);
  return result.ok ? parseKycStatus(result.data) : null;
}

function messageFaOfBody(bytes: Uint8Array): string | null {
  try {
    const value = JSON.parse(decodeUtf8(bytes)) as JsonValue;
    return isJsonObject(value) && typeof value.message_fa === 'string' ? value.message_fa : null;
  } catch {
    return null;
  }
}

/**
 * Uploads one document photo as the part "file" of a form, named "doc.jpg" and typed as plain bytes.
 * Answers the id the service gave it. Nothing is sent for an empty photo or one above 5 MiB.
 */
export async function uploadKycImage(
  photo: Blob,
  token: string,
  options: RequestOptions = {},
): Promise<ApiResult<string>> {
  if (photo.size === 0) return apiFailure(MSG_PHOTO_EMPTY);
  if (photo.size > MAX_KYC_PHOTO_BYTES) return apiFailure(MSG_PHOTO_TOO_LARGE);
  if (isDemoMode()) return apiFailure(MSG_NO_ENDPOINT);
  const form = new FormData();
  form.append('file', new Blob([photo], { type: 'application/octet-stream' }), 'doc.jpg');
  try {
    // The browser writes the multipart Content-Type with its boundary: it is not set here.
    const response = await httpClient().send({
      method: 'POST',
      url: apiUrl(KYC_UPLOAD_PATH),
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      headTimeoutMs: KYC_UPLOAD_TIMEOUT_MS,
      signal: options.signal,
    });
    if (response.status === 200 || response.status === 201) {
      // A success that is not JSON is a broken answer, reported like a lost connection.
      const value = JSON.parse(decodeUtf8(response.body)) as JsonValue;
      if (isJsonObject(value) && typeof value.id === 'string' && value.id !== '') return apiSuccess(value.id);
    }
    const message = messageFaOfBody(response.body);
    return apiFailure(
      message ?? MSG_UPLOAD_FAILED_PREFIX + apiFailureMessage(response.status),
      response.status,
    );
  } catch (error) {
    return apiFailure(error instanceof HttpTimeoutError ? MSG_UPLOAD_TIMEOUT : MSG_NO_CONNECTION);
  }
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
  token: string,
  options: RequestOptions = {},
): Promise<ApiResult<JsonObject>> {
  return postJson(
    apiUrl(KYC_REQUEST_PATH),
    {
      requestedLevel: KYC_REQUESTED_LEVEL,
      nationalId: request.nationalId,
      fullLegalName: request.fullLegalName,
      idCardImageId: request.idCardImageId,
      selfieImageId: request.selfieImageId,
    },
    token,
    options,
  );
}
