/*
 * Covers the load inspection at three levels. The builders for the request body, the payment and
 * the gateway start are checked as plain functions. The submit function then runs against a
 * recording host, which shows the order of its effects and what is left out when it stops early.
 * Finally the real sheet is rendered and tapped, with a fake transport as the server. Sign-in is
 * reset before each test, and snacks and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter, notificationsOf } from '#/account';
import { aListing } from '#/catalog/testing';
import { applySettings } from '#/core/settings';
import { deferred } from '#/core/testing/async';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, TEST_ENDPOINT, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { hideSnack } from '#/core/ui/snack';
import * as snacks from '#/core/ui/snack/snackBar';
import { MSG_PAY_IN_APP_UNAVAILABLE, type PaymentRequest } from '#/payments';
import type { ServiceNotification } from '#/services/ui/serviceNotification';
import {
  expertiseGatewayStarter,
  type InspectionHost,
  inspectionPaymentRequest,
  inspectionRequestBody,
  readExpertiseReply,
  submitInspectionRequest,
} from './inspectionService';
// Loaded up front, so the opener's on-demand import finds it at once.
import './InspectionServiceScreen';
import { showInspectionServiceSheet } from './showInspectionServiceSheet';

const expertise = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/api/v1/services/expertise'));
/**
 * Its id does not count as a sample, so it is sent to the server as listingId and can serve as the
 * payment's target. The 'p3' below is a sample id and is left out of both.
 */
const SERVER = aListing({ id: 'cabcdefghijabcdefghij01', name: 'سیب قرمز', city: 'مشهد' });
const SAMPLE = aListing({ id: 'p3', name: 'انار', city: '' });

beforeEach(async () => {
  await resetSignInTest();
});
afterEach(() => {
  // A snack left showing by a failure test would otherwise carry over into the next one. It is
  // hidden inside act because that can update a mounted component.
  act(() => hideSnack());
  vi.restoreAllMocks();
});

describe('the request and its payment', () => {
  // The first case names the city and sends the id. The second has an empty city and the third a
  // "—", and both drop the "در …" part; as samples they also send no listingId.
  it.each([
    [
      SERVER,
      {
        fieldFa: 'کارشناسی میدانی',
        questionFa: 'درخواستِ کارشناسیِ میدانی برای «سیب قرمز» در مشهد',
        listingId: SERVER.id,
      },
    ],
    [SAMPLE, { fieldFa: 'کارشناسی میدانی', questionFa: 'درخواستِ کارشناسیِ میدانی برای «انار»' }],
    [
      aListing({ id: 'p4', name: 'به', city: '—' }),
      { fieldFa: 'کارشناسی میدانی', questionFa: 'درخواستِ کارشناسیِ میدانی برای «به»' },
    ],
  ])('asks about %s', (listing, body) => {
    expect(inspectionRequestBody(listing)).toEqual(body);
  });

  // The target falls back in steps: the reply's id 'exp7', then the listing's own id when the
  // reply is empty, then null for a sample. A missing number removes the tracking code from
  // description and note alike. Persian digits stay as the server sent them.
  it.each([
    [
      'a number and an id',
      SERVER,
      { id: 'exp7', request_no: 'EX-۱۰۰۷' },
      'سیب قرمز • کد پیگیری: EX-۱۰۰۷',
      'exp7',
      'کارشناسی بار برای «سیب قرمز» (کد پیگیری: EX-۱۰۰۷)',
    ],
    ['nothing', SERVER, {}, 'سیب قرمز', SERVER.id, 'کارشناسی بار برای «سیب قرمز»'],
    [
      'a sample without an id',
      SAMPLE,
      { request_no: 'EX-2' },
      'انار • کد پیگیری: EX-2',
      null,
      'کارشناسی بار برای «انار» (کد پیگیری: EX-2)',
    ],
  ])('pays for a reply with %s', (_case, listing, reply, description, targetId, note) => {
    // The amount is written out instead of taken from INSPECTION_FEE, so a changed fee fails here
    // until it is confirmed.
    expect(inspectionPaymentRequest(listing, readExpertiseReply(reply))).toMatchObject({
      purpose: 'expertise',
      title: 'هزینه کارشناسی بار و نظارت بارگیری',
      amount: 850_000,
      description,
      targetId,
      note,
    });
  });

  // The last two cases differ only in the scheme, so http alone is enough for a refusal. Each
  // refusal gives the same "not active yet" message as an empty address, and none of them throws.
  it.each([
    ['', { ok: false, message: 'درگاه پرداخت در دست فعال\u200cسازی است.' }],
    ['javascript:alert(1)', { ok: false, message: 'درگاه پرداخت در دست فعال\u200cسازی است.' }],
    ['http://pay.example.ir/start/1', { ok: false, message: 'درگاه پرداخت در دست فعال\u200cسازی است.' }],
    [
      'https://pay.example.ir/start/1',
      { ok: true, paymentUrl: 'https://pay.example.ir/start/1', reference: 'A1' },
    ],
  ])('starts the gateway for the address %j', async (paymentUrl, result) => {
    const start = expertiseGatewayStarter(readExpertiseReply({ paymentUrl, authority: 'A1' }));
    expect(await start()).toMatchObject(result);
  });
});

describe('placing a load inspection', () => {
  // Builds a fresh host with its own log. Only appState and isOpen can be replaced, so the
  // recording callbacks stay in place. No post is given, which means the app's own endpoint
  // function runs against the fake transport.
  function host(over: Pick<Partial<InspectionHost>, 'appState' | 'isOpen'> = {}) {
    const payments: PaymentRequest[] = [];
    const order: string[] = [];
    const h = {
      listing: SERVER,
      appState: signedInAppState(),
      isOpen: () => true,
      setBusy: vi.fn(),
      addNotification: vi.fn((_n: ServiceNotification) => {
        order.push('notification');
      }),
      close: vi.fn(() => {
        order.push('close');
        // True says the page that held the sheet is still there; with false the submit would end
        // before the payment.
        return true;
      }),
      // Logs before any await, so the entry is there once submit resolves, although submit does
      // not wait for the payment. Resolving to undefined means that no payment was made.
      pay: async (request: PaymentRequest) => {
        order.push('pay');
        payments.push(request);
        return undefined;
      },
      ...over,
    } satisfies InspectionHost;
    return { ...h, payments, order };
  }

  it('places the request, announces it, closes, and only then offers the payment', async () => {
    const sent = installFakeTransport(() => ({
      status: 201,
      json: { id: 'exp1', request_no: ' EX-۱۰۰۱ ', paymentUrl: 'https://pay.example.ir/s', authority: 'E1' },
    }));
    const h = host();
    await submitInspectionRequest(h);
    expect(expertise(sent)).toHaveLength(1);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-1');
    // The notification comes before the payment, so the request stays announced even if the user
    // leaves the chooser without paying.
    expect(h.order).toEqual(['notification', 'close', 'pay']);
    // The reply's ' EX-۱۰۰۱ ' has lost its outer spaces here, while its Persian digits are
    // unchanged.
    expect(h.payments[0].description).toBe('سیب قرمز • کد پیگیری: EX-۱۰۰۱');
    // The centre writes the digits of every local entry in ASCII.
    const center = new NotificationCenter();
    center.addLocalNotification(h.addNotification.mock.calls[0][0]);
    expect(center.localNotifications[0]).toMatchObject({
      title: 'درخواست کارشناسی بار — در انتظار تکمیل',
      text: 'درخواست کارشناسی بار برای «سیب قرمز» (کد پیگیری: EX-1001) ثبت شد و در صف پیگیری کارشناسان نیلوار (حداکثر 2 الی 5 ساعت پس از ثبت درخواست شما) قرار گرفت.',
      type: 'service_expertise',
      actionLabel: null,
    });
  });

  it('keeps the sheet for a failure, and asks a signed-out user to sign in without a request', async () => {
    const sent = installFakeTransport(() => ({ status: 422, json: { message_fa: 'آگهی پیدا نشد' } }));
    // Spies on snackBar itself, the module the service imports from.
    const error = vi.spyOn(snacks, 'showErrorSnack');
    const failing = host();
    await submitInspectionRequest(failing);
    expect(error).toHaveBeenLastCalledWith('آگهی پیدا نشد');
    // An empty log means no notification, no closing and no payment, so the user can try again
    // from the same step.
    expect(failing.order).toEqual([]);
    expect(failing.setBusy).toHaveBeenLastCalledWith(false);
    const signedOut = host({ appState: testAppState(null) });
    await submitInspectionRequest(signedOut);
    expect(error).toHaveBeenLastCalledWith('برای درخواستِ کارشناس ابتدا با شمارهٔ موبایل وارد شوید.');
    // The one request is the failed one from above. The signed-out attempt returns before posting
    // and adds none.
    expect(expertise(sent)).toHaveLength(1);
  });

  it('a sheet closed during the call announces nothing and offers no payment', async () => {
    installFakeTransport(() => ({ status: 201, json: { id: 'exp2' } }));
    // The submit function asks isOpen only after the reply here, because the user is signed in.
    // The request therefore still goes out, and only what would follow it is dropped.
    const h = host({ isOpen: () => false });
    await submitInspectionRequest(h);
    expect(h.order).toEqual([]);
  });
});

describe('the load inspection sheet', () => {
  it('says that paying in the app is not available yet where the gateway is off, and sends nothing', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'exp4' } }));
    renderWithApp(<p>home</p>, { appState: signedInAppState() });
    await act(async () => {
      void showInspectionServiceSheet(SERVER);
    });
    fireEvent.click(await screen.findByTestId('inspection-next'));
    const submit = await screen.findByTestId('inspection-submit');
    expect(submit).toBeDisabled();
    expect(submit).toHaveTextContent(MSG_PAY_IN_APP_UNAVAILABLE);
    // The tap on the disabled button is made on purpose, to show that it places no request.
    fireEvent.click(submit);
    expect(expertise(sent)).toHaveLength(0);
  });

  it('sends one request for a double tap, then the chooser follows the closed sheet', async () => {
    // Applied before the sheet opens: with the gateway off, the submit button would be disabled as
    // in the test above.
    applySettings({
      serviceEndpoint: TEST_ENDPOINT,
      siteUrl: '',
      showTestCodes: false,
      paymentGateway: true,
    });
    const reply = deferred<void>();
    const sent = installFakeTransport(async () => {
      await reply.promise;
      return { status: 201, json: { id: 'exp3', request_no: 'EX-1003' } };
    });
    const { objects } = renderWithApp(<p>home</p>, { appState: signedInAppState() });
    await act(async () => {
      void showInspectionServiceSheet(SERVER);
    });
    fireEvent.click(await screen.findByTestId('inspection-next'));
    expect(await screen.findByTestId('inspection-pay')).toHaveTextContent('850,000 تومان');
    // One act for both clicks, so the second one lands before the sheet re-renders as busy.
    act(() => {
      fireEvent.click(screen.getByTestId('inspection-submit'));
      fireEvent.click(screen.getByTestId('inspection-submit'));
    });
    // The reply is still held back, so this sees the sheet mid-call, when going back must not be
    // possible.
    expect(screen.getByTestId('inspection-back')).toBeDisabled();
    await act(async () => reply.resolve());
    // Waits longer than the usual second, since the chooser appears only after the reply has been
    // handled and the sheet told to close.
    expect(await screen.findByTestId('payment-sheet', {}, { timeout: 5000 })).toBeInTheDocument();
    // The closed sheet may leave the page a little later than the chooser appears, so its absence
    // is polled for.
    await waitFor(() => expect(screen.queryByTestId('inspection-service')).toBeNull());
    expect(expertise(sent)).toHaveLength(1);
    expect(notificationsOf(objects).localNotifications).toHaveLength(1);
  });
});
