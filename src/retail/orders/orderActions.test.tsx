/*
 * Runs the order flows and the rating card against a fake transport instead of a service. `setup`
 * builds a context whose callbacks write to one event log and one busy value, so a test can check
 * the order of busy marks, reloads and sheets as well as the requests sent. The payment window and
 * the sheet are fakes too, and the messages are read back from the snack bar. Flows that ask for
 * confirmation are started first and awaited only after the dialog has been answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentWindow } from '#/core/platform/urlLauncher';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest } from '#/core/testing/signIn';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  type SentRequest,
} from '#/core/testing/transport';
import { readPendingRetailFeedback, savePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import { snackText } from '#/retail/testing';
import { OrderRatingCard } from './OrderDetailSheet';
import {
  cancelOrderFlow,
  confirmOrderReceivedFlow,
  MSG_GATEWAY_NOT_OPENED,
  MSG_TEST_PAYMENT_DONE,
  type OrderActionsContext,
  payOrderAgain,
  rateOrderFromSheet,
} from './orderActions';
import { parseRetailOrderDetail, type RetailOrderSummary } from './orderRecords';

/**
 * The unpaid starting point for the tests. It is spread with another status where needed, and
 * serves both as the flows' argument and as the service's JSON answer.
 */
const ORDER: RetailOrderSummary = {
  id: 'o1',
  orderNo: 'NV-1042',
  status: 'PENDING_PAYMENT',
  statusFa: 'در انتظار پرداخت',
  deliveryKind: 'URGENT',
  grandTotal: 712000,
  itemCount: 2,
};

/**
 * `opens` sets both the `opened` flag and what `go` returns. With the default true,
 * `payOrderAgain` has no reason to fall back to `offerGatewayPage`.
 */
function fakeWindow(opens = true) {
  return { opened: opens, go: vi.fn(() => opens), close: vi.fn() } satisfies PaymentWindow;
}

function setup(route: (request: SentRequest) => FakeAnswer) {
  const sent = installFakeTransport(route);
  renderWithApp(<p>orders</p>);
  installTestSession('acc-1');
  // Shared by the two busy callbacks below, because the flows free a card only if it is still the
  // one marked. If `busyOrder` did not return what was set, "busy null" would not be logged.
  let busy: string | null = null;
  const events: string[] = [];
  const win = fakeWindow();
  const context: OrderActionsContext = {
    // The screen counts as shown throughout, so no flow stops early at its check after a wait.
    isShown: () => true,
    setBusyOrder: (id) => {
      busy = id;
      events.push(`busy ${id}`);
    },
    busyOrder: () => busy,
    reload: async () => {
      events.push('reload');
    },
    showSheet: (detail) => events.push(`sheet ${detail.summary.status}`),
    offerGatewayPage: (url) => events.push(`offer ${url}`),
    openWindow: () => win,
  };
  // Reduces each request to its method and short path, so a POST to "/api/v1/orders/o1/pay" reads
  // "POST /orders/o1/pay".
  const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);
  return { sent, paths, context, events, win, user: userEvent.setup() };
}

const sheetHandle = () => {
  // `close` really flips the flag that `isOpen` reads, as the flows ask `isOpen` before they close
  // the sheet.
  const handle = { open: true, isOpen: () => handle.open, close: vi.fn(() => (handle.open = false)) };
  return handle;
};

beforeEach(async () => {
  await resetSignInTest();
});

describe('rating from the sheet', () => {
  // The two rows stand on either side of the `rating < 4` test: 3 stars get the promise of a
  // follow-up, 4 get the thanks.
  it.each([
    [3, 'امتیاز ثبت شد — پشتیبانی نیلوار پیگیری می‌کند'],
    [4, 'ممنون از امتیازتان 🌿'],
  ])(
    '%i stars: the pending feedback goes by number and id, the sheet closes, the list reloads',
    async (stars, message) => {
      // Pending feedback may be stored under the order's number or its id. This entry uses the
      // number and the next one the id, and both have to go after one rating.
      await savePendingRetailFeedback({
        id: 'NV-1042',
        city: 'تهران',
        kg: 10,
        amount: 1,
        window: 'w',
        urgent: true,
        at: 1,
      });
      await savePendingRetailFeedback({
        id: 'o1',
        city: 'تهران',
        kg: 10,
        amount: 1,
        window: 'w',
        urgent: true,
        at: 2,
      });
      // Belongs to a different order and must survive, which shows that the removal goes by key
      // and does not empty the store.
      await savePendingRetailFeedback({
        id: 'NV-9',
        city: 'تهران',
        kg: 10,
        amount: 1,
        window: 'w',
        urgent: true,
        at: 3,
      });
      const { sent, context, events } = setup(() => ({ json: { ok: true } }));
      const sheet = sheetHandle();
      const detail = parseRetailOrderDetail({ ...ORDER, status: 'DELIVERED' })!;
      await act(() => rateOrderFromSheet(context, sheet, detail, stars));
      expect(JSON.parse(sent[0].body ?? '')).toEqual({ rating: stars, photoCount: 0 });
      expect(readPendingRetailFeedback().map((entry) => entry.id)).toEqual(['NV-9']);
      expect(sheet.close).toHaveBeenCalled();
      expect(snackText()).toBe(message);
      // A rating does not mark a card busy, so the reload is the only event.
      expect(events).toEqual(['reload']);
    },
  );

  it('a refused rating leaves the sheet open; the card sends one rating at a time', async () => {
    const { context } = setup(() => ({ status: 500, json: { message_fa: 'نشد' } }));
    const sheet = sheetHandle();
    await act(() =>
      rateOrderFromSheet(context, sheet, parseRetailOrderDetail({ ...ORDER, status: 'DELIVERED' })!, 5),
    );
    expect(sheet.close).not.toHaveBeenCalled();
    expect(snackText()).toBe('نشد');

    // `finish` is replaced by the promise's own resolver at the first click, which lets the test
    // keep the rating running for as long as it needs.
    let finish = () => {};
    const onRate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<OrderRatingCard onRate={onRate} />);
    fireEvent.click(screen.getByTestId('rate-4'));
    // Sent while the first rating is still running, so it must not reach `onRate`.
    fireEvent.click(screen.getByTestId('rate-2'));
    expect(onRate.mock.calls).toEqual([[4]]);
    // Resolving inside `act` lets the card release its lock and render before the next click,
    // which is then accepted as the second call.
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('rate-2'));
    expect(onRate).toHaveBeenCalledTimes(2);
  });
});

describe('receipt and cancellation', () => {
  it('"not yet" sends nothing; a yes marks the order delivered and opens it again', async () => {
    const shipped = { ...ORDER, status: 'SHIPPED' };
    const { paths, context, events, user } = setup((request) =>
      request.method === 'POST'
        ? { json: { ...shipped, status: 'DELIVERED' } }
        : { json: { ...shipped, status: 'DELIVERED' } },
    );
    const sheet = sheetHandle();
    // Not awaited yet: the flow is waiting for the dialog, and awaiting it before the click would
    // hang the test.
    let run = confirmOrderReceivedFlow(context, sheet, shipped);
    await user.click(await screen.findByRole('button', { name: 'هنوز نه' }));
    await act(() => run);
    expect(paths()).toEqual([]);
    // The first dialog has to be gone before the flow starts again, or the next queries could find
    // its leftovers.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());

    run = confirmOrderReceivedFlow(context, sheet, shipped);
    expect(await screen.findByText('سفارش NV-1042 به دستتان رسید؟')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-received-yes'));
    await act(() => run);
    // The POST records the receipt; the GET comes from opening the order again, so the new sheet
    // shows a freshly loaded detail.
    expect(paths()).toEqual(['POST /orders/o1/received', 'GET /orders/o1']);
    expect(sheet.close).toHaveBeenCalled();
    expect(snackText()).toBe('تحویل ثبت شد — نوش جان!');
    expect(events).toEqual(['reload', 'sheet DELIVERED']);
  });

  it('a cancellation after a yes marks the card busy, then reloads', async () => {
    const { paths, context, events, user } = setup(() => ({ json: { ...ORDER, status: 'CANCELLED' } }));
    let run = cancelOrderFlow(context, ORDER);
    await user.click(await screen.findByRole('button', { name: 'نه' }));
    await act(() => run);
    expect(paths()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    run = cancelOrderFlow(context, ORDER);
    await user.click(await screen.findByTestId('confirm-cancel-yes'));
    await act(() => run);
    expect(paths()).toEqual(['POST /orders/o1/cancel']);
    // The refused first run leaves no events, as the card is marked only after a yes. It is freed
    // before the reload starts, not after it.
    expect(events).toEqual(['busy o1', 'busy null', 'reload']);
    expect(snackText()).toBe('سفارش لغو شد');
  });
});

describe('paying again', () => {
  const start = (gateway: string, paymentUrl = 'https://pay.example/OA1') => ({
    json: { paymentUrl, authority: 'OA1', gateway },
  });

  it('a verified test payment says so, closes the blank window and reloads', async () => {
    // Only the start of a payment ends in "/pay". The path "/orders/payments/verify" does not, so
    // it gets the second answer.
    const { paths, context, events, win } = setup((r) =>
      r.url.endsWith('/pay') ? start('mock') : { json: { ok: true } },
    );
    await act(() => payOrderAgain(context, ORDER));
    expect(paths()).toEqual(['POST /orders/o1/pay', 'POST /orders/payments/verify']);
    expect(win.close).toHaveBeenCalled();
    // The test gateway has no page to visit, so the window opened in advance is closed without
    // being sent anywhere.
    expect(win.go).not.toHaveBeenCalled();
    expect(snackText()).toBe(MSG_TEST_PAYMENT_DONE);
    expect(events).toEqual(['busy o1', 'busy null', 'reload']);
  });

  // The payment starts normally and only its verification is refused, so the service's message
  // must appear in place of the success text.
  it('a refused test payment is not shown as paid', async () => {
    const { context } = setup((r) =>
      r.url.endsWith('/pay') ? start('mock') : { status: 400, json: { ok: false, message_fa: 'رد شد' } },
    );
    await act(() => payOrderAgain(context, ORDER));
    expect(snackText()).toBe('رد شد');
  });

  it('a real gateway page goes to the window opened in the tap', async () => {
    const real = setup(() => start('zarinpal'));
    await act(() => payOrderAgain(real.context, ORDER));
    expect(real.win.go).toHaveBeenCalledWith('https://pay.example/OA1');
    // No verification request follows for a real gateway; the flow only reloads the list.
    expect(real.paths()).toEqual(['POST /orders/o1/pay']);
    expect(real.events).toEqual(['busy o1', 'busy null', 'reload']);
  });

  it('an unusable address opens nothing', async () => {
    // A script address is not an allowed payment address, so `allowedPaymentUrl` gives null and
    // `go` is never reached.
    const bad = setup(() => start('zarinpal', 'javascript:alert(1)'));
    await act(() => payOrderAgain(bad.context, ORDER));
    expect(bad.win.go).not.toHaveBeenCalled();
    expect(bad.win.close).toHaveBeenCalled();
    await waitFor(() => expect(snackText()).toBe(MSG_GATEWAY_NOT_OPENED));
  });

  it('a failed start closes the window and frees the card', async () => {
    const { context, events, win } = setup(() => ({ status: 409, json: { message_fa: 'پرداخت شده است' } }));
    await act(() => payOrderAgain(context, ORDER));
    expect(win.close).toHaveBeenCalled();
    // There is no reload here: a failed start returns as soon as the card is free and the message
    // is shown.
    expect(events).toEqual(['busy o1', 'busy null']);
    expect(snackText()).toBe('پرداخت شده است');
  });
});
