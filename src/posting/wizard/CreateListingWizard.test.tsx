import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '#/core/nav';
import type { PageSpec } from '#/core/nav/navigator';
import { AppState } from '#/core/session/appState';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { READY_SELL_FIELDS } from '#/posting/testing';
import { type CreateListingDraft, newDraft, storedDraftOf } from '../draft';
import { KeptDraftStore, keptDraftKey, replaceKeptDrafts } from '../keptDraft';
import type { ListingSubmitResult } from '../request';

const offline = vi.hoisted(() => ({ submit: vi.fn() }));
vi.mock('../request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../request')>()),
  offlineSubmitListing: offline.submit,
}));

const { CreateListingWizard, DRAFT_MAYBE_POSTED, DRAFT_RESTORED } = await import('./CreateListingWizard');
const { CLOSE_QUESTION } = await import('./useCreateListing');

let drafts: KeptDraftStore;
let db = 0;

beforeEach(async () => {
  await loadPreferences(memoryBackend({ jx_onboarded: 'b:1' }));
  db += 1;
  drafts = new KeptDraftStore({ databaseName: `wizard-test-${db}` });
  replaceKeptDrafts(drafts);
  offline.submit.mockReset();
  offline.submit.mockResolvedValue({ ok: true, id: 'p58', error: null } satisfies ListingSubmitResult);
});

afterEach(() => replaceKeptDrafts(null));

const READY = READY_SELL_FIELDS;

let clock = 1_700_000_000_000;

function signedInState(role = 'seller') {
  clock += 1000;
  const at = clock;
  const appState = new AppState({ endpoint: '', now: () => at });
  appState.startGuestSession();
  appState.updateUser({ role, phone: '09123456789', phoneVerified: true });
  return appState;
}

function keyOf(appState: AppState) {
  return keptDraftKey('', appState.user!.id);
}

async function seed(appState: AppState, fields: Partial<CreateListingDraft>, wasSubmitting = false) {
  await drafts.save(keyOf(appState), {
    version: 1,
    savedAt: 1,
    wasSubmitting,
    draft: storedDraftOf(newDraft({ ...READY, ...fields })),
  });
}

const wizardPage = (location: string): PageSpec | null =>
  location === '/create'
    ? { content: <CreateListingWizard />, transition: 'fadeSlide' }
    : { content: <p data-testid="route-page">{location}</p>, transition: 'fadeSlide' };

async function openWizard(appState = signedInState()) {
  const view = renderWithApp(<p>home</p>, { appState, pageFor: wizardPage });
  act(() => void view.navigator.push('/create'));
  await screen.findByTestId('create-wizard');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

const wizard = () => screen.getByTestId('create-wizard');
const mainButton = () => screen.getByTestId('create-ad-next-btn');
const locations = (view: Awaited<ReturnType<typeof openWizard>>) =>
  view.navigator.livePages().map((page) => page.location);

describe('the wizard frame', () => {
  it('starts a buyer on a buy request, which needs no seller type', async () => {
    await openWizard(signedInState('buyer'));
    expect(wizard()).toHaveAttribute('data-step', '0');
    // A buy request needs no seller type: only the title is missing.
    expect(screen.getByTestId('create-missing-hint')).toHaveTextContent(
      'برای ادامه کامل کنید: نامِ محصول (دست‌کم 3 حرف)',
    );
    expect(mainButton()).toBeDisabled();
  });

  it('moves back one step at a time and, at the first step, asks before closing on a draft', async () => {
    const appState = signedInState();
    await seed(appState, { step: 2 });
    const view = await openWizard(appState);
    expect(wizard()).toHaveAttribute('data-step', '2');
    const circles = screen.getAllByTestId(/^create-step-circle-/);
    expect(circles.map((c) => c.dataset.state)).toEqual(['done', 'done', 'current', 'ahead', 'ahead']);

    screen.getByTestId('create-step-scroll').scrollTop = 300;
    fireEvent.click(screen.getByTestId('create-ad-back-btn'));
    expect(wizard()).toHaveAttribute('data-step', '1');
    expect(screen.getByTestId('create-step-scroll').scrollTop).toBe(0);
    expect(screen.getByTestId('create-ad-back-btn')).toHaveAccessibleName('مرحله قبل');

    act(() => void dispatchBack(view.navigator));
    expect(wizard()).toHaveAttribute('data-step', '0');
    expect(screen.getByTestId('create-ad-back-btn')).toHaveAccessibleName('بازگشت');
    expect(locations(view)).toEqual(['/', '/create']);

    // Asked about the draft: a dismissal stays, "discard" closes and drops it.
    act(() => void dispatchBack(view.navigator));
    expect(await screen.findByTestId('create-close-dialog')).toHaveTextContent(CLOSE_QUESTION.message);
    act(() => void dispatchBack(view.navigator));
    await waitFor(() => expect(screen.queryByTestId('create-close-dialog')).toBeNull());
    expect(locations(view)).toEqual(['/', '/create']);
    fireEvent.click(screen.getByTestId('create-ad-back-btn'));
    fireEvent.click(await screen.findByTestId('create-close-discard'));
    await waitFor(() => expect(locations(view)).toEqual(['/']));
    expect(await drafts.load(keyOf(appState))).toBeNull();
  });

  it('closes at once on a draft with nothing in it, and keeps a draft the user chose to keep', async () => {
    const appState = signedInState();
    const view = await openWizard(appState);
    act(() => void dispatchBack(view.navigator));
    expect(locations(view)).toEqual(['/']);
    expect(screen.queryByTestId('create-close-dialog')).toBeNull();

    act(() => void view.navigator.push('/create'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(await screen.findByTestId('create-seller-type-farmer'));
    fireEvent.click(screen.getByTestId('create-ad-back-btn'));
    fireEvent.click(await screen.findByTestId('create-close-keep'));
    await waitFor(() => expect(locations(view)).toEqual(['/']));
    expect(await drafts.load(keyOf(appState))).not.toBeNull();
  });

  it('runs its start once under StrictMode', async () => {
    const appState = signedInState();
    await seed(appState, { step: 4 });
    renderWithApp(
      <StrictMode>
        <CreateListingWizard />
      </StrictMode>,
      { appState },
    );
    expect(await screen.findAllByTestId('create-draft-restored')).toHaveLength(1);
    expect(wizard()).toHaveAttribute('data-step', '4');
    // The first showing's close is not a deliberate close: the draft is still kept.
    expect(await drafts.load(keyOf(appState))).not.toBeNull();
  });
});

describe('a kept draft', () => {
  it('comes back at its step with the notice, and "start over" gives a fresh draft', async () => {
    const appState = signedInState();
    await seed(appState, { step: 4 }, true);
    await openWizard(appState);
    const notice = screen.getByTestId('create-draft-restored');
    expect(notice).toHaveTextContent(DRAFT_RESTORED);
    expect(notice).toHaveTextContent(DRAFT_MAYBE_POSTED);
    expect(screen.getByTestId('create-review-row-phone')).toHaveTextContent('09123456789');

    fireEvent.click(within(notice).getByTestId('create-draft-start-over'));
    fireEvent.click(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(wizard()).toHaveAttribute('data-step', '0'));
    expect(screen.queryByTestId('create-draft-restored')).toBeNull();
    await waitFor(async () => expect(await drafts.load(keyOf(appState))).toBeNull());
  });

  it('of another user is not offered', async () => {
    const owner = signedInState();
    await seed(owner, { step: 4 });
    await openWizard(signedInState());
    expect(wizard()).toHaveAttribute('data-step', '0');
    expect(screen.queryByTestId('create-draft-restored')).toBeNull();
  });
});

describe('the review step and the post', () => {
  it('names the main button after what is charged, and posts once however often it is tapped', async () => {
    const appState = signedInState();
    await seed(appState, { step: 4 });
    const view = await openWizard(appState);
    expect(mainButton()).toHaveTextContent('ثبت آگهی');
    expect(screen.getByTestId('create-tool-ladder')).toBeDisabled();
    fireEvent.click(screen.getByTestId('create-tool-targetedMsg'));
    expect(mainButton()).toHaveTextContent('پرداخت و ثبت آگهی');
    expect(screen.getByTestId('create-total-fee')).toHaveTextContent('150,000 تومان');
    fireEvent.click(screen.getByTestId('create-tool-targetedMsg'));

    let finish: (result: ListingSubmitResult) => void = () => {};
    offline.submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    expect(offline.submit).toHaveBeenCalledTimes(1);
    expect(mainButton()).toBeDisabled();
    expect(within(mainButton()).getByRole('progressbar')).toBeInTheDocument();
    act(() => void dispatchBack(view.navigator));
    expect(wizard()).toHaveAttribute('data-step', '4');

    await act(async () => finish({ ok: true, id: 'p58', error: null }));
    expect(await screen.findByTestId('post-success')).toBeInTheDocument();
    expect(screen.getByTestId('success-numeric-tracking-code').textContent).toMatch(/^\d{6}$/);
    await waitFor(async () => expect(await drafts.load(keyOf(appState))).toBeNull());

    // Back on the posted screen closes the page at once.
    act(() => void dispatchBack(view.navigator));
    expect(locations(view)).toEqual(['/']);
  });

  it('"ثبت آگهی جدید" opens a fresh wizard at the first step', async () => {
    const appState = signedInState();
    await seed(appState, { step: 4 });
    const view = await openWizard(appState);
    fireEvent.click(mainButton());
    fireEvent.click(await screen.findByTestId('success-new-listing'));
    await waitFor(() =>
      expect(screen.getAllByTestId('create-wizard').at(-1)).toHaveAttribute('data-step', '0'),
    );
    expect(locations(view)).toEqual(['/', '/create']);
  });
});
