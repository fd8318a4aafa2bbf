/*
 * Exercises the notifications page inside a real navigator and notification centre, through what
 * the user sees and taps. The first three tests fill the centre with local notifications before
 * the page opens; the last drives the server list through a fake transport that fails first and
 * then answers. Assertions read the DOM, the centre's snapshot and the page stack, so they cover
 * the tap from the row through to navigation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onHomeTabRequest } from '#/core/nav';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState } from '#/core/testing/signIn';
import { installFakeTransport } from '#/core/testing/transport';
import { notificationsOf } from './appObject';
import {
  NotificationsScreen,
  TEXT_ALL_READ,
  TEXT_EMPTY,
  TEXT_LOAD_FAILED,
  TEXT_MARKED_ALL_READ,
} from './NotificationsScreen';

/**
 * Starts as a no-op so that afterEach can call it after tests that register no listener.
 * Unsubscribing there, not at the end of the test, also removes the listener when an assertion
 * fails.
 */
let stopListening: () => void = () => {};

beforeEach(async () => {
  await resetSignInTest({ demo: true });
});

afterEach(() => stopListening());

/** The page pushed over a home page, with the given local notifications (newest first). */
async function openPage(items: readonly { type: string; title: string }[]) {
  const view = renderWithApp(<p>خانه</p>);
  const center = notificationsOf(view.objects);
  // The centre puts each new notification in front, so adding them in reverse makes rows()[0] the
  // first item given. For receipt, chat, price the calls run price, chat, receipt.
  for (const item of [...items].reverse()) center.addLocalNotification({ ...item, text: 'متن' });
  await act(async () => {
    void view.navigator.pushPage(<NotificationsScreen />);
  });
  return { ...view, center };
}

/**
 * Queried afresh on each call, so an index reads the current DOM. Reading a notification keeps its
 * place, which lets the indexes stay valid between taps.
 */
const rows = () => screen.getAllByTestId(/^notification-row-/);

describe('the notifications page', () => {
  it('marks a tapped notification read, then opens its page, or nothing when it has none', async () => {
    const user = userEvent.setup();
    const { center, navigator } = await openPage([
      { type: 'payment_receipt', title: 'رسید' },
      { type: 'chat', title: 'پیام' },
      { type: 'price', title: 'قیمت' },
    ]);
    expect(screen.getByTestId('notifications-summary')).toHaveTextContent('3 اعلان خوانده\u200cنشده');

    await user.click(rows()[0]);
    expect(rows()[0].dataset.read).toBe('true');
    expect(within(rows()[0]).queryByTestId('notification-unread-dot')).toBeNull();
    expect(center.getSnapshot().unreadCount).toBe(2);
    // Two live pages are the home page and the notifications page: this tap pushed nothing.
    expect(navigator.livePages()).toHaveLength(2);

    // "/chats" has no page: read, and nothing opens (and nothing is reported).
    await user.click(rows()[1]);
    expect(navigator.livePages()).toHaveLength(2);

    await user.click(rows()[2]);
    expect(navigator.topPage()?.location).toBe('/analytics');
    expect(center.getSnapshot().unreadCount).toBe(0);
  });

  it('sends a notification about the profile to the shell’s profile tab, closing the pages above it', async () => {
    const user = userEvent.setup();
    const requested = vi.fn();
    stopListening = onHomeTabRequest(requested);
    const { navigator } = await openPage([{ type: 'kyc', title: 'احراز هویت تأیید شد' }]);
    await user.click(rows()[0]);
    expect(requested).toHaveBeenCalledWith('profile');
    // Only the home page is left, since the notifications page was popped before the tab was
    // requested.
    expect(navigator.livePages()).toHaveLength(1);
  });

  it('under "unread" with everything read shows the empty state and no "خواندن همه"', async () => {
    const user = userEvent.setup();
    await openPage([{ type: 'system', title: 'اطلاعیه' }]);
    await user.click(screen.getByTestId('notifications-read-all'));
    // The page shows this message without waiting for the server, just as the centre sets the
    // count to 0 at once.
    expect(screen.getByTestId('snack')).toHaveTextContent(TEXT_MARKED_ALL_READ);
    expect(screen.getByTestId('notifications-summary')).toHaveTextContent(TEXT_ALL_READ);
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    await user.click(screen.getByTestId('notifications-tab-unread'));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(TEXT_EMPTY);
    // Local notifications are created with the audience "buyer", so the read item is still listed
    // here although the unread tab is empty.
    await user.click(screen.getByTestId('notifications-tab-buyer'));
    expect(rows()).toHaveLength(1);
  });

  it('a list the service could not give says so with its retry, apart from a true empty list', async () => {
    await resetSignInTest();
    let fail = true;
    // The unread count succeeds throughout and only the list fails, which is enough to set
    // listFailed. The flag is read per request, so flipping it changes the next answer.
    installFakeTransport((request) =>
      new URL(request.url).pathname.endsWith('/unread-count')
        ? { json: { count: 0 } }
        : fail
          ? { status: 503, json: {} }
          : { json: { items: [] } },
    );
    const view = renderWithApp(<p>خانه</p>, { appState: signedInAppState() });
    const center = notificationsOf(view.objects);
    // Awaited so that the first failed load is complete before the page is pushed.
    await act(async () => center.bindNotificationsToSession(true));
    await act(async () => {
      void view.navigator.pushPage(<NotificationsScreen />);
    });
    expect(await screen.findByTestId('notifications-failed')).toHaveTextContent(TEXT_LOAD_FAILED);
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    fail = false;
    // The retry now gets an empty items array, which parses to an empty list and not to none; that
    // clears listFailed and switches the page to its empty state.
    await act(async () => screen.getByTestId('notifications-retry').click());
    expect(await screen.findByTestId('notifications-empty')).toHaveTextContent(TEXT_EMPTY);
  });
});
