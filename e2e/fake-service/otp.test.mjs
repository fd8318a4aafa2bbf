import { beforeEach, describe, expect, it } from 'vitest';
import { solveCaptchaChallengeSync } from '../../src/core/session/signin/captcha';
import registerOtp from './routes/otp.mjs';
import registerProfile from './routes/profile.mjs';
import { accessSession, resetTokens } from './tokens.mjs';

/** Just enough of the stand-in's app for the sign-in and profile routes. */
function fakeApp(state = {}) {
  const routes = new Map();
  const app = {
    state,
    // Handlers are kept under "METHOD path" and looked up by that exact text, so a path with
    // parameters would not match, and an unregistered one throws instead of answering 404.
    route: (method, path, handler) => routes.set(`${method} ${path}`, handler),
    // Runs the hook at registration, so each fakeApp begins with the routes' reset already done.
    onReset: (hook) => hook(),
    bearer: (req) => (req.headers.authorization ?? '').replace(/^Bearer /, '') || null,
    json: (status, json) => ({ status, json }),
  };
  registerProfile(app);
  registerOtp(app);
  // The host header has a default because the avatar address is built from it; headers passed by a
  // test are spread later and win.
  const call = (method, path, json, headers = {}) =>
    routes.get(`${method} ${path}`)({ json, headers: { host: 'fake.test', ...headers }, query: {} }, app);
  return { app, call };
}

const PHONE = '09123456789';

beforeEach(() => resetTokens());

describe('stand-in sign-in', () => {
  it('asks for the captcha first, takes a solution once, and issues a working session', () => {
    const { call } = fakeApp({ otpCaptcha: true, otpTestCode: true, captchaMaxNumber: 500 });
    expect(call('POST', '/api/v1/auth/otp/request', { phone: PHONE }).status).toBe(428);

    const challenge = call('GET', '/api/v1/auth/captcha').json;
    const captcha = solveCaptchaChallengeSync(challenge);
    const sent = call('POST', '/api/v1/auth/otp/request', { phone: PHONE, captcha });
    expect(sent.status).toBe(200);
    // With otpTestCode on, the answer carries the code itself, which is how the test can verify
    // without an SMS.
    expect(sent.json.test_code).toMatch(/^\d{6}$/);
    // A solution is spent on first use.
    expect(call('POST', '/api/v1/auth/otp/request', { phone: PHONE, captcha }).status).toBe(428);

    const verified = call('POST', '/api/v1/auth/otp/verify', { phone: PHONE, code: sent.json.test_code });
    expect(verified.status).toBe(200);
    expect(verified.json.user).toMatchObject({ name: '', avatarUrl: '' });
    expect(accessSession(verified.json.access_token)).toMatchObject({ phone: PHONE });
  });

  it('refuses a forged captcha solution', () => {
    const { call } = fakeApp({ otpCaptcha: true, captchaMaxNumber: 50 });
    const challenge = call('GET', '/api/v1/auth/captcha').json;
    // Only the signature is altered and the challenge is still solved, so the refusal rests on the
    // signature. It is the same 428 as for a missing captcha.
    const forged = solveCaptchaChallengeSync({ ...challenge, signature: 'made-up' });
    expect(call('POST', '/api/v1/auth/otp/request', { phone: PHONE, captcha: forged }).status).toBe(428);
  });

  it('answers a wrong code with 401, with or without "message_fa"', () => {
    const { app, call } = fakeApp({ otpCode: '123456' });
    call('POST', '/api/v1/auth/otp/request', { phone: PHONE });
    expect(call('POST', '/api/v1/auth/otp/verify', { phone: PHONE, code: '000000' })).toMatchObject({
      status: 401,
      json: { message_fa: 'کد تایید درست نیست' },
    });
    // The handlers read this same state object, so the switch works between two calls. The second
    // wrong code still answers 401, now without the message, and a missing code is a 400.
    app.state.otpPlainErrors = true;
    const plain = call('POST', '/api/v1/auth/otp/verify', { phone: PHONE, code: '000000' });
    expect(plain.status).toBe(401);
    expect(plain.json.message_fa).toBeUndefined();
    expect(call('POST', '/api/v1/auth/otp/verify', { phone: PHONE }).status).toBe(400);
  });
});

describe('stand-in profile', () => {
  // Signs in with a fixed code and returns the authorization header separately, so each test
  // decides whether to send it.
  function signedIn(state = {}) {
    const stand = fakeApp({ otpCode: '1234', ...state });
    stand.call('POST', '/api/v1/auth/otp/request', { phone: PHONE });
    const { access_token } = stand.call('POST', '/api/v1/auth/otp/verify', {
      phone: PHONE,
      code: '1234',
    }).json;
    return { ...stand, auth: { authorization: `Bearer ${access_token}` } };
  }

  it('needs a valid token', () => {
    const { call } = signedIn();
    expect(call('PATCH', '/api/v1/auth/me', { name: 'علی رضایی' }).status).toBe(401);
    expect(
      call('PATCH', '/api/v1/auth/me', { name: 'علی رضایی' }, { authorization: 'Bearer nope' }).status,
    ).toBe(401);
    expect(call('POST', '/api/v1/auth/me/avatar', { dataUrl: 'data:image/png;base64,AA==' }).status).toBe(
      401,
    );
  });

  it('enforces the name rules and stores the normalised name', () => {
    const { call, auth } = signedIn();
    expect(call('PATCH', '/api/v1/auth/me', { name: 'علی 2' }, auth)).toMatchObject({ status: 422 });
    // Outer spaces are trimmed and the three inner ones become one, while the digit in the name
    // above is refused with 422.
    expect(call('PATCH', '/api/v1/auth/me', { name: '  علی   رضایی ' }, auth)).toMatchObject({
      status: 200,
      json: { name: 'علی رضایی', phone: PHONE },
    });
    // The next sign-in of that phone brings the name back.
    call('POST', '/api/v1/auth/otp/request', { phone: PHONE });
    expect(call('POST', '/api/v1/auth/otp/verify', { phone: PHONE, code: '1234' }).json.user.name).toBe(
      'علی رضایی',
    );
  });

  it('stores a picture and answers its address', () => {
    const { call, auth } = signedIn();
    // The data URL is well formed but its type is text, so it is refused with 400 although the
    // token is valid.
    expect(
      call('POST', '/api/v1/auth/me/avatar', { dataUrl: 'data:text/plain;base64,AA==' }, auth).status,
    ).toBe(400);
    const uploaded = call(
      'POST',
      '/api/v1/auth/me/avatar',
      { dataUrl: 'data:image/png;base64,iVBORw==' },
      auth,
    );
    expect(uploaded.status).toBe(201);
    // The host is the one the call helper sends, fake.test.
    expect(uploaded.json.avatarUrl).toMatch(/^http:\/\/fake\.test\/media\/avatars\//);
  });
});
