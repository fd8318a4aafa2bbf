/**
 * The photos of a draft: the sample pictures of demo mode, the limits, the cover and deletion, and for
 * a gallery photo its preparation and upload. Each upload's outcome lands on its entry by id, so an
 * answer for a photo deleted meanwhile changes nothing; the share sent so far is kept apart from the
 * draft (it changes many times a second and is not worth keeping).
 */
import { type ApiResult, apiFailure } from '#/core/net/api';
import { type ImagePreparation, pickImageFile, prepareImage } from '#/core/platform/imagePicker';
import type { AppState } from '#/core/session/appState';
import { openPhoneVerificationSheet } from '#/core/session/signin';
import { StateNotifier } from '#/core/store/notifier';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack';
import { type CreateListingDraft, type DraftUpdate, newEntryId, type UploadEntry } from '../draft';
import { uploadFileName, uploadListingImage } from './listingImageUpload';

/** The placeholder pictures of demo mode, taken in turn by the number of photos held. */
export const sampleProductEmojis: readonly string[] = ['🍎', '🥬', '🌾', '🥜', '🍊', '🍅', '🥒', '🌴'];

/** The tile text of a photo from the gallery. */
export const GALLERY_PHOTO_TILE = '📷';

/** The most photos: five uploaded ones, or six sample pictures in demo mode. */
export function photoLimit(online: boolean): number {
  return online ? 5 : 6;
}

/** The sample picture the add tile adds next: by the number of photos held, not the number of taps. */
export function nextSamplePhoto(photos: readonly string[]): string {
  return sampleProductEmojis[photos.length % sampleProductEmojis.length];
}

/**
 * Deletes the photo at `index` (and its upload entry). The cover stays on the photo the user chose: a
 * photo deleted before it moves it down by one. A deleted cover passes to the photo that took its
 * place, or, past the end, back to the first photo.
 */
export function deletePhotoAt(
  draft: Pick<CreateListingDraft, 'photos' | 'uploads' | 'cover'>,
  index: number,
): Pick<CreateListingDraft, 'photos' | 'uploads' | 'cover'> {
  const photos = draft.photos.filter((_, at) => at !== index);
  const uploads =
    index < draft.uploads.length ? draft.uploads.filter((_, at) => at !== index) : draft.uploads;
  const cover = index < draft.cover ? draft.cover - 1 : draft.cover;
  return { photos, uploads, cover: cover >= photos.length ? 0 : cover };
}

/**
 * A listing photo: fitted inside 1600 × 1600, over white, JPEG at 0.82, prepared in a worker. A file
 * past 40 MiB or 50 megapixels, or one the browser cannot decode, is refused.
 */
export const LISTING_PHOTO: ImagePreparation = {
  maxSide: 1600,
  quality: 0.82,
  maxBytes: 40 * 1024 * 1024,
  maxPixels: 50_000_000,
  inWorker: true,
};

export const MSG_PHOTO_UNUSABLE = 'این فایل عکسِ قابل‌استفاده نیست؛ یک عکس JPG، PNG یا WebP انتخاب کنید';
export const MSG_GALLERY_FAILED = 'دسترسی به گالری ممکن نشد';
export const MSG_VERIFY_TO_UPLOAD = 'برای آپلود عکس، شماره را تأیید کنید';
export const MSG_TAP_AGAIN = 'شماره تأیید شد؛ برای انتخاب عکس دوباره روی «افزودن» بزنید.';

/** The upload-ready bytes of a picked file, or null when it is refused. */
export async function prepareListingPhoto(file: Blob): Promise<Blob | null> {
  try {
    const prepared = await prepareImage(file, LISTING_PHOTO);
    return prepared.ok ? prepared.blob : null;
  } catch {
    return null;
  }
}

/** What the photo actions need of the wizard. */
export interface PhotoHost {
  readonly appState: AppState;
  readonly getDraft: () => CreateListingDraft;
  readonly update: DraftUpdate;
  readonly isShown: () => boolean;
  /** Fires when the wizard closes. */
  readonly signal?: AbortSignal;
}

/** The share of each running upload that has been sent, by entry id. */
class UploadProgress extends StateNotifier<ReadonlyMap<string, number>> {
  #shares = new Map<string, number>();

  set(id: string, share: number | null): void {
    if (share === null) {
      if (!this.#shares.delete(id)) return;
    } else this.#shares.set(id, Math.max(0, Math.min(1, share)));
    this.notify();
  }

  protected buildSnapshot(): ReadonlyMap<string, number> {
    return new Map(this.#shares);
  }
}

export const uploadProgress = new UploadProgress();

/** The latest attempt of each entry, and how to stop it: only the latest one records its outcome. */
const attempts = new Map<string, { readonly attempt: number; readonly controller: AbortController }>();
let lastAttempt = 0;

function patchEntry(id: string, change: Partial<UploadEntry>) {
  return (draft: CreateListingDraft): Partial<CreateListingDraft> => ({
    uploads: draft.uploads.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
  });
}

const hasEntry = (host: PhotoHost, id: string) => host.getDraft().uploads.some((entry) => entry.id === id);

/** Stops an upload still running for the entry (it was deleted). */
export function cancelUpload(id: string): void {
  attempts.get(id)?.controller.abort();
  attempts.delete(id);
  uploadProgress.set(id, null);
}

/** Uploads one photo and records the outcome on its entry; also the retry of a failed photo. */
export async function uploadListingPhoto(host: PhotoHost, entry: UploadEntry): Promise<void> {
  if (!hasEntry(host, entry.id)) return;
  attempts.get(entry.id)?.controller.abort();
  lastAttempt += 1;
  const attempt = lastAttempt;
  const controller = new AbortController();
  attempts.set(entry.id, { attempt, controller });
  host.update(patchEntry(entry.id, { uploading: true, error: null }));
  uploadProgress.set(entry.id, 0);
  const signal = host.signal ? AbortSignal.any([host.signal, controller.signal]) : controller.signal;
  let outcome: ApiResult<string>;
  try {
    outcome = host.appState.isSignedIn
      ? await uploadListingImage(entry.bytes, entry.fileName, {
          signal,
          onProgress: (share) => {
            if (attempts.get(entry.id)?.attempt === attempt) uploadProgress.set(entry.id, share);
          },
        })
      : apiFailure(MSG_VERIFY_TO_UPLOAD);
  } catch {
    outcome = apiFailure(MSG_VERIFY_TO_UPLOAD);
  }
  if (attempts.get(entry.id)?.attempt !== attempt) return;
  attempts.delete(entry.id);
  uploadProgress.set(entry.id, null);
  if (!host.isShown() || !hasEntry(host, entry.id)) return;
  host.update(
    patchEntry(entry.id, {
      uploading: false,
      imageId: outcome.ok ? outcome.data : null,
      error: outcome.ok ? null : outcome.error,
    }),
  );
  if (!outcome.ok) showErrorSnack(outcome.error);
}

/**
 * The retry of a failed photo. A user whose session has ended verifies their number first, and the photo
 * is then sent again.
 */
export async function retryListingPhoto(host: PhotoHost, entry: UploadEntry): Promise<void> {
  if (!host.appState.isSignedIn) {
    const verified = await openPhoneVerificationSheet(host.appState);
    if (!verified || !host.isShown()) return;
  }
  await uploadListingPhoto(host, entry);
}

export interface PickHooks {
  /** A picked file is being prepared (+1), or is done with (−1). */
  readonly onPreparing?: (delta: 1 | -1) => void;
}

/**
 * The add tile's action with a service: the picker, opened inside the tap (a browser opens a chooser
 * only then), the picture prepared, shown at once and uploaded. A user who is not signed in verifies
 * their number first and then taps again.
 */
export async function pickListingPhotos(host: PhotoHost, hooks: PickHooks = {}): Promise<void> {
  if (!host.appState.isSignedIn) {
    const verified = await openPhoneVerificationSheet(host.appState);
    if (verified && host.isShown()) showInfoSnack(MSG_TAP_AGAIN);
    return;
  }
  let file: File | null;
  try {
    file = await pickImageFile();
  } catch {
    showErrorSnack(MSG_GALLERY_FAILED);
    return;
  }
  if (file === null || !host.isShown()) return;
  hooks.onPreparing?.(1);
  let bytes: Blob | null;
  try {
    bytes = await prepareListingPhoto(file);
  } finally {
    hooks.onPreparing?.(-1);
  }
  if (!host.isShown()) return;
  if (bytes === null) {
    showErrorSnack(MSG_PHOTO_UNUSABLE);
    return;
  }
  const entry: UploadEntry = {
    id: newEntryId('photo'),
    bytes,
    fileName: uploadFileName(file.name),
    imageId: null,
    uploading: false,
    error: null,
  };
  if (host.getDraft().photos.length >= photoLimit(true)) return;
  host.update((draft) => ({
    uploads: [...draft.uploads, entry],
    photos: [...draft.photos, GALLERY_PHOTO_TILE],
  }));
  await uploadListingPhoto(host, entry);
}

/** Deletes a photo; an upload still running for it stops and its answer is dropped. */
export function deletePhoto(host: Pick<PhotoHost, 'getDraft' | 'update'>, index: number): void {
  const entry = host.getDraft().uploads[index];
  if (entry) cancelUpload(entry.id);
  host.update((draft) => deletePhotoAt(draft, index));
}

/** A kept draft's photos that never reached the service (the tab closed on the way) are sent again. */
export function resendUnsentPhotos(host: PhotoHost): void {
  for (const entry of host.getDraft().uploads) {
    if (entry.imageId === null && entry.error === null) void uploadListingPhoto(host, entry);
  }
}
