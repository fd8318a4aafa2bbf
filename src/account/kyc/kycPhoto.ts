/** A picked document photo made ready to send: decoded, turned upright, narrowed and re-encoded. */
import { type ImageCodec, type ImagePreparation, prepareImage } from '#/core/platform/imagePicker';

/**
 * At most 1600 pixels wide, JPEG at 0.85. Re-encoding keeps only the pixels, so the photo's metadata (the
 * place it was taken among it) never leaves the device. A file past 30 MiB is not read at all.
 */
export const KYC_PHOTO: ImagePreparation = { maxWidth: 1600, quality: 0.85, maxBytes: 30 * 1024 * 1024 };

export const MSG_PICK_FAILED = 'انتخاب عکس ناموفق بود';
export const MSG_PICK_TOO_LARGE = 'حجم این فایل بیش از 30 مگابایت است؛ عکس دیگری انتخاب کنید.';

export type KycPhotoResult =
  { readonly ok: true; readonly blob: Blob } | { readonly ok: false; readonly message: string };

export async function prepareKycPhoto(file: Blob, codec?: ImageCodec): Promise<KycPhotoResult> {
  try {
    const prepared = await prepareImage(file, KYC_PHOTO, codec);
    if (prepared.ok) return { ok: true, blob: prepared.blob };
    return { ok: false, message: prepared.reason === 'tooLarge' ? MSG_PICK_TOO_LARGE : MSG_PICK_FAILED };
  } catch {
    return { ok: false, message: MSG_PICK_FAILED };
  }
}
