import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { holdTestSession } from '#/core/testing/session';
import { testAppState } from '#/core/testing/signIn';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import { type CreateListingDraft, DraftStore, newDraft, type UploadEntry } from '../draft';
import {
  deletePhoto,
  deletePhotoAt,
  MSG_VERIFY_TO_UPLOAD,
  nextSamplePhoto,
  type PhotoHost,
  resendUnsentPhotos,
  uploadListingPhoto,
  uploadProgress,
} from './photoEntries';

const session = vi.hoisted(() => ({ token: 'tok' as string | null, errors: vi.fn() }));
vi.mock('#/core/ui/snack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/ui/snack')>()),
  showErrorSnack: session.errors,
}));

beforeEach(() =>
  applySettings({ serviceEndpoint: 'https://api.example.ir', siteUrl: '', showTestCodes: false }),
);
afterEach(() => {
  uninstallFakeTransport();
  session.token = 'tok';
  session.errors.mockReset();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('the sample pictures of demo mode', () => {
  it('follow the number of photos held, wrapping after the eighth', () => {
    let photos: string[] = [];
    for (let i = 0; i < 9; i++) photos = [...photos, nextSamplePhoto(photos)];
    expect(photos).toEqual(['🍎', '🥬', '🌾', '🥜', '🍊', '🍅', '🥒', '🌴', '🍎']);
    expect(
      nextSamplePhoto(deletePhotoAt({ photos: ['🍎', '🥬', '🌾'], uploads: [], cover: 0 }, 0).photos),
    ).toBe('🌾');
  });
});

describe('deletePhotoAt', () => {
  it.each([
    ['the cover when it is last: back to the first', ['a', 'b', 'c'], 2, 2, ['a', 'b'], 0],
    ['the cover in the middle: the next photo takes it', ['a', 'b', 'c'], 1, 1, ['a', 'c'], 1],
    ['the first while the second is the cover: the cover stays on it', ['a', 'b', 'c'], 1, 0, ['b', 'c'], 0],
    ['one before a last cover: the cover stays on it', ['a', 'b', 'c'], 2, 1, ['a', 'c'], 1],
    ['one after the cover: the cover stays', ['a', 'b', 'c'], 0, 2, ['a', 'b'], 0],
    ['the only photo', ['a'], 0, 0, [], 0],
  ])('%s', (_, photos, cover, index, left, coverAfter) => {
    const result = deletePhotoAt({ photos, uploads: [], cover }, index);
    expect(result.photos).toEqual(left);
    expect(result.cover).toBe(coverAfter);
  });

  it('takes the upload entry at the same place with its tile', () => {
    const entries = ['x', 'y'].map((id) => entry(id));
    expect(
      deletePhotoAt({ photos: ['📷', '📷'], uploads: entries, cover: 0 }, 0).uploads.map((e) => e.id),
    ).toEqual(['y']);
  });
});

function entry(id: string, fields: Partial<UploadEntry> = {}): UploadEntry {
  return {
    id,
    bytes: new Blob([new Uint8Array([0xff, 0xd8, 1])]),
    fileName: `${id}.jpg`,
    imageId: null,
    uploading: false,
    error: null,
    ...fields,
  };
}

function hostWith(uploads: UploadEntry[]): { host: PhotoHost; store: DraftStore } {
  const store = new DraftStore(newDraft({ uploads, photos: uploads.map(() => '📷') }));
  const appState = testAppState(null, 'https://api.example.ir');
  if (session.token !== null) holdTestSession(appState, session.token);
  return {
    store,
    host: { appState, getDraft: store.getSnapshot, update: store.update, isShown: () => true },
  };
}

const uploadsOf = (store: DraftStore) =>
  store.getSnapshot().uploads.map(({ id, imageId, uploading, error }) => ({ id, imageId, uploading, error }));

describe('uploadListingPhoto', () => {
  it('records the id on success, and keeps a failure with its bytes and message until the retry succeeds', async () => {
    let answer: { status: number; json: unknown } = { status: 500, json: { message_fa: 'سرور مشغول است' } };
    installFakeTransport(() => answer);
    const { host, store } = hostWith([entry('a')]);
    const first = store.getSnapshot().uploads[0];
    await uploadListingPhoto(host, first);
    expect(uploadsOf(store)).toEqual([{ id: 'a', imageId: null, uploading: false, error: 'سرور مشغول است' }]);
    expect(store.getSnapshot().uploads[0].bytes).toBe(first.bytes);
    expect(session.errors).toHaveBeenCalledWith('سرور مشغول است');

    answer = { status: 201, json: { id: 'img_9' } };
    const retry = uploadListingPhoto(host, store.getSnapshot().uploads[0]);
    expect(uploadsOf(store)[0]).toMatchObject({ uploading: true, error: null });
    await retry;
    expect(uploadsOf(store)).toEqual([{ id: 'a', imageId: 'img_9', uploading: false, error: null }]);
    expect(uploadProgress.getSnapshot().has('a')).toBe(false);
  });

  it('without a session fails with the verification text and sends nothing', async () => {
    session.token = null;
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'x' } }));
    const { host, store } = hostWith([entry('a')]);
    await uploadListingPhoto(host, store.getSnapshot().uploads[0]);
    expect(uploadsOf(store)[0].error).toBe(MSG_VERIFY_TO_UPLOAD);
    expect(sent).toHaveLength(0);
  });

  it('lands each answer on its own photo, and drops the answer of a photo deleted meanwhile', async () => {
    const release: Record<string, (id: string) => void> = {};
    installFakeTransport((request) => {
      const name = (request.form!.get('file') as File).name.replace('.jpg', '');
      return new Promise((resolve) => {
        release[name] = (id) => resolve({ status: 201, json: { id } });
      });
    });
    const { host, store } = hostWith([entry('a'), entry('b'), entry('c')]);
    const [a, b, c] = store.getSnapshot().uploads;
    const runs = [uploadListingPhoto(host, a), uploadListingPhoto(host, b), uploadListingPhoto(host, c)];
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    deletePhoto(host, 1);
    release.c('img_c');
    release.b('img_b');
    release.a('img_a');
    await Promise.all(runs);
    expect(uploadsOf(store)).toEqual([
      { id: 'a', imageId: 'img_a', uploading: false, error: null },
      { id: 'c', imageId: 'img_c', uploading: false, error: null },
    ]);
    expect(session.errors).not.toHaveBeenCalled();
  });

  it('records nothing once the wizard has closed', async () => {
    installFakeTransport(() => ({ status: 201, json: { id: 'late' } }));
    const { host, store } = hostWith([entry('a')]);
    let shown = true;
    const run = uploadListingPhoto({ ...host, isShown: () => shown }, store.getSnapshot().uploads[0]);
    shown = false;
    await run;
    expect(uploadsOf(store)[0]).toMatchObject({ imageId: null, uploading: true });
  });
});

describe('resendUnsentPhotos', () => {
  it('sends again only the photos that never got an answer', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'again' } }));
    const { host, store } = hostWith([
      entry('done', { imageId: 'img_1' }),
      entry('cut', {}),
      entry('failed', { error: 'خطای شبکه هنگام آپلود عکس' }),
    ]);
    resendUnsentPhotos(host);
    await vi.waitFor(() => expect(uploadsOf(store)[1].imageId).toBe('again'));
    expect(sent.map((request) => (request.form!.get('file') as File).name)).toEqual(['cut.jpg']);
    expect(uploadsOf(store).map((e) => e.imageId)).toEqual(['img_1', 'again', null]);
    const draft: CreateListingDraft = store.getSnapshot();
    expect(draft.uploads[2].error).toBe('خطای شبکه هنگام آپلود عکس');
  });
});
