/*
 * Drives the listings screen through a fake transport, so the requests, the session and the
 * navigator are exercised together while no server is needed. A test sets its answers with
 * `serve`, renders with `show`, and then checks both what is drawn and the list of requests that
 * `serve` returns. That list fills up as requests go out, so it can be read at any later point.
 * Answers may depend on a variable the test flips midway, or be held back as a deferred promise to
 * control their order. Sign-in state and the snack are shared between tests and are reset around
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '#/core/session/appState';
import { tokenRecord } from '#/core/session/tokens';
import { type Deferred, deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { type FakeAnswer, installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
import { MY_LISTINGS_PAGE, MyListingsScreen } from './MyListingsScreen';
import { MY_LISTINGS_LIMIT } from './myListingsRequests';

/**
 * Fixed time for the screen's expiry notes. The token expiry in signedIn uses the real clock
 * instead.
 */
const NOW = Date.UTC(2025, 2, 10, 12);
const MINE = '/api/v1/listings/mine';

/**
 * The smallest listing the tests need; `fields` is spread last and so can replace any default, for
 * example the status.
 */
function item(id: string, fields: Record<string, unknown> = {}) {
  return { id, name: `آگهی ${id}`, price: 45_000, status: 'ACTIVE', ...fields };
}

/**
 * Builds a user with a stored token that lives for `expiresIn` milliseconds from now, one hour by
 * default. A short life is how a test forces the refresh request.
 */
function signedIn(expiresIn = 3_600_000): AppState {
  const appState = testAppState({ name: 'مریم', phone: '09120000000', phoneVerified: true });
  appState.sessionManager?.storeTokenRecord(
    tokenRecord({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      expiresAt: Date.now() + expiresIn,
      userId: 'u_1',
    }),
  );
  return appState;
}

/**
 * `path` is the pathname without the query, so a route can compare it with MINE although the real
 * request carries ?limit=.
 */
type Route = (request: SentRequest, path: string) => FakeAnswer | Promise<FakeAnswer>;

function serve(route: Route): SentRequest[] {
  return installFakeTransport((request) => route(request, new URL(request.url).pathname));
}

function show(appState: AppState) {
  return renderWithApp(<MyListingsScreen now={() => NOW} />, { appState });
}

/**
 * Counts list loads apart from renewals, deletions and token refreshes, which land in the same
 * array.
 */
const loadsOf = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === MINE);
const snack = () => screen.queryByTestId('snack')?.textContent ?? null;
/**
 * Test ids of the drawn cards in document order, so comparing with an array checks the order as
 * well as the set.
 */
const cards = () => screen.queryAllByTestId(/^my-ad-card-/).map((card) => card.dataset.testid);

beforeEach(async () => {
  await resetSignInTest();
  stubProfileServices();
});
// Hiding runs inside act because it may update mounted components; a snack left over would be read
// by `snack()` in the next test.
afterEach(() => act(() => hideSnack()));

describe('the list of my listings', () => {
  it('signed out: the empty text without a retry, and nothing asked of the service', async () => {
    const sent = serve(() => ({ json: { items: [] } }));
    show(testAppState());
    expect(await screen.findByTestId('my-ads-empty')).toHaveTextContent('هنوز آگهی‌ای ثبت نکرده‌اید.');
    expect(screen.queryByTestId('my-ads-retry')).toBeNull();
    expect(screen.queryByTestId('my-ads-notice')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('when two loads overlap, the one started later lands, whatever order the answers come in', async () => {
    const answers: Deferred<FakeAnswer>[] = [];
    // Each list request gets its own deferred answer, stored in the order of sending: answers[0]
    // belongs to the first load, answers[1] to the second.
    serve((_, path) => {
      if (path !== MINE) return { status: 404 };
      const answer = deferred<FakeAnswer>();
      answers.push(answer);
      return answer.promise;
    });
    const appState = signedIn();
    show(appState);
    await waitFor(() => expect(answers).toHaveLength(1));
    // A change of the user's phone starts a second load while the first is still out.
    act(() => {
      appState.updateUser({ phone: '09121111111' });
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer load is answered first and the older one last. A screen that simply kept the
    // latest arrival would end up showing "old".
    await act(async () => answers[1].resolve({ json: { items: [item('new')] } }));
    await act(async () => answers[0].resolve({ json: { items: [item('old')] } }));
    expect(cards()).toEqual(['my-ad-card-new']);
  });

  it('a failed first load offers the retry, which shows the progress and loads again', async () => {
    let fail = true;
    const sent = serve(() => (fail ? { status: 500, text: '<html>' } : { json: { items: [item('a')] } }));
    show(signedIn());
    expect(await screen.findByTestId('my-ads-empty')).toHaveTextContent('دریافتِ آگهی‌ها از سرور انجام نشد.');
    // Flipped before the click, because the retry sends its request as a result of that click.
    fail = false;
    fireEvent.click(screen.getByTestId('my-ads-retry'));
    // Checked without waiting: the retry must replace the error text with the spinner at once, not
    // when the answer arrives.
    expect(screen.getByTestId('my-ads-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('my-ad-card-a')).toBeInTheDocument();
    expect(screen.getByTestId('my-ads-notice')).toBeInTheDocument();
    // The failed load and the retry, with no automatic attempt in between.
    expect(loadsOf(sent)).toHaveLength(2);
  });

  it('a reload that fails while cards are shown keeps them and says so', async () => {
    let fail = false;
    serve(() => (fail ? { fail: 'offline' } : { json: { items: [item('a'), item('b')] } }));
    const appState = signedIn();
    show(appState);
    expect(await screen.findByTestId('my-ad-card-b')).toBeInTheDocument();
    // From here on loads fail; the phone change below is what sets off the reload.
    fail = true;
    act(() => {
      appState.updateUser({ phone: '09122222222' });
    });
    await waitFor(() => expect(snack()).toBe('دریافتِ آگهی‌ها از سرور انجام نشد.'));
    expect(cards()).toEqual(['my-ad-card-a', 'my-ad-card-b']);
    // The retry button belongs to the empty state, so with cards still on screen the failure is
    // told by the snack alone.
    expect(screen.queryByTestId('my-ads-retry')).toBeNull();
  });

  // The answer holds 30,000 items although the request names a limit, which shows that the screen
  // cuts a longer answer itself.
  it('asks for its limit, keeps no more of a longer answer, and draws a page of cards at a time', async () => {
    const sent = serve(() => ({ json: { items: Array.from({ length: 30_000 }, (_, i) => item(`l${i}`)) } }));
    show(signedIn());
    expect(await screen.findByTestId('my-ad-card-l0')).toBeInTheDocument();
    expect(new URL(loadsOf(sent)[0].url).search).toBe(`?limit=${MY_LISTINGS_LIMIT}`);
    expect(cards()).toHaveLength(MY_LISTINGS_PAGE);
    // One click for each further page: with a page of 20 the cards go 20, 40, 60 and so on until
    // the limit is covered. After that the button must be gone.
    for (let shown = MY_LISTINGS_PAGE; shown < MY_LISTINGS_LIMIT; shown += MY_LISTINGS_PAGE) {
      fireEvent.click(screen.getByTestId('my-ads-more'));
    }
    expect(cards()).toHaveLength(MY_LISTINGS_LIMIT);
    expect(screen.queryByTestId('my-ads-more')).toBeNull();
  });

  it('a tap on a card opens its listing, an action button does not, and an id that is no path is no link', async () => {
    serve(() => ({ json: { items: [item('a b/c'), item('..')] } }));
    const { navigator } = show(signedIn());
    const card = await screen.findByTestId('my-ad-card-a b/c');
    // The edit button is tapped before the card, so the two taps together must leave just one
    // product page on the stack.
    fireEvent.click(screen.getByTestId('my-ad-edit-a b/c'));
    fireEvent.click(card);
    // The space becomes %20 and the slash %2F, which keeps the id "a b/c" a single path segment.
    await waitFor(() =>
      expect(navigator.livePages().map((p) => p.location)).toEqual(['/', '/product/a%20b%2Fc']),
    );
    // Back to the list before the ".." card is tapped, so the last check looks at the effect of
    // that tap.
    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('my-ad-card-..'));
    expect(screen.getByTestId('my-ad-card-..').querySelector('a')).toBeNull();
    expect(navigator.livePages().map((p) => p.location)).not.toContain('/product/..');
  });
});

describe('renewal and deletion from a card', () => {
  it('a second tap while a renewal runs sends nothing more, and the success reloads the list', async () => {
    // Left unresolved until both taps are done, which keeps the first renewal running during the
    // second tap.
    const renewal = deferred<FakeAnswer>();
    const sent = serve((_, path) =>
      path === MINE ? { json: { items: [item('x', { status: 'EXPIRED' })] } } : renewal.promise,
    );
    show(signedIn());
    const renew = await screen.findByTestId('my-ad-renew-x');
    fireEvent.click(renew);
    // aria-disabled does not block a click, so it is the screen's own guard that has to swallow
    // this one.
    fireEvent.click(renew);
    await waitFor(() => expect(renew).toHaveAttribute('aria-disabled', 'true'));
    await act(async () => renewal.resolve({ status: 201, json: {} }));
    await waitFor(() => expect(snack()).toBe('آگهی برای تأیید دوباره فرستاده شد'));
    expect(sent.filter((r) => r.url.endsWith('/renew'))).toHaveLength(1);
    // The first load plus the reload that follows the successful renewal.
    await waitFor(() => expect(loadsOf(sent)).toHaveLength(2));
  });

  it('"انصراف" sends nothing; a session that cannot be refreshed is told only after "حذف"', async () => {
    let refreshOk = true;
    // The refresh answer carries a token valid for 30 seconds, so the next request needs a refresh
    // again. That lets refreshOk decide the outcome at any moment.
    const sent = serve((_, path) => {
      if (path === '/api/v1/auth/refresh') {
        return refreshOk
          ? { json: { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: 30 } }
          : { status: 401, json: {} };
      }
      if (path === MINE) return { json: { items: [item('x')] } };
      return { status: 204 };
    });
    // The token always needs a refresh: it expires within the minute.
    show(signedIn(30_000));
    fireEvent.click(await screen.findByTestId('my-ad-delete-x'));
    expect(screen.getByTestId('my-ad-delete-dialog')).toHaveTextContent(
      '«آگهی x» حذف شود؟ این کار برگشت‌پذیر نیست.',
    );
    fireEvent.click(screen.getByTestId('my-ad-delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('my-ad-delete-dialog')).toBeNull());

    // Switched off after the list has loaded; from now on the session cannot be renewed.
    refreshOk = false;
    const before = sent.length;
    fireEvent.click(screen.getByTestId('my-ad-delete-x'));
    await screen.findByTestId('my-ad-delete-dialog');
    // Opening the dialog must send nothing, not even a refresh; the session is tested once the
    // user confirms.
    expect(sent).toHaveLength(before);
    fireEvent.click(screen.getByTestId('my-ad-delete-confirm'));
    await waitFor(() => expect(snack()).toBe('برای حذف، اول وارد حساب شوید'));
    // The refresh attempt may appear in the list, but the deletion itself must never go out.
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
  });
});
