/*
 * Runs DraftKeeper against a KeptDraftStore on IndexedDB, then checks startDraft, which needs no
 * storage. A typical test starts a keeper with an empty draft, changes the DraftStore it watches,
 * and lets a save happen by timer, page hiding, flush or dispose. The result is read back either
 * raw through store.load or through restore on a second keeper, the way a reopened page would get
 * it. The tests share only the store variable and the counter behind its name, both renewed before
 * each test.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { beforeEach, describe, expect, it } from 'vitest';
import { manualLifecycle } from '#/core/platform/lifecycle';
import { userProfile } from '#/core/session/appState';
import { type CreateListingDraft, DraftStore, newDraft } from '../draft';
import { KeptDraftStore, keptDraftKey } from '../keptDraft';
import { DraftKeeper, startDraft } from './draftKeeper';

/**
 * Counts up so that each test opens a database of its own; records left by one test cannot reach
 * the next, although no database is deleted.
 */
let db = 0;
let store: KeptDraftStore;

beforeEach(() => {
  db += 1;
  store = new KeptDraftStore({ databaseName: `drafts-test-${db}` });
});

const CHECKS = { kycVerified: false, online: false };
const KEY = keptDraftKey('https://api.example.test', 'u1');

/**
 * Complete enough for restore to return step 3 in the first test. By contrast, the damaged record
 * below, which ends up without a name, asks for step 2 and gets 0.
 */
const FILLED: Partial<CreateListingDraft> = {
  step: 3,
  sellerType: 'farmer',
  name: 'سیب قرمز',
  description: 'بار تازه',
  cat: 'fruits',
  subCat: 'سیب قرمز',
  price: '45000',
  province: 'تهران',
  photos: ['🍎'],
  phone: '09123456789',
  phone2: '09120000000',
};

/**
 * The clock is fixed and the lifecycle changes only when a test sets it. The default delay of 400
 * ms is far longer than the short waits below, so a save seen in those tests comes from what they
 * trigger and not from the timer.
 */
function keeper(draftStore: DraftStore, lifecycle = manualLifecycle(), key = KEY, delayMs = 400) {
  return new DraftKeeper({ store, key, draftStore, lifecycle, now: () => 1000, delayMs });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the kept draft', () => {
  it('is saved a moment after a change and comes back with the numbers the user typed', async () => {
    const draftStore = new DraftStore(newDraft());
    // The 60 ms delay sits between the two checks: nothing may be stored after 20 ms, and the
    // record must be there after about 100 ms.
    const own = keeper(draftStore, manualLifecycle(), KEY, 60);
    own.start(newDraft());
    draftStore.update(FILLED);
    // Submission is switched on and off again before the save, so the record must reflect the last
    // state and give wasSubmitting false.
    draftStore.update({ submitting: true });
    draftStore.update({ submitting: false });
    await wait(20);
    expect(await store.load(KEY)).toBeNull();
    await wait(80);
    expect(await store.load(KEY)).not.toBeNull();

    const back = await keeper(new DraftStore(newDraft())).restore(newDraft(), CHECKS);
    expect(back?.wasSubmitting).toBe(false);
    expect(back?.draft).toMatchObject({
      name: 'سیب قرمز',
      description: 'بار تازه',
      phone: '09123456789',
      phone2: '09120000000',
    });
    expect(back?.draft.step).toBe(3);
  });

  it('keeps photo bytes and image ids, and is saved at once when the page is hidden', async () => {
    const lifecycle = manualLifecycle();
    const draftStore = new DraftStore(newDraft());
    const own = keeper(draftStore, lifecycle);
    own.start(newDraft());
    // jsdom's Blob cannot be cloned into IndexedDB; the browser's and Node's can.
    const bytes = new NodeBlob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) as unknown as Blob;
    draftStore.update({
      ...FILLED,
      photos: ['📷', '📷'],
      uploads: [
        { id: 'e1', bytes, fileName: 'a.jpg', imageId: 'img1', uploading: false, error: null },
        { id: 'e2', bytes, fileName: 'b.jpg', imageId: null, uploading: true, error: null },
      ],
      submitting: true,
    });
    // Only 20 ms pass after hiding, well short of the 400 ms delay, which shows that hiding saves
    // at once.
    lifecycle.set('hidden');
    await wait(20);
    const back = await keeper(new DraftStore(newDraft())).restore(newDraft(), CHECKS);
    expect(back?.wasSubmitting).toBe(true);
    // The second upload was still running when saved. It returns with uploading false and no
    // imageId, while its 3 bytes survive, so the upload can be done again.
    expect(back?.draft.uploads.map((u) => [u.id, u.imageId, u.uploading, u.bytes.size])).toEqual([
      ['e1', 'img1', false, 3],
      ['e2', null, false, 3],
    ]);
  });

  it('belongs to one user on one service', async () => {
    const draftStore = new DraftStore(newDraft(FILLED));
    const own = keeper(draftStore);
    own.start(newDraft());
    await own.flush();
    const other = keeper(
      new DraftStore(newDraft()),
      manualLifecycle(),
      keptDraftKey('https://api.example.test', 'u2'),
    );
    expect(await other.restore(newDraft(), CHECKS)).toBeNull();
    const demo = keeper(new DraftStore(newDraft()), manualLifecycle(), keptDraftKey('', 'u1'));
    expect(await demo.restore(newDraft(), CHECKS)).toBeNull();
  });

  it('moves to the key of a user who signs in while it is open', async () => {
    let owner = 'guest';
    const draftStore = new DraftStore(newDraft());
    const own = new DraftKeeper({
      store,
      // Passing the key as a function lets it change during the keeper's life. After owner becomes
      // u1, the next save must land under the new key and the guest record must be gone.
      key: () => keptDraftKey('https://api.example.test', owner),
      draftStore,
    });
    own.start(newDraft());
    draftStore.update(FILLED);
    await own.flush();
    owner = 'u1';
    draftStore.update({ description: 'بار تازه‌تر' });
    await own.flush();
    expect(await store.load(keptDraftKey('https://api.example.test', 'guest'))).toBeNull();
    expect((await store.load(KEY))?.draft).toMatchObject({ description: 'بار تازه‌تر' });
  });

  it('goes on a deliberate close and is not kept while empty', async () => {
    const draftStore = new DraftStore(newDraft());
    const own = keeper(draftStore);
    own.start(newDraft());
    expect(own.holdsInput(draftStore.getSnapshot())).toBe(false);
    draftStore.update({ name: 'سیب' });
    expect(own.holdsInput(draftStore.getSnapshot())).toBe(true);
    await own.flush();
    expect(await store.load(KEY)).not.toBeNull();
    // Clearing the only typed field makes the draft count as empty again, and the flush then has
    // to delete the record saved earlier, not merely skip writing.
    draftStore.update({ name: '' });
    expect(own.holdsInput(draftStore.getSnapshot())).toBe(false);
    await own.flush();
    expect(await store.load(KEY)).toBeNull();

    draftStore.update(FILLED);
    await own.flush();
    // After drop the keeper must stay silent: the later change and flush may not bring the record
    // back.
    await own.drop();
    draftStore.update({ name: 'دیگر' });
    await own.flush();
    expect(await store.load(KEY)).toBeNull();
  });

  it('saves a change still waiting when the page goes without a deliberate close', async () => {
    const draftStore = new DraftStore(newDraft());
    const own = keeper(draftStore);
    own.start(newDraft());
    draftStore.update(FILLED);
    // Called long before the 400 ms delay is over, so the pending change is stored by dispose
    // itself; awaiting it ensures the write is finished before the load.
    await own.dispose();
    expect((await store.load(KEY))?.draft).toMatchObject({ name: 'سیب قرمز' });
  });

  it('repairs a damaged record field by field', async () => {
    // Only the description is usable as it stands. The numeric name becomes empty, the unknown
    // type becomes sell, and cover 7 falls back to 0 as there are no photos, yet the record as a
    // whole is still restored.
    await store.save(KEY, {
      version: 1,
      savedAt: 1,
      wasSubmitting: false,
      draft: { name: 42, description: 'متن', listingType: 'rent', step: 2, paymentTypes: 'نقدی', cover: 7 },
    });
    const back = await keeper(new DraftStore(newDraft())).restore(newDraft(), CHECKS);
    expect(back?.draft).toMatchObject({
      name: '',
      description: 'متن',
      listingType: 'sell',
      step: 0,
      paymentTypes: ['نقدی'],
      cover: 0,
    });
  });

  it('fails nothing when storage cannot be used', async () => {
    // Three ways for storage to fail: no factory at all, an open request that never fires an event
    // and is ended by the 20 ms timeout, and an open that throws. The test passes if no call
    // rejects and restore yields null.
    for (const broken of [
      new KeptDraftStore({ indexedDB: () => undefined }),
      new KeptDraftStore({
        indexedDB: () => ({ open: () => ({}) }) as unknown as IDBFactory,
        openTimeoutMs: 20,
      }),
      new KeptDraftStore({
        indexedDB: () =>
          ({
            open: () => {
              throw new DOMException('denied', 'SecurityError');
            },
          }) as unknown as IDBFactory,
      }),
    ]) {
      const draftStore = new DraftStore(newDraft(FILLED));
      const own = new DraftKeeper({ store: broken, key: KEY, draftStore });
      own.start(newDraft());
      await own.flush();
      expect(await own.restore(newDraft(), CHECKS)).toBeNull();
      await own.drop();
      await broken.clear();
    }
  });

  it('is removed with every other one on clear', async () => {
    const own = keeper(new DraftStore(newDraft(FILLED)));
    own.start(newDraft());
    await own.flush();
    await store.clear();
    expect(await store.load(KEY)).toBeNull();
  });
});

describe('startDraft', () => {
  const user = (fields: Partial<Parameters<typeof userProfile>[0]>) =>
    userProfile({ id: 'u1', profileActivatedAt: 0, ...fields });

  it.each([
    ['a buyer gets a buy request', user({ role: 'buyer' }), 'buy'],
    ['a seller gets a sell listing', user({ role: 'seller' }), 'sell'],
    ['nobody: a sell listing', null, 'sell'],
  ])('%s', (_name, profile, type) => {
    expect(startDraft(newDraft(), profile, { fresh: true }).listingType).toBe(type);
  });

  it('fills in a verified valid phone only, and keeps a restored type and number', () => {
    // The padded number comes back trimmed. The next two cases each drop one condition, first the
    // verification and then the valid length, and both must leave the phone empty.
    expect(
      startDraft(newDraft(), user({ phone: ' 09123456789 ', phoneVerified: true }), { fresh: true }).phone,
    ).toBe('09123456789');
    expect(startDraft(newDraft(), user({ phone: '09123456789' }), { fresh: true }).phone).toBe('');
    expect(startDraft(newDraft(), user({ phone: '0912', phoneVerified: true }), { fresh: true }).phone).toBe(
      '',
    );
    // Type and number both differ from what the profile would supply, a buy request and another
    // phone, so any overwriting would show.
    const restored = newDraft({ listingType: 'sell', phone: '09351112222' });
    const verified = user({ role: 'buyer', phone: '09123456789', phoneVerified: true });
    // A restored draft keeps its type and the number the user typed, not the account's.
    expect(startDraft(restored, verified, { fresh: false })).toMatchObject({
      listingType: 'sell',
      phone: '09351112222',
    });
  });
});
