/*
 * Renders the saved searches section over a fake transport and an in-memory session, and checks
 * loading, switching, deleting and opening. Signing in is what starts the first load, so each test
 * signs in and waits for an entry before it acts. The transport asks the shared `route` for every
 * answer and records every request in `sent`; tests replace `route` midway to script the next
 * answer, then compare the page, the snack and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/core/session/appState';
import { tokenRecord } from '#/core/session/tokens';
import { SessionVault } from '#/core/session/vault';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { memoryKeyStore, scriptedClient } from '#/core/testing/session';
import {
  type FakeAnswer,
  installFakeTransport,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import { SavedSearchesSection } from './SavedSearchesSection';

const ENDPOINT = 'https://api.example.test';
const Z = '\u200c';

let sent: SentRequest[];
let route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * One entry for each case of parsing: a full one, one without "notifyOn", and one without an id,
 * which must be dropped. Three entries thus give two rows.
 */
const LIST = [
  { id: 's1', title: 'سیب · فروش', filters: { q: 'سیب', listingType: 'sell' }, notifyOn: true },
  { id: 's2', title: 'پیاز', filters: { q: 'پیاز' } },
  { title: 'no id' },
];

function appState() {
  return new AppState({
    endpoint: ENDPOINT,
    vault: new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null }),
    client: scriptedClient(() => ({ status: 200 })),
  });
}

/**
 * Restoring a record changes the session outside React, so it is wrapped in `act` to let the
 * section's effect run. The expiry lies ten minutes ahead, so the token stays valid for the whole
 * test.
 */
function signIn(state: AppState) {
  act(() => {
    state.sessionManager?.restoreRecord(
      tokenRecord({
        accessToken: 'acc-1',
        refreshToken: 'ref-1',
        expiresAt: Date.now() + 600_000,
        userId: 'u1',
      }),
    );
  });
}

const listRequests = () => sent.filter((r) => r.method === 'GET');
const snack = () => screen.getByTestId('snack').textContent;

beforeEach(async () => {
  await loadPreferences(memoryBackend());
  applySettings({ serviceEndpoint: ENDPOINT, siteUrl: '', showTestCodes: false });
  route = (request) => (request.method === 'GET' ? { json: LIST } : { status: 200, json: {} });
  // The arrow function reads `route` at each request. Passing `route` itself would fix the first
  // answer, and later assignments in a test would have no effect.
  sent = installFakeTransport((request) => route(request));
});

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('SavedSearchesSection', () => {
  it('loads when the user signs in, empties on sign-out, and ignores other changes of the session', async () => {
    const state = appState();
    renderWithApp(<SavedSearchesSection />, { appState: state });
    expect(screen.queryByTestId('saved-searches')).toBeNull();
    // While signed out the effect sets an empty list without asking the server.
    expect(sent).toHaveLength(0);

    signIn(state);
    await waitFor(() => expect(screen.getByTestId('saved-search-s1')).toBeInTheDocument());
    expect(listRequests()[0].headers.get('authorization')).toBe('Bearer acc-1');
    // The item without an id is not shown; one without "notifyOn" reads as on.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByTestId('saved-search-s2')).toHaveTextContent('اعلان فعال');

    // Neither change alters the signed-in flag, which is what the loading effect depends on, so
    // the count of list requests stays at one.
    act(() => state.setUserRole('seller'));
    act(() => state.startGuestSession());
    expect(listRequests()).toHaveLength(1);

    // Signing out empties the list and hides the section without a request. The second sign-in
    // flips the flag again, which accounts for the second list request below.
    act(() => state.sessionManager?.clearSession());
    await waitFor(() => expect(screen.queryByTestId('saved-searches')).toBeNull());
    signIn(state);
    await waitFor(() => expect(screen.getByTestId('saved-search-s1')).toBeInTheDocument());
    expect(listRequests()).toHaveLength(2);
  });

  it('holds the switch until the server answers, then shows the new value', async () => {
    const state = appState();
    renderWithApp(<SavedSearchesSection />, { appState: state });
    signIn(state);
    const toggle = await screen.findByTestId('saved-search-notify-s1');
    // The answer is held back so that the state between the tap and the server's reply can be
    // examined.
    const patch = deferred<FakeAnswer>();
    route = (request) => (request.method === 'PATCH' ? patch.promise : { json: LIST });

    fireEvent.click(toggle);
    // The second tap must send nothing, because the id is already marked as switching. The single
    // PATCH found further down proves it.
    fireEvent.click(toggle);
    expect(toggle).toBeDisabled();
    // The switch still shows the old value: the entry changes only once the server has accepted
    // the new one.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await act(async () => patch.resolve({ status: 200, json: { id: 's1', notifyOn: false } }));
    await waitFor(() => expect(toggle).not.toBeDisabled());
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('saved-search-s1')).toHaveTextContent(`اعلان بی${Z}صدا`);
    expect(snack()).toBe(`اعلان برای «سیب · فروش» موقتاً بی${Z}صدا شد.`);
    const patches = sent.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.url, r.body])).toEqual([
      [`${ENDPOINT}/api/v1/saved-searches/s1`, '{"notifyOn":false}'],
    ]);

    // The tap now asks for true and fails. The entry is left alone, so the switch stays at false,
    // the value accepted before.
    route = () => ({ status: 500 });
    fireEvent.click(toggle);
    await waitFor(() => expect(snack()).toContain('سرور موقتاً پاسخ نمی'));
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps an entry whose delete is answered 404, and drops one answered 204', async () => {
    const state = appState();
    const view = renderWithApp(<SavedSearchesSection />, { appState: state });
    signIn(state);
    await screen.findByTestId('saved-search-s1');
    // A 404 counts as a failed delete. The snack shows the section's own text, not the message in
    // the answer.
    route = () => ({ status: 404, json: { message_fa: 'پیدا نشد' } });
    fireEvent.click(screen.getByTestId('saved-search-delete-s1'));
    await waitFor(() => expect(snack()).toBe('حذف انجام نشد.'));
    expect(screen.getByTestId('saved-search-s1')).toBeInTheDocument();

    route = () => ({ status: 204 });
    fireEvent.click(screen.getByTestId('saved-search-delete-s1'));
    await waitFor(() => expect(screen.queryByTestId('saved-search-s1')).toBeNull());
    expect(snack()).toBe(`جستجو حذف شد؛ دیگر برایش خبر نمی${Z}دهیم.`);

    // The filters of this entry hold only "q", so the route carries that one parameter,
    // percent-encoded.
    fireEvent.click(screen.getByTestId('saved-search-open-s2'));
    await waitFor(() =>
      expect(view.navigator.topPage()?.location).toBe(`/search?q=${encodeURIComponent('پیاز')}`),
    );
  });
});
