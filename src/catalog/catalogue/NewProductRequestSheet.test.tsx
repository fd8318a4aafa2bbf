/*
 * These tests drive the new-product request sheet through its real opener and read the outcome
 * from the page, from the list of sent requests and from the snack text. A fake transport answers
 * each request, and where timing matters a deferred promise holds the answer back so the state in
 * between can be checked. Each test installs its transport first and then calls the shared opening
 * helper, which returns what the test needs to act on the sheet and to see whether it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenRecord } from '#/core/session/tokens';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
// Loaded up front, so the opener's on-demand import finds it at once.
import './NewProductRequestSheet';
import { showNewProductRequestSheet } from './openNewProductRequestSheet';

/**
 * Compares the exact pathname, so host and query play no part and requests to other paths do not
 * disturb a count. The recorded URL must be absolute, because the URL constructor throws on a
 * relative one.
 */
const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => new URL(r.url).pathname === path);
const PRODUCT_REQUESTS = '/api/v1/catalog/product-requests';

/**
 * Stores an access token that runs out one hour ahead (3,600,000 ms), so a send goes out with that
 * token as its bearer header.
 */
function signedInState() {
  const appState = testAppState({ name: 'کاربر', phone: '09120000000', phoneVerified: true });
  appState.sessionManager?.storeTokenRecord(
    tokenRecord({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      expiresAt: Date.now() + 3_600_000,
      userId: 'u_1',
    }),
  );
  return appState;
}

/**
 * Opens the sheet over a plain page and waits until it is drawn. The default state is built anew
 * on each call, so tests do not share a session.
 */
async function openSheet(appState = signedInState(), proposed = 'فیسالیس') {
  renderWithApp(<p>home</p>, { appState });
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would hold the
    // test up before it could touch the sheet. The flag records that moment instead.
    void showNewProductRequestSheet(proposed).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('product-request-sheet', {}, { timeout: 5000 });
  const user = userEvent.setup();
  return {
    user,
    // A function rather than a value, since a plain boolean would be copied while still false and
    // never show the later close.
    isClosed: () => closed,
    send: () => user.click(screen.getByTestId('product-request-send')),
    snack: () => screen.queryByTestId('snack')?.textContent ?? null,
  };
}

beforeEach(async () => {
  await resetSignInTest();
  stubProfileServices();
});
// The snack is hidden by a global call, so one left over could be read by the next test; act lets
// React apply the change first.
afterEach(() => act(() => hideSnack()));

describe('the new-product request sheet', () => {
  it('opens on the searched name; a one-letter name is refused in the sheet and nothing is sent', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const { user, send, snack } = await openSheet();
    expect(screen.getByTestId('product-request-name')).toHaveValue('فیسالیس');
    await user.clear(screen.getByTestId('product-request-name'));
    // Three characters but one letter: the spaces around it must not help the name reach the
    // minimum length.
    await user.type(screen.getByTestId('product-request-name'), ' ف ');
    await send();
    expect(snack()).toBe('نام محصول را وارد کنید.');
    expect(sent).toHaveLength(0);
  });

  it('sends one request for a double tap, shows that it is busy, and closes with the server’s success', async () => {
    const answer = deferred<void>();
    const sent = installFakeTransport(async () => {
      // Keeps the request pending until the test resolves it, which leaves time to see the
      // disabled button and its busy label.
      await answer.promise;
      return { status: 201, json: {} };
    });
    const { user, snack, isClosed } = await openSheet();
    await user.type(screen.getByTestId('product-request-note'), 'میوه‌ی وارداتی');
    // Both taps land before the sheet redraws as busy.
    act(() => {
      fireEvent.click(screen.getByTestId('product-request-send'));
      fireEvent.click(screen.getByTestId('product-request-send'));
    });
    const button = screen.getByTestId('product-request-send');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('در حال ثبت درخواست…');
    await act(async () => answer.resolve());
    await waitFor(() => expect(isClosed()).toBe(true));
    // Would be 2 if the second tap had started a send of its own.
    expect(requestsTo(sent, PRODUCT_REQUESTS)).toHaveLength(1);
    // The untouched category is absent from the body, not sent as an empty text; toEqual would
    // fail on an extra key.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ productName: 'فیسالیس', note: 'میوه‌ی وارداتی' });
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-1');
    expect(snack()).toBe('تیکت افزودن «فیسالیس» با موفقیت ثبت شد و پس از بررسی ادمین اضافه می‌شود.');
  });

  it('a refusal with an empty text shows the fallback and keeps the sheet and its texts for another try', async () => {
    installFakeTransport(() => ({ status: 422, json: { message_fa: '' } }));
    const { user, send, snack, isClosed } = await openSheet();
    await user.type(screen.getByTestId('product-request-category'), 'میوه');
    await send();
    await waitFor(() => expect(snack()).toBe('ثبت درخواست انجام نشد.'));
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('product-request-category')).toHaveValue('میوه');
    // Enabled again, so the busy state is also cleared after a refusal and the user can retry.
    expect(screen.getByTestId('product-request-send')).toBeEnabled();
  });

  it('a user who is not signed in meets the phone check first; declining it sends nothing and leaves the sheet', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    // A state built without a user, in place of the signed-in default.
    const { user, send, isClosed } = await openSheet(testAppState());
    await send();
    expect(await screen.findByTestId('contact-reveal-sheet', {}, { timeout: 5000 })).toBeInTheDocument();
    // Dismissed by a tap outside it.
    await user.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('contact-reveal-sheet')).toBeNull());
    expect(sent).toHaveLength(0);
    // Declining ends only the phone check; the name and the idle label below show that the request
    // sheet is ready for another try.
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('product-request-name')).toHaveValue('فیسالیس');
    expect(screen.getByTestId('product-request-send')).toHaveTextContent('ارسال تیکت محصول جدید');
  });

  it('an answer that arrives after the sheet was closed shows nothing', async () => {
    const answer = deferred<void>();
    installFakeTransport(async () => {
      await answer.promise;
      return { status: 201, json: {} };
    });
    const { user, send, snack, isClosed } = await openSheet();
    // Returns while the request is still pending, because the click handler does not wait for the
    // send. That lets the sheet be closed before the answer comes.
    await send();
    await user.click(screen.getByTestId('product-request-close'));
    await waitFor(() => expect(isClosed()).toBe(true));
    await act(async () => answer.resolve());
    expect(snack()).toBeNull();
  });
});
