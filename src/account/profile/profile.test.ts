/*
 * Runs the name rules, the registration test, the two profile requests and the save of a name
 * against a fake transport, so the assertions can look at the requests sent as well as at the
 * answers. The groups climb from pure functions to requests and then to `saveProfileName`, which
 * joins both: it normalises, validates, sends when a session exists and then stores.
 * `resetSignInTest` runs before each test; a test that needs a transport, a session or a user sets
 * it up itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailureMessage, MSG_NO_ENDPOINT, MSG_TIMEOUT } from '#/core/net/api';
import { tokenRecord } from '#/core/session/tokens';
import { userProfile } from '#/core/session/userProfile';
import { applySettings } from '#/core/settings';
import { resetSignInTest, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, installTestSession, type SentRequest } from '#/core/testing/transport';
import {
  isRegisteredUser,
  MSG_SESSION_ENDED,
  MSG_SIGN_IN_FIRST,
  normalizeProfileName,
  patchProfileName,
  saveProfileName,
  uploadProfileAvatar,
  validateProfileName,
} from './index';

const ZWNJ = '\u200c';
/**
 * Reduces a request to method and pathname, so expectations don't depend on the host of the
 * configured endpoint. The "/api/v1" prefix stays in the result.
 */
const path = (request: SentRequest) => `${request.method} ${new URL(request.url).pathname}`;
/**
 * The four texts repeat the literals of profileName.ts, whose constants the index does not export.
 * A change of wording there has to be made here too.
 */
const EMPTY = 'نام و نام خانوادگی را وارد کنید';
const TOO_LONG = 'نام حداکثر 60 نویسه است';
const BAD_CHARACTER = 'نام فقط می\u200cتواند حرف داشته باشد (بدون عدد و شماره تلفن)';
const FEW_LETTERS = 'نام باید دست\u200cکم 2 حرف باشد';

beforeEach(async () => {
  await resetSignInTest();
});

describe('validateProfileName', () => {
  // Several names break two rules and so pin the order of the checks. 58 letters plus "123" make
  // 61 characters, and the length is reported before the digits; the phone number has no letter at
  // all, yet its digits are reported before the letter count. The last case passes the character
  // check, since apostrophe and hyphen are allowed, and fails with one letter where two are
  // needed.
  it.each([
    ['empty', '', EMPTY],
    ['only blanks and a tab', ' \t\n ', EMPTY],
    ['a first and last name with extra blanks', '  علی   رضایی ', null],
    ['two words joined by a hyphen', 'شاه-حسینی', null],
    ['a Latin name with an apostrophe', "O'Brien", null],
    ['a word with a non-joiner', `مهر${ZWNJ}آیین`, null],
    ['letters with combining marks', 'مُحَمَّد', null],
    ['exactly 60 letters', 'ب'.repeat(60), null],
    ['61 characters with digits', `${'ب'.repeat(58)}123`, TOO_LONG],
    ['a Persian word and a digit', 'علی 2', BAD_CHARACTER],
    ['a Persian digit', 'علی ۲', BAD_CHARACTER],
    ['a phone number', '09123456789', BAD_CHARACTER],
    ['other punctuation', 'علی.رضا', BAD_CHARACTER],
    ['an emoji', 'علی 🙂', BAD_CHARACTER],
    ['a single Persian letter', 'ع', FEW_LETTERS],
    ['one letter and marks', "ع'-", FEW_LETTERS],
  ])('%s', (_label, name, fault) => {
    expect(validateProfileName(name)).toBe(fault);
  });

  // The no-break space and the tab count as white space, so the four characters between the words
  // become one blank.
  it('normalises non-joiner runs, blank runs and the ends', () => {
    expect(normalizeProfileName(`  مهر${ZWNJ}${ZWNJ}آیین \u00a0\t رضایی  `)).toBe(`مهر${ZWNJ}آیین رضایی`);
  });
});

describe('isRegisteredUser', () => {
  // The case's fields are spread last, so they override the base values.
  const user = (fields: object) => userProfile({ id: 'u', profileActivatedAt: 1, ...fields });
  it.each([
    ['a name and a verified phone', { name: 'علی', phoneVerified: true }, true],
    ['a name and an unverified phone', { name: 'علی', phoneVerified: false }, false],
    ['a blank name', { name: '   ', phoneVerified: true }, false],
    ['no name', { phoneVerified: true }, false],
  ])('%s', (_label, fields, registered) => {
    expect(isRegisteredUser(user(fields))).toBe(registered);
  });

  it('no user is not registered', () => {
    expect(isRegisteredUser(null)).toBe(false);
  });
});

describe('profile requests', () => {
  // Runs after the file-wide reset, so the session survives into each test; "acc-9" is the bearer
  // token expected below.
  beforeEach(() => installTestSession('acc-9'));

  it('sends nothing without an endpoint', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: {} }));
    expect(await patchProfileName('علی')).toMatchObject({ ok: false, error: MSG_NO_ENDPOINT });
    expect(await uploadProfileAvatar('data:x')).toMatchObject({ ok: false, error: MSG_NO_ENDPOINT });
    // The empty list shows that both calls failed before reaching the transport.
    expect(sent).toHaveLength(0);
  });

  it('PATCHes the name as UTF-8 JSON with the bearer token', async () => {
    // The answer is an array on purpose: a success body that is JSON but no object has to arrive
    // as the empty object.
    const sent = installFakeTransport(() => ({ json: [1, 2] }));
    expect(await patchProfileName('علی رضایی')).toEqual({
      ok: true,
      data: {},
      error: null,
      status: null,
    });
    expect(path(sent[0])).toBe('PATCH /api/v1/auth/me');
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-9');
    expect(sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent[0].body!)).toEqual({ name: 'علی رضایی' });
  });

  // Each row gives the answer, the expected text and the expected status. A string "message_fa" is
  // passed on as it is; any other error body falls back to the text for its status. The last two
  // rows have no status: a 200 whose body can't be read as JSON is reported like a lost
  // connection, not as a status 200.
  it.each([
    ['a "message_fa" text', { status: 422, json: { message_fa: 'نام پذیرفته نشد' } }, 'نام پذیرفته نشد', 422],
    [
      'a "message_fa" that is not a text',
      { status: 400, json: { message_fa: 5 } },
      apiFailureMessage(400),
      400,
    ],
    ['a body that is not JSON', { status: 401, text: '<html>' }, apiFailureMessage(401), 401],
    ['a success body that is not JSON', { status: 200, text: 'ok' }, 'اتصال به سرور برقرار نشد', null],
    ['no connection', { fail: 'refused' }, 'اتصال به سرور برقرار نشد', null],
  ])('a name failure with %s', async (_label, answer, error, status) => {
    installFakeTransport(() => answer);
    expect(await patchProfileName('علی')).toEqual({ ok: false, data: null, error, status });
  });

  it('a hung name request times out after 15 seconds', async () => {
    installFakeTransport(() => ({ hang: true }));
    // The fake clock has to be in place before the call, so that the request's timer starts on it;
    // otherwise advancing 15 seconds would not end the request.
    vi.useFakeTimers();
    try {
      const pending = patchProfileName('علی');
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await pending).toMatchObject({ ok: false, error: MSG_TIMEOUT });
    } finally {
      // Restored even when the assertion fails, so later tests don't inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  // Only a string "avatarUrl" replaces the picture sent; without one the caller gets its own data
  // URL back. The first row also shows that 201 counts as success.
  it.each([
    [
      'the server URL',
      { status: 201, json: { avatarUrl: 'https://cdn.example/a.jpg' } },
      'https://cdn.example/a.jpg',
    ],
    [
      'the data URL when the answer has no URL',
      { status: 200, json: { ok: true } },
      'data:image/png;base64,AA==',
    ],
  ])('an avatar upload answers %s', async (_label, answer, data) => {
    const sent = installFakeTransport(() => answer);
    expect(await uploadProfileAvatar('data:image/png;base64,AA==')).toMatchObject({ ok: true, data });
    expect(path(sent[0])).toBe('POST /api/v1/auth/me/avatar');
    expect(JSON.parse(sent[0].body!)).toEqual({ dataUrl: 'data:image/png;base64,AA==' });
  });
});

describe('saveProfileName', () => {
  // Gives the state a token record that makes it count as signed in. The default expiry lies ten
  // minutes ahead (600,000 ms), so the token is used without a refresh; a test that wants a
  // refresh passes a nearer time.
  function signedIn(state: ReturnType<typeof testAppState>, expiresAt = Date.now() + 600_000) {
    state.sessionManager!.storeTokenRecord(
      tokenRecord({ accessToken: 'acc-1', refreshToken: 'ref-1', expiresAt, userId: 's1' }),
    );
  }

  it('needs a user', async () => {
    expect(await saveProfileName(testAppState(null), 'علی رضایی')).toBe(MSG_SIGN_IN_FIRST);
  });

  // `signedIn` is not called here, so the save skips the request and goes straight to the local
  // update.
  it('without a session stores the normalised name locally and sends nothing', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    const state = testAppState({ name: 'قدیمی' });
    expect(await saveProfileName(state, '  علی   رضایی ')).toBeNull();
    expect(state.user?.name).toBe('علی رضایی');
    expect(sent).toHaveLength(0);
  });

  it('gives the rule that fails and keeps the old name', async () => {
    const state = testAppState({ name: 'قدیمی' });
    expect(await saveProfileName(state, 'علی 2')).toBe(BAD_CHARACTER);
    expect(state.user?.name).toBe('قدیمی');
  });

  it('with a session sends the name first and stores it once the backend took it', async () => {
    const sent = installFakeTransport(() => ({ json: { ok: true } }));
    const state = testAppState({ name: null });
    signedIn(state);
    expect(await saveProfileName(state, 'علی  رضایی')).toBeNull();
    // The double blank typed above is single in the body: the backend gets the same normalised
    // text that is stored.
    expect(JSON.parse(sent[0].body!)).toEqual({ name: 'علی رضایی' });
    expect(state.user?.name).toBe('علی رضایی');
  });

  // A refusal returns before the local update, and the backend's own text becomes the answer.
  it('keeps the old name when the backend refuses it', async () => {
    installFakeTransport(() => ({ status: 422, json: { message_fa: 'نام تکراری است' } }));
    const state = testAppState({ name: 'قدیمی' });
    signedIn(state);
    expect(await saveProfileName(state, 'علی رضایی')).toBe('نام تکراری است');
    expect(state.user?.name).toBe('قدیمی');
  });

  it('fails with the session text when the token cannot be refreshed', async () => {
    const sent = installFakeTransport(() => ({ status: 500 }));
    const state = testAppState({ name: 'قدیمی' });
    // One second of validity left is near enough to the expiry to trigger a refresh, which the
    // transport answers with 500.
    signedIn(state, Date.now() + 1000);
    expect(await saveProfileName(state, 'علی رضایی')).toBe(MSG_SESSION_ENDED);
    expect(state.user?.name).toBe('قدیمی');
    // The refresh is the sole request, so the name was not sent once the refresh had failed.
    expect(sent.map(path)).toEqual(['POST /api/v1/auth/refresh']);
  });
});
