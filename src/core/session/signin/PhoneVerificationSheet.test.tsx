/*
 * Checks the number-then-code sheet from the outside: the tests type into its fields, press its
 * main button and look at the shown step, the route's close call and the user in the app state. A
 * fake transport takes the place of the backend; it answers by path or by the code in the body and
 * records the requests, so a test can also prove that nothing was sent. The shared setup runs
 * before each test, and the transport has to be installed before the step that sends.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import type { RouteHandle } from '#/core/ui/route';
import { PhoneVerificationSheet } from './PhoneVerificationSheet';

const path = (request: SentRequest) => new URL(request.url).pathname;
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1', user: { id: 's1', name: '' } };

/**
 * Renders the sheet and hands back what the tests act on and check. `step` reads data-step from
 * the DOM on each call, so it has to be called again after an action, inside waitFor when an
 * answer is pending.
 */
function renderSheet(appState = testAppState()) {
  const close = vi.fn();
  const route: RouteHandle = { kind: 'sheet', close, addBackHandler: () => () => {} };
  const user = userEvent.setup();
  render(<PhoneVerificationSheet appState={appState} route={route} />);
  const step = () => Number(screen.getByTestId('contact-reveal-sheet').dataset.step);
  const main = () => user.click(screen.getByTestId('verify-main'));
  return { appState, close, user, step, main };
}

beforeEach(async () => {
  await resetSignInTest({ showTestCodes: true });
  stubProfileServices();
});

describe('the phone verification sheet', () => {
  it('refuses an invalid number without a request', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    const { user, main, step } = renderSheet();
    // Four digits cannot be a mobile number, so the sheet refuses them itself: the list of
    // requests stays empty and the step stays 0.
    await user.type(screen.getByTestId('verify-phone'), '0912');
    await main();
    expect(screen.getByTestId('verify-phone-error')).toHaveTextContent('شماره موبایل معتبر وارد کنید');
    expect(sent).toHaveLength(0);
    expect(step()).toBe(0);
  });

  it('a refused send stays on the number with the fallback text', async () => {
    // The error body carries no message_fa, so the text under the field has to come from the app
    // itself.
    installFakeTransport(() => ({ status: 500, json: {} }));
    const { user, main, step } = renderSheet();
    await user.type(screen.getByTestId('verify-phone'), '09123456789');
    await main();
    await vi.waitFor(() => expect(screen.getByTestId('verify-phone-error')).toBeInTheDocument());
    expect(step()).toBe(0);
  });

  it('a wrong code stays on the code step; the right one verifies the number and closes with true', async () => {
    const sent = installFakeTransport((request) => {
      if (path(request) === '/api/v1/auth/otp/request') return { json: { test_code: '654321' } };
      // Any path other than the code request lands here, and only the code 654321 gets tokens; any
      // other code gets the 401 with its text.
      if (JSON.parse(request.body ?? '{}').code === '654321') return { json: tokens };
      return { status: 401, json: { message_fa: 'کد تایید درست نیست' } };
    });
    const { user, main, step, close, appState } = renderSheet();
    await user.type(screen.getByTestId('verify-phone'), '09123456789');
    await main();
    await vi.waitFor(() => expect(step()).toBe(1));

    await user.type(screen.getByTestId('verify-code'), '111111');
    await main();
    await vi.waitFor(() =>
      expect(screen.getByTestId('verify-code-error')).toHaveTextContent('کد تایید درست نیست'),
    );
    expect(step()).toBe(1);
    expect(close).not.toHaveBeenCalled();

    // Typing appends to what the field holds, so the refused code is cleared before the right one
    // is typed.
    await user.clear(screen.getByTestId('verify-code'));
    await user.type(screen.getByTestId('verify-code'), '654321');
    await main();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(appState.user).toMatchObject({ phone: '09123456789', phoneVerified: true });
    // One send and two checks: a refused code can be corrected without asking for a new one.
    expect(sent.map(path)).toEqual([
      '/api/v1/auth/otp/request',
      '/api/v1/auth/otp/verify',
      '/api/v1/auth/otp/verify',
    ]);
  });
});

describe('the number as people write it', () => {
  // Each pair is what is typed and what the field keeps. Spaces and Persian digits stay as typed,
  // and only digits beyond a full number are dropped: "0098 912 345 67891" has 15 digits and keeps
  // 14, while "091234567890" has 12 and keeps 11.
  it.each([
    ['+98 912 345 6789', '+98 912 345 6789'],
    ['0098 912 345 67891', '0098 912 345 6789'],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹۰', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['091234567890', '09123456789'],
  ])('%j stays %j in the field', async (typed, kept) => {
    const { user } = renderSheet();
    await user.type(screen.getByTestId('verify-phone'), typed);
    expect(screen.getByTestId('verify-phone')).toHaveValue(kept);
  });

  it('sends "+98 …" normalised, and a first sign-in without a user record leaves a verified user', async () => {
    const sent = installFakeTransport((request) =>
      path(request) === '/api/v1/auth/otp/request' ? { json: {} } : { json: tokens },
    );
    // Starts with no user at all, so the user checked at the end must have been created by the
    // sign-in.
    const { user, main, step, close, appState } = renderSheet(testAppState(null));
    await user.type(screen.getByTestId('verify-phone'), '+98 912 345 6789');
    await main();
    await vi.waitFor(() => expect(step()).toBe(1));
    // The field keeps the spelling, but the request carries the local form: +98 gives way to a
    // leading 0 and the spaces go.
    expect(JSON.parse(sent[0].body ?? '{}').phone).toBe('09123456789');
    await user.type(screen.getByTestId('verify-code'), '123456');
    expect(screen.getByTestId('verify-code')).toHaveValue('123456');
    await main();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(appState.user).toMatchObject({ phone: '09123456789', phoneVerified: true });
    expect(appState.isSignedIn).toBe(true);
  });
});
