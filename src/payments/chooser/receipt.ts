/** The bank-transfer receipt: its photo's preparation, its checks and its submission. */

import { toAsciiDigits } from '#/core/format';
import { delayMs } from '#/core/net/api';
import { type ImageCodec, type ImagePreparation, prepareImage } from '#/core/platform/imagePicker';
import { isDemoMode } from '#/core/settings';
import {
  type PaymentReceipt,
  type ReceiptAnswer,
  requestReceiptRegistration,
} from '#/payments/service/paymentsService';

export const RECEIPT_PHOTO: ImagePreparation = { maxSide: 1600, quality: 0.82, maxBytes: 15 * 1024 * 1024 };

export const MSG_PHOTO_TOO_LARGE = 'حجم تصویر بیش از 15 مگابایت است؛ تصویر کوچک\u200cتری انتخاب کنید.';
export const MSG_PHOTO_NOT_IMAGE = 'این فایل تصویر نیست؛ عکس رسید را به صورت JPEG یا PNG انتخاب کنید.';
export const MSG_TRACKING_REQUIRED = 'کد پیگیری واریز را وارد کنید';
export const MSG_PHOTO_REQUIRED = 'تصویر رسید را انتخاب کنید';

export type ReceiptPhoto =
  { readonly ok: true; readonly blob: Blob } | { readonly ok: false; readonly message: string };

/** Decodes and re-encodes a picked receipt photo; a refused file gives the Persian reason. */
export async function prepareReceiptPhoto(file: Blob, codec?: ImageCodec): Promise<ReceiptPhoto> {
  const prepared = await prepareImage(file, RECEIPT_PHOTO, codec);
  if (prepared.ok) return { ok: true, blob: prepared.blob };
  return { ok: false, message: prepared.reason === 'tooLarge' ? MSG_PHOTO_TOO_LARGE : MSG_PHOTO_NOT_IMAGE };
}

/** The tracking code as sent: digits folded to ASCII, blanks removed. */
export function normalizeTrackingCode(text: string): string {
  return toAsciiDigits(text).replace(/\s+/g, '');
}

/** Registers the receipt: on the device in demo mode (after a short pause), with the service otherwise. */
export async function submitPaymentReceipt(receipt: PaymentReceipt): Promise<ReceiptAnswer> {
  if (isDemoMode()) {
    await delayMs(200);
    return { ok: true };
  }
  try {
    return await requestReceiptRegistration(receipt);
  } catch {
    return { ok: false, message: 'ثبت رسید انجام نشد؛ دوباره تلاش کنید.' };
  }
}
