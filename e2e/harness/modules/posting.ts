// The create-listing draft kept in IndexedDB, seeded and read by the tests in a real browser, so a journey
// can start at any step of the wizard (its first steps are filled by forms of their own).

import { serviceEndpoint } from '../../../src/core/settings';
import { type CreateListingDraft, newDraft, storedDraftOf } from '../../../src/posting/draft';
import { keptDraftKey, keptDrafts } from '../../../src/posting/keptDraft';

export interface SeedOptions {
  /** Image ids of uploaded photos (each with a few bytes). */
  readonly photoIds?: readonly string[];
  readonly wasSubmitting?: boolean;
}

/** Keeps a draft for a user on this page's service endpoint, as the wizard would have kept it. */
export async function seedDraft(
  ownerId: string,
  fields: Partial<CreateListingDraft>,
  options: SeedOptions = {},
): Promise<boolean> {
  const uploads = (options.photoIds ?? []).map((imageId, index) => ({
    id: `seed-${index}`,
    bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff, index])], { type: 'image/jpeg' }),
    fileName: `photo-${index}.jpg`,
    imageId,
    uploading: false,
    error: null,
  }));
  const draft = newDraft({
    ...fields,
    ...(uploads.length > 0 ? { uploads, photos: uploads.map(() => '📷') } : {}),
  });
  return keptDrafts().save(keptDraftKey(serviceEndpoint(), ownerId), {
    version: 1,
    savedAt: Date.now(),
    wasSubmitting: options.wasSubmitting ?? false,
    draft: storedDraftOf(draft),
  });
}

/** The kept draft's fields, or null. */
export async function keptDraft(ownerId: string): Promise<Record<string, unknown> | null> {
  const record = await keptDrafts().load(keptDraftKey(serviceEndpoint(), ownerId));
  return record ? (record.draft as Record<string, unknown>) : null;
}
