/*
 * Drives sign-in from the code request to the gate, with a fake transport standing in for the
 * backend, so the request building, captcha solving and answer parsing are the real ones. A
 * typical case sets the answers by method and path, calls the service, then checks the result, the
 * app state or the requests that were recorded. Profile services are held in module state that
 * outlives a case, so they are stubbed afresh before each one.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailureMessage } from '#/core/net/api';
import { getPrefString } from '#/core/storage/preferences';
import { flush } from '#/core/testing/async';
import { resetSignInTest, stubProfileServices, testAppState } from '#/core/testing/signIn';
import { type FakeAnswer, installFakeTransport, type SentRequest } from '#/core/testing/transport';
import { ensureSignedIn } from './openSignInSheet';
import {
  DEMO_SIGN_IN_CODE,
  MSG_CAPTCHA_FAILED,
  MSG_CODE_REJECTED,
  MSG_INCOMPLETE_SIGN_IN,
  MSG_UNREADABLE_ANSWER,
  MSG_WRONG_CODE,
  parseOtpRequestAnswer,
  sendOtpRequest,
  verifyOtpCode,
} from './otpService';
import { provideSignInProfileServices, signInProfileServices } from './profileServices';
import { requestSignInCode, signInGate, verifySignInCode } from './signInService';

/**
 * Host and query are dropped, so the tables and expectations name the path alone.
 */
const path = (request: SentRequest) => new URL(request.url).pathname;
const body = (request: SentRequest) => JSON.parse(request.body ?? 'null');

/**
 * A complete answer holds both tokens. Cases pass their own `user` to vary the id, name or picture
 * while the session part stays valid.
 */
function tokens(user: Record<string, unknown> = { id: 'srv-1', name: 'مریم رضایی' }) {
  return { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 900, user };
}

/**
 * Keys have the form "POST /api/v1/auth/otp/verify" and must match exactly. An entry may be a
 * function when the answer depends on the request. Anything not listed gets a 404, so an
 * unexpected request shows up as a failed result. The returned list is filled as requests go out;
 * read it after the call under test.
 */
function route(table: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>) {
  return installFakeTransport((request) => {
    const answer = table[`${request.method} ${path(request)}`];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

beforeEach(async () => {
  await resetSignInTest();
  stubProfileServices();
});

describe('code request', () => {
  it.each([
    ['two digits', '12', null],
    ['four digits', '1234', '1234'],
    ['six digits', '123456', '123456'],
    ['seven digits', '1234567', null],
    ['Persian digits', '۱۲۳۴', null],
    ['a number', 1234, null],
  ])('keeps a test code of %s only when it is 4 to 6 ASCII digits', (_label, code, kept) => {
    // The number 1234 has the right digits but is dropped because only texts are tested, and the
    // Persian digits fail because the pattern accepts 0-9 alone.
    expect(parseOtpRequestAnswer({ test_code: code }).testCode).toBe(kept);
  });

  it('takes the server message, or the default, and refuses a message that is not a text', () => {
    expect(parseOtpRequestAnswer({ message: 'ارسال شد' })).toEqual({
      ok: true,
      testCode: null,
      message: 'ارسال شد',
    });
    expect(parseOtpRequestAnswer({}).message).toBe('کد تایید پیامک شد');
    // An object as the message fails the whole answer, even though the request itself succeeded;
    // it is not replaced by the default text.
    expect(parseOtpRequestAnswer({ message: { fa: 'x' } })).toEqual({
      ok: false,
      testCode: null,
      message: MSG_UNREADABLE_ANSWER,
    });
  });

  it('sends the normalised number', async () => {
    const sent = route({ 'POST /api/v1/auth/otp/request': { json: { test_code: '123456' } } });
    // The number is typed without its leading zero. `requestSignInCode` has to add it, since
    // `sendOtpRequest` posts the phone exactly as it receives it.
    const result = await requestSignInCode(testAppState(), '9123456789');
    expect(result).toMatchObject({ ok: true, testCode: '123456' });
    expect(body(sent[0])).toEqual({ phone: '09123456789' });
  });

  it('solves the captcha after a 428 and asks again with the solution', async () => {
    const salt = 'abc';
    // The digest of "abc42", so a search from 0 up to the `maxnumber` of 100 stops at 42.
    const challenge = createHash('sha256').update(`${salt}42`).digest('hex');
    // The code request is answered by its body: 428 while it has no `captcha`, success once it
    // carries one. A fixed answer could not tell the first request from the second.
    const sent = route({
      'POST /api/v1/auth/otp/request': (request) =>
        body(request).captcha ? { json: { message: 'ok' } } : { status: 428, json: { message_fa: 'کپچا' } },
      'GET /api/v1/auth/captcha': {
        json: { algorithm: 'SHA-256', challenge, salt, maxnumber: 100, signature: 's' },
      },
    });
    expect(await sendOtpRequest('09120000000')).toMatchObject({ ok: true, message: 'ok' });
    expect(sent.map(path)).toEqual([
      '/api/v1/auth/otp/request',
      '/api/v1/auth/captcha',
      '/api/v1/auth/otp/request',
    ]);
    // The solution travels as Base64 of a JSON text, so it is decoded here to show that the
    // number, salt and signature reached the backend.
    const solution = JSON.parse(Buffer.from(body(sent[2]).captcha, 'base64').toString('utf8'));
    expect(solution).toMatchObject({ number: 42, salt, signature: 's' });
    expect(body(sent[2]).phone).toBe('09120000000');
  });

  it.each([
    ['another algorithm', { json: { algorithm: 'MD5', challenge: 'c', salt: 's', maxnumber: 5 } }],
    ['a failed challenge request', { status: 500 }],
  ])('gives the captcha message without a second code request for %s', async (_label, captcha) => {
    // Both cases end in a null solution: the MD5 challenge is refused by the checks, and the 500
    // means there is no challenge to solve. The code request would answer 428 each time, so the
    // count below shows that no further one is sent.
    const sent = route({
      'POST /api/v1/auth/otp/request': { status: 428 },
      'GET /api/v1/auth/captcha': captcha,
    });
    expect(await sendOtpRequest('09120000000')).toEqual({
      ok: false,
      testCode: null,
      message: MSG_CAPTCHA_FAILED,
    });
    expect(sent.filter((r) => path(r) === '/api/v1/auth/otp/request')).toHaveLength(1);
  });

  it('passes a failure text on', async () => {
    // 429 is not the captcha status, so no challenge is fetched and the text for the status goes
    // straight to the caller.
    route({ 'POST /api/v1/auth/otp/request': { status: 429 } });
    expect(await sendOtpRequest('09120000000')).toMatchObject({ ok: false, message: apiFailureMessage(429) });
  });
});

describe('code verification', () => {
  it('gives the incomplete-sign-in text for an access token without a refresh token', async () => {
    // The HTTP answer is a success, but without a refresh token no session record can be made, so
    // the check still fails.
    route({ 'POST /api/v1/auth/otp/verify': { json: { access_token: 'acc-1', user: { name: 'x' } } } });
    expect(await verifyOtpCode('09120000000', '1234')).toMatchObject({
      ok: false,
      message: MSG_INCOMPLETE_SIGN_IN,
    });
  });

  it.each([
    [
      'a 401 with "message_fa" shows that text',
      { status: 401, json: { message_fa: 'کد منقضی شد' } },
      'کد منقضی شد',
    ],
    ['a 401 without it gives the wrong-code text', { status: 401, json: {} }, MSG_CODE_REJECTED],
    ['a 400 without it gives the wrong-code text', { status: 400, text: 'bad' }, MSG_CODE_REJECTED],
    ['a 400 with it shows that text', { status: 400, json: { message_fa: 'کد ناقص است' } }, 'کد ناقص است'],
    ['a 500 gives the status text', { status: 500 }, apiFailureMessage(500)],
  ])('%s', async (_label, answer, message) => {
    // For 400 and 401 the service compares the error with the standard text for that status: equal
    // means the server sent no text of its own, and the rejected-code text is used. A server text,
    // or another status such as 500, passes through unchanged.
    route({ 'POST /api/v1/auth/otp/verify': answer });
    expect(await verifyOtpCode('09120000000', '1234')).toMatchObject({ ok: false, message });
  });

  it('reads a numeric user id as its text, and trims the name and picture', async () => {
    // The id 77 becomes "77" before the token record is parsed, and a picture of one space trims
    // to nothing and is reported as null.
    route({
      'POST /api/v1/auth/otp/verify': { json: tokens({ id: 77, name: '  علی  ', avatarUrl: ' ' }) },
    });
    const result = await verifyOtpCode('09120000000', '1234');
    expect(result).toMatchObject({ ok: true, name: 'علی', avatarUrl: null });
    expect(result.tokenRecord?.userId).toBe('77');
  });

  it('installs the session, marks the phone verified and takes the server name', async () => {
    const sent = route({ 'POST /api/v1/auth/otp/verify': { json: tokens() } });
    const state = testAppState({ name: null });
    // The phone has a country code and spaces, the code has Persian digits and a trailing space.
    // The backend must receive 09123456789 and 1234.
    expect(await verifySignInCode(state, '+98 912 345 6789', '۱۲۳۴ ')).toBe(true);
    expect(body(sent[0])).toEqual({ phone: '09123456789', code: '1234' });
    expect(state.isSignedIn).toBe(true);
    expect(state.lastSignInError).toBeNull();
    expect(state.user).toMatchObject({ phone: '09123456789', phoneVerified: true, name: 'مریم رضایی' });
    expect(getPrefString('jx_contact_phone')).toBe('09123456789');
  });

  it('sends a valid local name up when the server has none', async () => {
    const patch = vi.fn(async () => ({ ok: true, data: {}, error: null, status: null }) as const);
    stubProfileServices({ patchProfileName: patch });
    route({ 'POST /api/v1/auth/otp/verify': { json: tokens({ id: 'srv-1', name: '' }) } });
    const state = testAppState({ name: ' سارا کریمی ' });
    expect(await verifySignInCode(state, '09123456789', '1234')).toBe(true);
    // Lets queued asynchronous work run first, so the check does not depend on the upload being
    // finished when `verifySignInCode` resolves.
    await flush();
    // The name goes up trimmed, while the copy on the device keeps its surrounding spaces.
    expect(patch).toHaveBeenCalledWith('سارا کریمی');
    expect(state.user?.name).toBe(' سارا کریمی ');
  });

  it('uploads a picture chosen on the device and keeps the URL the backend gives', async () => {
    stubProfileServices({
      uploadProfileAvatar: async () => ({ ok: true, data: 'https://cdn/a.jpg', error: null, status: null }),
    });
    route({ 'POST /api/v1/auth/otp/verify': { json: tokens({ id: 'srv-1' }) } });
    // A data URL is a picture held on the device itself. The server's user has no picture here, so
    // the URL checked below can only come from the upload.
    const state = testAppState({ avatar: 'data:image/png;base64,AAAA' });
    await verifySignInCode(state, '09123456789', '1234');
    await flush();
    expect(state.user?.avatar).toBe('https://cdn/a.jpg');
  });

  it('keeps the last sign-in error, with the wrong-code text for a blank message', async () => {
    // 422 is outside the 400 and 401 rule for rejected codes, so the wrong-code text expected here
    // comes from the handling of a blank message.
    route({ 'POST /api/v1/auth/otp/verify': { status: 422, json: { message_fa: '  ' } } });
    const state = testAppState();
    expect(await verifySignInCode(state, '09123456789', '1')).toBe(false);
    expect(state.lastSignInError).toBe(MSG_WRONG_CODE);
    expect(state.isSignedIn).toBe(false);
    expect(state.user?.phoneVerified).toBe(false);
  });
});

describe('demo mode', () => {
  // Runs after the outer hook, so the demo setup is the one in force for this block.
  beforeEach(async () => {
    await resetSignInTest({ demo: true });
    stubProfileServices();
  });

  it('answers any phone with the demo code, sends nothing, and verifies only that code', async () => {
    // Would answer 500 to any request; together with the empty list at the end it shows that demo
    // mode never reaches the network.
    const sent = installFakeTransport(() => ({ status: 500 }));
    const state = testAppState({}, '');
    expect(await requestSignInCode(state, '09120000000')).toMatchObject({
      ok: true,
      testCode: DEMO_SIGN_IN_CODE,
    });
    expect(await verifySignInCode(state, '09120000000', '11111')).toBe(false);
    expect(state.lastSignInError).toBe(MSG_WRONG_CODE);
    // The wrong code just before does not block a later try: the same state is verified once the
    // demo code is given.
    expect(await verifySignInCode(state, '09120000000', DEMO_SIGN_IN_CODE)).toBe(true);
    expect(state.user).toMatchObject({ phoneVerified: true, phone: '09120000000' });
    expect(sent).toHaveLength(0);
  });
});

describe('signInGate', () => {
  // Gets its session through a real verification against the fake backend, so the gate sees the
  // state that sign-in itself leaves behind.
  async function signedInState(user: Parameters<typeof testAppState>[0]) {
    route({ 'POST /api/v1/auth/otp/verify': { json: tokens({ id: 'srv-1', name: 'x y' }) } });
    const state = testAppState(user);
    await verifySignInCode(state, '09123456789', '1234');
    return state;
  }

  it('answers true for a registered, signed-in user without opening the sheet', async () => {
    const state = await signedInState({ name: 'مریم رضایی' });
    const openSheet = vi.fn(async () => true);
    expect(await signInGate({ appState: state, openSheet })).toBe(true);
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('asks a named, verified user whose session is gone to sign in again', async () => {
    const state = testAppState({ name: 'مریم رضایی', phoneVerified: true });
    // Resolves with undefined, as a sheet closed without an answer would. A name and a verified
    // phone are not enough here, because this state has no session.
    const openSheet = vi.fn(async () => undefined);
    expect(await signInGate({ appState: state, openSheet })).toBe(false);
    expect(openSheet).toHaveBeenCalledOnce();
  });

  it('needs no session in demo mode', async () => {
    const state = testAppState({ name: 'مریم رضایی', phoneVerified: true }, '');
    // The sheet would answer false, so true can only come from the gate letting the user through
    // by itself.
    expect(await signInGate({ appState: state, openSheet: async () => false })).toBe(true);
  });

  it('answers the registered test after the sheet closes with true, while the screen is shown', async () => {
    const state = testAppState({ name: null });
    // Plays the part of the sheet: it signs in and names the user on the same state before it
    // answers true, since the gate looks at that state afterwards.
    const register = async () => {
      await signedInStateOn(state);
      state.updateUser({ name: 'مریم رضایی' });
      return true;
    };
    expect(await signInGate({ appState: state, openSheet: register })).toBe(true);
    // The sheet claims success but leaves the user unregistered, so its true alone does not open
    // the gate.
    expect(await signInGate({ appState: testAppState({ name: null }), openSheet: async () => true })).toBe(
      false,
    );
    const gone = testAppState({ name: null });
    expect(
      await signInGate({
        appState: gone,
        openSheet: async () => {
          await signedInStateOn(gone);
          gone.updateUser({ name: 'مریم رضایی' });
          return true;
        },
        // Registration succeeds just as in the first case; the answer is false only because the
        // calling screen is no longer shown.
        isShown: () => false,
      }),
    ).toBe(false);
  });

  // The server's user has no name here, so the registered name comes from the `updateUser` call
  // that follows in each case.
  async function signedInStateOn(state: ReturnType<typeof testAppState>) {
    route({ 'POST /api/v1/auth/otp/verify': { json: tokens({ id: 'srv-1' }) } });
    await verifySignInCode(state, '09123456789', '1234');
  }
});

describe('the profile services given as a loader', () => {
  it('load with the gate, before it needs them', async () => {
    const services = stubProfileServices();
    const load = vi.fn(async () => services);
    // Passing a function clears the services already provided and keeps the loader instead, which
    // is why reading them throws until something has awaited the load.
    provideSignInProfileServices(load);
    expect(() => signInProfileServices()).toThrow();
    const state = testAppState({ name: 'مریم رضایی', phoneVerified: true }, '');
    // `ensureSignedIn` waits for the loader before it runs the gate. The user is already named and
    // verified, so no sheet is needed and the loader call comes from the gate alone.
    expect(await ensureSignedIn(state)).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(signInProfileServices()).toBe(services);
  });
});
