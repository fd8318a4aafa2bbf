/*
 * Checks the support ticket on two levels. The first group calls sendSupportTicket with spy
 * channels and a fixed clock, so route, body text and tracking code can be compared exactly:
 * feedback first when signed in, the product request as fallback, and neither in demo mode. The
 * second group renders the support sheet and replaces sendSupportTicket with a spy, so it covers
 * what the form does with an outcome: close and notify, or keep the typed text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsOf } from '#/account/notifications';
import type { ProductRequest } from '#/catalog';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { showSupportSheet, TICKET_NOTIFICATION_TITLE } from './supportSheet';
import * as ticket from './supportTicket';
import {
  MSG_TICKET_TOO_SHORT,
  type SupportTicketChannels,
  sendSupportTicket,
  TICKET_PRODUCT_WITHOUT_SUBJECT,
  ticketTrackingCode,
} from './supportTicket';

const NOW = 1_700_000_000_000;

/**
 * 'fails' resolves with ok false while 'throws' rejects, because sendSupportTicket meets them on
 * separate paths: the ok value and the catch. The spies are returned beside `all` so a test can
 * check which channel was used.
 */
function channels(feedback: 'ok' | 'fails' | 'throws', fallbackOk = true) {
  const postFeedback = vi.fn(async () => {
    if (feedback === 'throws') throw new Error('offline');
    return { ok: feedback === 'ok' };
  });
  // The unused parameter gives the mock its argument type; without it, reading mock.calls[0][0]
  // below would not type-check.
  const submitProductRequest = vi.fn(async (_request: ProductRequest) =>
    fallbackOk ? { ok: true, message: 'ثبت شد' } : { ok: false, message: 'نام محصول کوتاه است' },
  );
  const all: SupportTicketChannels = { postFeedback, submitProductRequest, now: () => NOW };
  return { all, postFeedback, submitProductRequest };
}

beforeEach(async () => {
  await resetSignInTest();
});

describe('sendSupportTicket', () => {
  it('makes upper-case base-36 codes from the clock', () => {
    // NOW leaves a remainder of 8 when divided by 36, hence the last digit; one millisecond later
    // the code ends in 9.
    expect(ticketTrackingCode(NOW)).toBe('TKT-LOYW3V28');
    expect(ticketTrackingCode(NOW + 1)).not.toBe(ticketTrackingCode(NOW));
  });

  // The rows sit on both sides of the limits: 1 and 3 characters are refused together, while 2 in
  // the subject or 4 in the message is enough alone. A null body marks the refused row. The last
  // row shows both texts trimmed before they are joined.
  it.each([
    ['a 1-character subject and a 3-character message', 'ع', 'سلا', null],
    ['a 2-character subject and no message', 'بار', '', 'موضوع: بار'],
    ['no subject and a 4-character message', '', 'سلام', 'سلام'],
    ['both', ' بار ', ' تماس بگیرید ', 'موضوع: بار\nتماس بگیرید'],
  ])('%s', async (_label, subject, message, body) => {
    const { all, postFeedback } = channels('ok');
    const outcome = await sendSupportTicket(true, message, subject, all);
    if (body === null) {
      expect(outcome).toEqual({ message: MSG_TICKET_TOO_SHORT, ok: false, trackingCode: null });
      expect(postFeedback).not.toHaveBeenCalled();
      return;
    }
    expect(outcome).toMatchObject({ ok: true, trackingCode: 'TKT-LOYW3V28' });
    expect(outcome.message).toContain('(TKT-LOYW3V28)');
    expect(postFeedback).toHaveBeenCalledWith({ orderId: 'TKT-LOYW3V28', note: body });
  });

  it.each(['fails', 'throws'] as const)(
    'falls back to the product request when the feedback %s, with the same code',
    async (feedback) => {
      const { all, submitProductRequest } = channels(feedback);
      const outcome = await sendSupportTicket(true, 'سلام دوباره', '', all);
      expect(outcome.ok).toBe(true);
      expect(outcome.trackingCode).toBe('TKT-LOYW3V28');
      expect(outcome.message).toContain('وارد حساب کاربری خود شوید');
      // The note is the message alone, without the subject line that ticketBody adds, and the
      // tracking code is not among the fields.
      expect(submitProductRequest).toHaveBeenCalledWith({
        categoryName: 'ارتباط با اپراتور',
        note: 'سلام دوباره',
        productName: TICKET_PRODUCT_WITHOUT_SUBJECT,
      });
    },
  );

  it('signed out goes straight to the product request; its refusal is the answer', async () => {
    const { all, postFeedback, submitProductRequest } = channels('ok', false);
    const outcome = await sendSupportTicket(false, 'متن پیام', 'بار', all);
    expect(postFeedback).not.toHaveBeenCalled();
    expect(submitProductRequest.mock.calls[0][0]).toMatchObject({
      productName: 'پشتیبانی: بار',
    });
    // The code was already made from the clock, but a refusal drops it and passes on the channel's
    // own message.
    expect(outcome).toEqual({ message: 'نام محصول کوتاه است', ok: false, trackingCode: null });
  });

  it('in demo mode accepts the ticket after 250 ms and sends nothing', async () => {
    await resetSignInTest({ demo: true });
    const { all, postFeedback, submitProductRequest } = channels('ok');
    // Fake timers must be in place before the call, or the demo delay would run on the real clock.
    vi.useFakeTimers();
    try {
      let done = false;
      const pending = sendSupportTicket(true, 'سلام', '', all).then((outcome) => {
        done = true;
        return outcome;
      });
      // The async variant also runs promise callbacks, so `done` would already be true here if the
      // delay were shorter than 250 ms.
      await vi.advanceTimersByTimeAsync(249);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).message).toBe(
        'تیکت شما (TKT-LOYW3V28) ثبت شد؛ پاسخ پشتیبانی در بخش اعلان\u200cها درج می\u200cشود.',
      );
      expect(postFeedback).not.toHaveBeenCalled();
      expect(submitProductRequest).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the ticket form of the support sheet', () => {
  async function openSheet(appState: ReturnType<typeof testAppState>) {
    const view = renderWithApp(<p>خانه</p>, { appState });
    await act(async () => {
      void showSupportSheet();
    });
    return view;
  }

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    '%s: an accepted ticket closes the sheet; a notification follows it only when signed in',
    async (_label, signedIn) => {
      const user = userEvent.setup();
      const send = vi
        .spyOn(ticket, 'sendSupportTicket')
        .mockResolvedValue({ ok: true, message: 'ثبت شد', trackingCode: 'TKT-ABC' });
      const { objects } = await openSheet(signedIn ? signedInAppState() : testAppState());
      await user.type(screen.getByTestId('support-ticket-subject'), 'پیگیری بار');
      await user.click(screen.getByTestId('support-ticket-send'));
      await waitFor(() => expect(screen.queryByTestId('support-sheet')).toBeNull());
      expect(screen.getByTestId('snack')).toHaveTextContent('ثبت شد');
      const titles = notificationsOf(objects)
        .getSnapshot()
        .items.map((item) => item.title);
      expect(titles).toEqual(signedIn ? [`${TICKET_NOTIFICATION_TITLE} (TKT-ABC)`] : []);
      // The message comes before the subject in the argument list, so the typed subject is
      // expected third; slice leaves out the optional channels.
      expect(send.mock.calls[0].slice(0, 3)).toEqual([signedIn, '', 'پیگیری بار']);
      send.mockRestore();
    },
  );

  it('too little text says so and sends nothing; a refusal keeps the sheet and its texts', async () => {
    const user = userEvent.setup();
    // With a null message the sheet has to supply its own refusal text, checked below.
    const send = vi
      .spyOn(ticket, 'sendSupportTicket')
      .mockResolvedValue({ ok: false, message: null, trackingCode: null });
    await openSheet(testAppState());
    await user.type(screen.getByTestId('support-ticket-message'), 'سلا');
    await user.click(screen.getByTestId('support-ticket-send'));
    expect(screen.getByTestId('snack')).toHaveTextContent(MSG_TICKET_TOO_SHORT);
    expect(send).not.toHaveBeenCalled();
    // Typing appends to the three characters already there, which makes four and passes the rule.
    await user.type(screen.getByTestId('support-ticket-message'), 'م');
    await user.click(screen.getByTestId('support-ticket-send'));
    await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent('ارسال پیام انجام نشد.'));
    expect(screen.getByTestId('support-ticket-message')).toHaveValue('سلام');
    send.mockRestore();
  });
});
