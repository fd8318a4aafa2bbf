/*
 * Runs `buildCreateListingPayload` against a real `DraftStore` while the functions around it are
 * mocks. `setup` collects draft changes, the drop of the kept draft and the payment in one
 * `events` list, so a test can check their order across collaborators. Each test changes draft
 * fields or replaces single dependencies, awaits the flow, then reads the log, the mocks or the
 * final snapshot.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '#/core/testing/async';
import type { PaymentRequest } from '#/payments';
import { READY_SELL_FIELDS } from '#/posting/testing';
import { type CreateListingDraft, DraftStore, newDraft } from '../draft';
import type { ListingSubmitResult } from '../request';
import { buildCreateListingPayload, type SubmitDeps } from './submit';

/**
 * The spaces around `market` are deliberate: the first test expects them unchanged in the profile
 * update.
 */
const READY: Partial<CreateListingDraft> = {
  ...READY_SELL_FIELDS,
  step: 4,
  market: ' میدان مرکزی ',
  booth: '12',
  phone: '09123456789',
};

/**
 * `fields` go over `READY` and `overrides` over the default mocks, so a test names only what
 * differs from a successful online post.
 */
function setup(fields: Partial<CreateListingDraft> = {}, overrides: Partial<SubmitDeps> = {}) {
  const store = new DraftStore(newDraft({ ...READY, ...fields }));
  const events: string[] = [];
  // Subscribed after the store is built, so the log starts with the flow's first update, not the
  // initial draft.
  store.subscribe(() => {
    const d = store.getSnapshot();
    events.push(`draft submitting=${d.submitting} posted=${d.posted}`);
  });
  // `isShown` reads this variable on each call, so `close()` takes effect even while a submission
  // is waiting.
  let shown = true;
  const deps: SubmitDeps = {
    online: true,
    signedIn: () => true,
    isShown: () => shown,
    getDraft: store.getSnapshot,
    update: store.update,
    verifyPhone: vi.fn(async () => true),
    postListing: vi.fn(async (): Promise<ListingSubmitResult> => ({ ok: true, id: 'cnew', error: null })),
    offlineSubmit: vi.fn(async (): Promise<ListingSubmitResult> => ({ ok: true, id: 'p58', error: null })),
    updateProfile: vi.fn(),
    scheduleReminder: vi.fn(async () => {}),
    serverReminder: vi.fn(async () => true),
    openPayment: vi.fn(async (request: PaymentRequest) => {
      events.push(`payment ${request.amount} ${request.targetId}`);
    }),
    dropKeptDraft: vi.fn(() => events.push('dropped')),
    showError: vi.fn(),
    ...overrides,
  };
  return { store, deps, events, close: () => (shown = false) };
}

describe('the submission', () => {
  it('posts, drops the kept draft, charges the targeted message, then shows the posted screen', async () => {
    const { store, deps, events } = setup({ targetedMsg: true });
    await buildCreateListingPayload(deps);
    expect(deps.postListing).toHaveBeenCalledWith(expect.objectContaining({ title: 'سیب قرمز دماوند' }));
    // The kept draft goes before the payment opens, and `posted` turns true only after the payment
    // promise settles. Swapping these steps fails here.
    expect(events).toEqual([
      'draft submitting=true posted=false',
      'dropped',
      'payment 150000 cnew',
      'draft submitting=false posted=true',
    ]);
    expect(vi.mocked(deps.openPayment).mock.calls[0][0]).toMatchObject({
      purpose: 'targetedSms',
      description: 'سیب قرمز',
    });
    expect(deps.updateProfile).toHaveBeenCalledWith(expect.objectContaining({ market: ' میدان مرکزی ' }));
    expect(store.getSnapshot()).toMatchObject({ posted: true, postedId: 'cnew', submitting: false });
  });

  it('opens no payment for a buy request, nor without the targeted message', async () => {
    // The buy request has the targeted message switched on and still must not be charged; the
    // second case is a sell listing with it off.
    for (const fields of [{ listingType: 'buy' as const, targetedMsg: true }, { targetedMsg: false }]) {
      const { deps, store } = setup(fields);
      await buildCreateListingPayload(deps);
      expect(deps.openPayment).not.toHaveBeenCalled();
      expect(store.getSnapshot().posted).toBe(true);
    }
  });

  it('asks a signed-out user to verify first; a closed sheet changes nothing', async () => {
    // A false answer returns before `submitting` is set, hence the empty log.
    const closed = setup({}, { signedIn: () => false, verifyPhone: vi.fn(async () => false) });
    await buildCreateListingPayload(closed.deps);
    expect(closed.events).toEqual([]);
    expect(closed.deps.postListing).not.toHaveBeenCalled();

    // `signedIn` stays false even after verification: the flow goes by the answer of `verifyPhone`
    // and does not ask again.
    const verified = setup({}, { signedIn: () => false });
    await buildCreateListingPayload(verified.deps);
    expect(verified.deps.postListing).toHaveBeenCalledTimes(1);
    expect(verified.store.getSnapshot().posted).toBe(true);
  });

  it('reports a failure and leaves the draft ready to send again', async () => {
    const { deps, store } = setup(
      {},
      { postListing: vi.fn(async (): Promise<ListingSubmitResult> => ({ ok: false, id: '', error: '' })) },
    );
    await buildCreateListingPayload(deps);
    // The blank `error` of the answer is replaced by the general failure message.
    expect(deps.showError).toHaveBeenCalledWith('ثبت آگهی ناموفق بود');
    expect(deps.dropKeptDraft).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toMatchObject({ step: 4, posted: false, submitting: false, price: '45000' });
  });

  it('registers the reminder locally and with the service', async () => {
    const { deps } = setup({ priceDropReminder: true });
    await buildCreateListingPayload(deps);
    await Promise.resolve();
    expect(deps.scheduleReminder).toHaveBeenCalledWith('cnew', 'سیب قرمز');
    // The reminders are started without being awaited, so their calls are checked apart from the
    // end of the flow.
    await vi.waitFor(() => expect(deps.serverReminder).toHaveBeenCalledWith('cnew'));
  });

  it('changes nothing more once the wizard is closed during the post', async () => {
    const answer = deferred<ListingSubmitResult>();
    const { deps, events, close } = setup({}, { postListing: vi.fn(() => answer.promise) });
    const running = buildCreateListingPayload(deps);
    // Closing comes after the request went out and before its answer, so the check following that
    // wait ends the flow.
    await vi.waitFor(() => expect(deps.postListing).toHaveBeenCalled());
    close();
    answer.resolve({ ok: true, id: 'cnew', error: null });
    await running;
    // There is no 'dropped' entry: even a successful answer leaves the kept draft alone once the
    // wizard is closed.
    expect(events).toEqual(['draft submitting=true posted=false']);
    expect(deps.updateProfile).not.toHaveBeenCalled();
  });

  it('pretends to post without a service, sending nothing', async () => {
    // Signed out and with the targeted message on, so both verification and payment would run if
    // the online path were taken.
    const { deps, store } = setup({ targetedMsg: true }, { online: false, signedIn: () => false });
    await buildCreateListingPayload(deps);
    expect(deps.verifyPhone).not.toHaveBeenCalled();
    expect(deps.postListing).not.toHaveBeenCalled();
    expect(deps.openPayment).not.toHaveBeenCalled();
    expect(deps.serverReminder).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toMatchObject({ posted: true, postedId: 'p58' });
  });
});
