/*
 * Drives the online check sheet through its real opener inside a rendered app, with a fake
 * transport answering both the quota call and the request. A deferred reply holds the request
 * open, so a test can tap again or close the sheet while the call is under way. The outcome is
 * read from three places: the opener's answer, the local notifications and the dialog or page that
 * follows. Sign-in and the remembered quota are reset before each test, because they outlive a
 * single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notificationsOf } from '#/account';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
// Loaded up front, so the opener's on-demand import finds it at once.
import './OnlineCheckSheet';
import { resetOnlineCheckMemo } from './onlineCheckQuota';
import { showOnlineCheckSheet } from './showOnlineCheckSheet';

const LISTING = { id: 'L1', name: 'سیب قرمز', inspected: false };
/**
 * Matches the exact path, so the quota call, whose path ends in /quota, is not counted as a placed
 * request.
 */
const inspections = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST' && new URL(r.url).pathname === '/api/v1/services/inspection');

async function openSheet() {
  const view = renderWithApp(<p>home</p>, { appState: signedInAppState() });
  // Stays null until the opener's promise settles, which lets a test tell a sheet that is still
  // open from one that closed with false.
  let answer: boolean | null = null;
  await act(async () => {
    void showOnlineCheckSheet(view.navigator, LISTING).then((value) => {
      answer = value;
    });
  });
  await screen.findByTestId('online-check-sheet');
  return { ...view, answer: () => answer };
}

beforeEach(async () => {
  await resetSignInTest();
  // The first test expects 3 of 3 free checks although its quota call fails, so a count left by
  // another test would break it.
  resetOnlineCheckMemo();
});
afterEach(() => act(() => hideSnack()));

describe('the online check sheet', () => {
  it('sends one request for a double tap, closes with true, and its dialog leads to the notifications', async () => {
    const reply = deferred<void>();
    const sent = installFakeTransport(async (request) => {
      if (new URL(request.url).pathname.endsWith('/quota')) return { status: 500 };
      await reply.promise;
      return { status: 201, json: { request_no: 'INS-77', billing: 'FREE_QUOTA', free_remaining: 2 } };
    });
    const { objects, answer, navigator } = await openSheet();
    expect(screen.getByTestId('online-check-primary')).toHaveTextContent(
      'ثبت درخواست بررسی (رایگان — 3 از 3 بار)',
    );
    // Both clicks share one act, so the second arrives before the re-render that disables the
    // button. Only the guard set inside the first tap can stop it.
    act(() => {
      fireEvent.click(screen.getByTestId('online-check-primary'));
      fireEvent.click(screen.getByTestId('online-check-primary'));
    });
    expect(screen.getByTestId('online-check-primary')).toBeDisabled();
    await act(async () => reply.resolve());
    await waitFor(() => expect(answer()).toBe(true));
    expect(inspections(sent)).toHaveLength(1);
    expect(notificationsOf(objects).localNotifications[0]).toMatchObject({
      type: 'inspection',
      title: 'درخواست بررسی آنلاین بار (نیمه\u200cتکمیل — در حال پیگیری)',
      actionLabel: 'در حال پیگیری',
    });
    const dialog = await screen.findByTestId('online-check-confirmation');
    expect(dialog).toHaveTextContent('(کد پیگیری: INS-77)');
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده در اعلان‌ها' }));
    await waitFor(() => expect(navigator.topPage()?.location).toBe('/notifications'));
  });

  it('a sheet closed during the call adds no notification and shows no dialog', async () => {
    const reply = deferred<void>();
    installFakeTransport(async (request) => {
      if (new URL(request.url).pathname.endsWith('/quota')) return { status: 500 };
      await reply.promise;
      return { status: 201, json: { request_no: 'INS-78', billing: 'FREE_QUOTA' } };
    });
    const { objects, answer } = await openSheet();
    fireEvent.click(screen.getByTestId('online-check-primary'));
    // The later button stays usable during the call and closes the sheet without a value, which
    // the opener reports as false. The 201 that arrives afterwards must then change nothing on
    // screen.
    fireEvent.click(screen.getByTestId('online-check-later'));
    await act(async () => reply.resolve());
    await waitFor(() => expect(answer()).toBe(false));
    expect(notificationsOf(objects).localNotifications).toEqual([]);
    expect(screen.queryByTestId('online-check-confirmation')).toBeNull();
  });

  it('takes the quota of the server when it opens', async () => {
    // None of the three used ids is L1, so with 0 remaining this listing has to be paid for.
    installFakeTransport(() => ({ json: { remaining: 0, used_listing_ids: ['a', 'b', 'c'] } }));
    await openSheet();
    await waitFor(() =>
      expect(screen.getByTestId('online-check-primary')).toHaveTextContent('ادامه و پرداخت 50,000 تومان'),
    );
    // With a payment due, this tap only moves to the fee step and places no request.
    fireEvent.click(screen.getByTestId('online-check-primary'));
    expect(screen.getByTestId('online-check-payment')).toHaveTextContent('50,000 تومان');
    fireEvent.click(screen.getByTestId('online-check-back'));
    expect(screen.getByTestId('online-check-intro')).toBeInTheDocument();
  });
});
