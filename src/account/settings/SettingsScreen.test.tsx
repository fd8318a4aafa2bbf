/*
 * Drives the settings screen by clicks and checks three places that have to agree: the switch on
 * screen, the stored preference and the requests sent. The transport is a recording fake and the
 * permission prompt is a stub, so a test chooses the server's or the platform's answer before it
 * clicks. Signed-out tests render the screen directly, while signed-in ones go through
 * showSignedIn. Answers arrive asynchronously, so a test waits for one visible effect first and
 * then asserts the rest.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationsOf } from '#/account/notifications';
import { apiFailureMessage } from '#/core/net/api';
import { requestNotificationPermission } from '#/core/platform/notificationPermission';
import { getPrefBool, getPrefString, setPrefBool, setPrefString } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { type FakeAnswer, installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { MSG_PUSH_REFUSED, SettingsScreen } from './SettingsScreen';

// Vitest hoists this call above the imports, so the screen receives the stub. Refusal is the
// default, and a test that wants the permission granted has to override it.
vi.mock('#/core/platform/notificationPermission', () => ({
  requestNotificationPermission: vi.fn(async () => 'denied'),
}));
const permission = vi.mocked(requestNotificationPermission);

const path = (request: SentRequest) => `${request.method} ${new URL(request.url).pathname}`;
/**
 * Gives the attribute's text, so comparisons use 'true' and 'false' as strings. Null would mean
 * that the element has no such attribute.
 */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');

beforeEach(async () => {
  await resetSignInTest();
  // Forgets recorded calls but keeps the refusing implementation, so "not called" in one test does
  // not depend on the tests before it.
  permission.mockClear();
});

/**
 * The transport is installed before rendering because the signed-in screen asks for the
 * preferences without any click. The render result is passed on too, since the logout test needs
 * its `objects`.
 */
function showSignedIn(answer: (request: SentRequest) => FakeAnswer) {
  const sent = installFakeTransport(answer);
  const appState = signedInAppState();
  const view = renderWithApp(<SettingsScreen accentColour="#2E7D32" />, { appState });
  return { ...view, sent, appState };
}

describe('the settings', () => {
  it('a fresh install shows the three switches on; signed out, a change is only stored', async () => {
    const user = userEvent.setup();
    const sent = installFakeTransport(() => ({ json: {} }));
    renderWithApp(<SettingsScreen accentColour="#2E7D32" />, { appState: testAppState() });
    expect(['settings-push', 'settings-price-alerts', 'settings-marketing'].map(checked)).toEqual([
      'true',
      'true',
      'true',
    ]);
    await user.click(screen.getByTestId('settings-marketing'));
    expect(checked('settings-marketing')).toBe('false');
    expect(getPrefBool('jx_set_news')).toBe(false);
    // Covers the opening of the screen as well as the click: signed out, neither one sends a
    // request.
    expect(sent).toHaveLength(0);
  });

  it('takes the server’s topics when they are truth values and stores both', async () => {
    // Stored as off, unlike the default. The answer 'yes' is truthy, so converting it would turn
    // the switch on; staying off shows that a value which is not a boolean is ignored.
    await setPrefBool('jx_set_news', false);
    const { sent } = showSignedIn(() => ({ json: { price: false, marketing: 'yes' } }));
    // Both topics come in one answer, so once the price switch has moved the marketing check below
    // is no longer premature.
    await waitFor(() => expect(checked('settings-price-alerts')).toBe('false'));
    expect(checked('settings-marketing')).toBe('false');
    expect(getPrefBool('jx_set_price')).toBe(false);
    expect(getPrefBool('jx_set_news')).toBe(false);
    // One GET and nothing else: taking over the server's values does not send them back.
    expect(sent.map(path)).toEqual(['GET /api/v1/notifications/preferences']);
  });

  // The refusal's own text is shown when there is one, otherwise the general message for the
  // status.
  it.each([
    ['a 403 with its text', { status: 403, json: { message_fa: 'این تنظیم قفل است' } }, 'این تنظیم قفل است'],
    ['a 403 without a body', { status: 403 }, apiFailureMessage(403)],
  ])('puts the switch back after %s', async (_label, refusal, text) => {
    const user = userEvent.setup();
    // The GET's empty object changes no switch, so the price switch is still on when it is clicked
    // and the refused PUT is the sole cause of what follows.
    const { sent } = showSignedIn((request) => (request.method === 'PUT' ? refusal : { json: {} }));
    await user.click(screen.getByTestId('settings-price-alerts'));
    await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent(text));
    expect(checked('settings-price-alerts')).toBe('true');
    expect(getPrefBool('jx_set_price')).toBe(true);
    // The body asked for `enabled: false`, which shows that the switch being on above is a change
    // undone and not a click that had no effect.
    const put = sent.find((request) => request.method === 'PUT');
    expect(JSON.parse(put?.body ?? '')).toEqual({ topic: 'price', enabled: false });
  });

  // Neither answer has JSON to parse, and that must not count as a failure. A snack would mean it
  // did.
  it.each([
    ['204', { status: 204 }],
    ['200 with an empty body', { status: 200, text: '' }],
  ])('a PUT answered %s is a success', async (_label, answer) => {
    const user = userEvent.setup();
    showSignedIn((request) => (request.method === 'PUT' ? answer : { json: {} }));
    await user.click(screen.getByTestId('settings-marketing'));
    await waitFor(() => expect(getPrefBool('jx_set_news')).toBe(false));
    expect(checked('settings-marketing')).toBe('false');
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('push: turning it off asks nothing; on with the permission refused ends off; granted stays on', async () => {
    const user = userEvent.setup();
    renderWithApp(<SettingsScreen accentColour="#2E7D32" />, { appState: testAppState() });
    await user.click(screen.getByTestId('settings-push'));
    // The switch starts on, so this first click turns it off, which needs no permission.
    expect(permission).not.toHaveBeenCalled();
    expect(getPrefBool('jx_set_push')).toBe(false);
    await user.click(screen.getByTestId('settings-push'));
    // The stub answers 'denied' here, so the attempt to turn push on ends with the message and the
    // switch off again.
    await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent(MSG_PUSH_REFUSED));
    expect(checked('settings-push')).toBe('false');
    // Applies to the next call alone, so it has to be set before the click; later calls are
    // refused again.
    permission.mockResolvedValueOnce('granted');
    await user.click(screen.getByTestId('settings-push'));
    await waitFor(() => expect(checked('settings-push')).toBe('true'));
    expect(getPrefBool('jx_set_push')).toBe(true);
  });

  it('the display-mode chips: an unknown stored mode highlights none; a chip switches the app', async () => {
    const user = userEvent.setup();
    // A stored value outside the three modes: no chip may claim it, and the screen must still
    // render.
    await setPrefString('jx_theme', 'sepia');
    renderWithApp(<SettingsScreen accentColour="#2E7D32" />, { appState: testAppState() });
    // Reads the document anew on each call, so it can be used both before and after the click.
    const pressed = () =>
      ['light', 'dark', 'system'].filter(
        (mode) => screen.getByTestId(`settings-theme-${mode}`).getAttribute('aria-pressed') === 'true',
      );
    expect(pressed()).toEqual([]);
    await user.click(screen.getByTestId('settings-theme-dark'));
    expect(pressed()).toEqual(['dark']);
    expect(getPrefString('jx_theme')).toBe('dark');
    // The choice must reach the root element as well as the storage, since that attribute shows
    // the mode in force for the whole page.
    expect(document.documentElement.dataset.theme).toBe('dark');
  });

  it('logout asks first, then signs out and the notifications go with the session', async () => {
    const user = userEvent.setup();
    const { appState, objects } = showSignedIn(() => ({ json: {} }));
    // Gives the list an entry, so finding it empty at the end proves that logging out removed it.
    notificationsOf(objects).addLocalNotification({ title: 'تیکت', text: 'متن', type: 'support' });
    await user.click(screen.getByTestId('settings-logout'));
    await user.click(screen.getByTestId('logout-cancel'));
    // Waits for the cancelled dialog to leave before the second attempt, so the dialog found later
    // is a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(appState.user).not.toBeNull();
    await user.click(screen.getByTestId('settings-logout'));
    expect(screen.getByTestId('logout-dialog')).toHaveTextContent('خروج از حساب');
    // The outer act lets the state updates set off by the sign-out settle before the assertions
    // read them.
    await act(async () => user.click(screen.getByTestId('logout-confirm')));
    expect(appState.user).toBeNull();
    // Logging out also leaves this mark in the preferences, stored as the string '1' and not as a
    // boolean.
    expect(getPrefString('jx_justLoggedOut')).toBe('1');
    expect(notificationsOf(objects).getSnapshot().items).toEqual([]);
  });
});
