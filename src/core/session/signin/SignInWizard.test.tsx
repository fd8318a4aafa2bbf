/*
 * Walks the four-step sign-in sheet as a user would, first in demo mode and then against a fake
 * transport, and checks the step, the error texts, the app state and how the sheet closes. Answers
 * that a test must hold back come from a deferred promise, which opens a window for double taps
 * and for closing the sheet early. Each test starts from the reset in `beforeEach`; tests that
 * need other settings reset again before they render. The last test covers the room left for the
 * on-screen keyboard.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '#/core/testing/async';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, type SentRequest } from '#/core/testing/transport';
import type { RouteHandle } from '#/core/ui/route';
import { SignInWizard } from './SignInWizard';

const path = (request: SentRequest) => new URL(request.url).pathname;

function fakeRoute() {
  const close = vi.fn();
  const route: RouteHandle = { kind: 'sheet', close, addBackHandler: () => () => {} };
  return { route, close };
}

/**
 * Pass a `closed` signal to play a sheet that goes away while a request runs. `step` reads the DOM
 * afresh on each call.
 */
function renderWizard(appState = testAppState(), closed?: AbortSignal) {
  const { route, close } = fakeRoute();
  const user = userEvent.setup();
  render(<SignInWizard appState={appState} route={route} closed={closed} />);
  const step = () => Number(screen.getByTestId('signin-wizard').dataset.step);
  const main = () => user.click(screen.getByTestId('signin-main'));
  return { appState, close, user, step, main };
}

const tokens = { access_token: 'acc-1', refresh_token: 'ref-1', user: { id: 's1', name: '' } };

beforeEach(async () => {
  await resetSignInTest();
  stubProfileServices();
});

describe('demo mode', () => {
  // Runs after the outer `beforeEach`, so the demo settings are the ones in force, and the profile
  // services are stubbed again after the second reset.
  beforeEach(async () => {
    await resetSignInTest({ demo: true });
    stubProfileServices();
  });

  it('goes through the four steps with the demo code and closes with true after the name', async () => {
    const { user, step, main, close, appState } = renderWizard(testAppState({}, ''));
    expect(screen.getByTestId('signin-progress')).toHaveTextContent('1/4');
    await user.click(screen.getByTestId('signin-role-seller'));
    expect(screen.getByTestId('signin-role-seller')).toHaveAttribute('aria-pressed', 'true');
    await main();

    // Nine digits are refused. The extra 9 typed below makes 9123456789, which is accepted without
    // its leading 0 and stored as 09123456789.
    await user.type(screen.getByTestId('signin-phone'), '912345678');
    await main();
    expect(screen.getByTestId('signin-phone-error')).toHaveTextContent('شماره موبایل معتبر وارد کنید');
    await user.type(screen.getByTestId('signin-phone'), '9');
    // Editing the number takes the error away at once, before the next attempt.
    expect(screen.queryByTestId('signin-phone-error')).toBeNull();
    await main();
    await vi.waitFor(() => expect(step()).toBe(2));

    // In demo mode the notice shows the fixed demo code and does not look at what an answer
    // returned.
    expect(screen.getByTestId('signin-test-code-value')).toHaveTextContent('40213');
    await user.click(screen.getByTestId('signin-test-code-fill'));
    expect(screen.getByTestId('signin-code')).toHaveValue('40213');
    await main();
    await vi.waitFor(() => expect(step()).toBe(3));
    expect(appState.user).toMatchObject({ phone: '09123456789', phoneVerified: true });

    // A last name alone is refused before anything is saved.
    await user.type(screen.getByTestId('signin-last-name'), 'رضایی');
    await main();
    expect(appState.user?.name).toBeNull();
    // The seller card was chosen in the first step, but the choice waits in the wizard's state
    // until the name is saved, so the account is still a buyer here.
    expect(appState.user?.role).toBe('buyer');

    await user.type(screen.getByTestId('signin-first-name'), 'مریم');
    await main();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(appState.user).toMatchObject({ name: 'مریم رضایی', role: 'seller' });
  });
});

describe('against a backend', () => {
  // Brings the wizard from the role step through sending the number. The default answer's test
  // code is also the one code the fake backend accepts; a failing `answer` leaves the wizard on
  // the number step.
  async function toCodeStep(answer = { json: { test_code: '123456' } }) {
    const sent = installFakeTransport((request) => {
      if (path(request) === '/api/v1/auth/otp/request') return answer;
      if (JSON.parse(request.body ?? '{}').code === '123456') return { json: tokens };
      return { status: 401, json: { message_fa: 'کد تایید درست نیست' } };
    });
    const view = renderWizard();
    await view.main();
    await view.user.type(screen.getByTestId('signin-phone'), '09123456789');
    await view.main();
    // Waits for the button to stop being busy and not for step 2, because the test with the
    // refused request never gets there.
    await vi.waitFor(() => expect(screen.getByTestId('signin-main')).not.toHaveAttribute('aria-busy'));
    return { ...view, sent };
  }

  it('keeps a test code off the screen unless test set-ups are on', async () => {
    // The answer does carry a test code; the settings of the outer reset are what keep it hidden.
    await toCodeStep();
    expect(screen.queryByTestId('signin-test-code')).toBeNull();
  });

  it('shows the test code when test set-ups are on; the code field takes six characters', async () => {
    await resetSignInTest({ showTestCodes: true });
    stubProfileServices();
    const { user } = await toCodeStep();
    expect(screen.getByTestId('signin-test-code-value')).toHaveTextContent('123456');
    await user.click(screen.getByTestId('signin-test-code-fill'));
    expect(screen.getByTestId('signin-code')).toHaveValue('123456');
    // The field is already full with six characters, so the seventh is dropped.
    await user.type(screen.getByTestId('signin-code'), '7');
    expect(screen.getByTestId('signin-code')).toHaveValue('123456');
    expect(screen.getByTestId('signin-code')).toHaveAttribute('type', 'text');
  });

  it('a failed code request stays on step 1 with the server text under the field', async () => {
    // The cast gets past the parameter's type, which is inferred from the default answer and has
    // no `status`.
    const { step } = await toCodeStep({ status: 429, json: { message_fa: 'چند دقیقه صبر کنید' } } as never);
    expect(step()).toBe(1);
    expect(screen.getByTestId('signin-phone-error')).toHaveTextContent('چند دقیقه صبر کنید');
  });

  it('a wrong code keeps step 2 with its text; typing clears it; "ویرایش شماره" keeps the number', async () => {
    const { user, step, main } = await toCodeStep();
    await user.type(screen.getByTestId('signin-code'), '000000');
    await main();
    await vi.waitFor(() =>
      expect(screen.getByTestId('signin-code-error')).toHaveTextContent('کد تایید درست نیست'),
    );
    expect(step()).toBe(2);
    // Deleting one digit is an edit like any other, so it clears the error.
    await user.type(screen.getByTestId('signin-code'), '{Backspace}');
    expect(screen.queryByTestId('signin-code-error')).toBeNull();
    await user.click(screen.getByTestId('signin-edit-phone'));
    expect(step()).toBe(1);
    // The number lives in the wizard's state and not in the step, so it outlasts the step being
    // taken off the screen.
    expect(screen.getByTestId('signin-phone')).toHaveValue('09123456789');
  });

  it('a double tap while busy sends one request', async () => {
    // The answer is held back, so the first request is still running during the later taps: two
    // from the double click and one more, yet one request in all.
    const answer = deferred<{ json: unknown }>();
    const sent = installFakeTransport(() => answer.promise);
    const { user, main, step } = renderWizard();
    await main();
    await user.type(screen.getByTestId('signin-phone'), '09123456789');
    await user.dblClick(screen.getByTestId('signin-main'));
    await main();
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('signin-main')).toHaveAttribute('aria-busy', 'true');
    // `act` lets React finish the updates that the answer sets off before the checks go on.
    await act(async () => answer.resolve({ json: {} }));
    await vi.waitFor(() => expect(step()).toBe(2));
  });

  it('an answer that arrives after the sheet closed changes nothing', async () => {
    const answer = deferred<{ json: unknown }>();
    installFakeTransport(() => answer.promise);
    const closed = new AbortController();
    const { user, main, step } = renderWizard(testAppState(), closed.signal);
    await main();
    await user.type(screen.getByTestId('signin-phone'), '09123456789');
    await main();
    // The order matters: the sheet closes first, and only then does the answer arrive.
    closed.abort();
    await act(async () => answer.resolve({ json: {} }));
    expect(step()).toBe(1);
    // Still busy, because a late answer may not even clear that flag.
    expect(screen.getByTestId('signin-main')).toHaveAttribute('aria-busy', 'true');
  });

  it('opens a signed-in user with a verified phone on the name step, in their role', async () => {
    installFakeTransport(() => ({ json: tokens }));
    const appState = testAppState({ role: 'seller', phoneVerified: true, name: 'مریم رضایی' });
    // The name step needs a signed-in session as well as a verified phone, so a token record is
    // stored before the wizard renders. It runs out 9e5 ms, or 15 minutes, from now.
    appState.sessionManager!.storeTokenRecord({
      accessToken: 'a',
      refreshToken: 'r',
      expiresAt: Date.now() + 9e5,
      userId: 's1',
    });
    const { step } = renderWizard(appState);
    expect(step()).toBe(3);
    expect(screen.getByTestId('signin-first-name')).toHaveValue('مریم');
    expect(screen.getByTestId('signin-last-name')).toHaveValue('رضایی');
  });
});

it('keeps the main button above the on-screen keyboard', async () => {
  // A viewport as tall as the window means no keyboard, hence the inset of 0px at first.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  try {
    renderWizard();
    const sheet = screen.getByTestId('signin-wizard');
    expect(sheet.style.getPropertyValue('--keyboard-inset')).toBe('0px');
    await act(async () => {
      viewport.height = window.innerHeight - 300;
      // Changing `height` on a plain object tells nobody, so the resize event has to follow it;
      // 300 px less height then gives an inset of 300px.
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.getPropertyValue('--keyboard-inset')).toBe('300px');
  } finally {
    // In `finally`, so a failed check does not leave the fake viewport behind for other tests.
    vi.unstubAllGlobals();
  }
});
