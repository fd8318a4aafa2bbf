/*
 * Covers both sources of a seller's number: the generator behind sample listings, held to fixed
 * reference values, and the service request with its failures. A fake transport records what is
 * sent, so a test can also show that no request left. Sign-in is reset before each test, and the
 * tests that need a session install their own before asking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aListing, aSeller } from '#/catalog/testing';
import { MSG_NO_ENDPOINT } from '#/core/net/api';
import { applySettings } from '#/core/settings';
import { resetSignInTest, signedInAppState, testAppState } from '#/core/testing/signIn';
import { installFakeTransport, installTestSession } from '#/core/testing/transport';
import {
  fetchSellerPhone,
  fnv1a32,
  isTrivialDigitRun,
  MSG_PHONE_SIGN_IN,
  MSG_PHONE_UNAVAILABLE,
  placeholderPhoneNumber,
  requestSellerPhone,
} from './sellerPhone';

beforeEach(async () => {
  await resetSignInTest();
});

describe('placeholder numbers', () => {
  it('hash and generate as the reference vectors say', () => {
    expect(fnv1a32('')).toBe(0x811c9dc5);
    expect(fnv1a32('a')).toBe(0xe40c292c);
    // This hash is the seed for the key `unknown`: 0xe04a182a is 3762952234, which modulo the 21
    // prefixes leaves 13 and picks 0935. Later rounds redraw only the seven digits, never the
    // prefix.
    expect(fnv1a32('nilvar-phone-v1:unknown')).toBe(0xe04a182a);
    expect(placeholderPhoneNumber('unknown')).toBe('0935 995 3951');
    // s12's first candidate 0381378 begins with 0: the second round's is taken.
    expect(placeholderPhoneNumber('s12')).toBe('0933 804 2513');
  });

  it('always give the form 09xx xxx xxxx, the same for the same key', () => {
    for (const key of ['s1', 's2', 'cm_7', 'unknown', '', 'فروشنده', '🍑']) {
      expect(placeholderPhoneNumber(key)).toMatch(/^09\d\d \d{3} \d{4}$/);
      expect(placeholderPhoneNumber(key)).toBe(placeholderPhoneNumber(key));
    }
  });

  // One odd step breaks a run: 3456788 rises until its last step, which is 0, so it is accepted.
  // The last two rows are the digits of the reference numbers above.
  it.each([
    ['0381378', true],
    ['7777777', true],
    ['3456789', true],
    ['9876543', true],
    ['3456788', false],
    ['9876553', false],
    ['9953951', false],
    ['8042513', false],
  ])('%s is a trivial run: %s', (digits, trivial) => {
    expect(isTrivialDigitRun(digits)).toBe(trivial);
  });
});

describe('the seller number', () => {
  it('of a service listing takes the session token first', async () => {
    const sent = installFakeTransport(() => ({ json: { phone: '09121112222' } }));
    const listing = aListing({ id: 'cserver00000000000000001' });
    signedInAppState('acc-9');
    expect(await fetchSellerPhone(listing)).toEqual({
      phone: '09121112222',
      error: null,
    });
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-9');
    // This state has no session, so the second fetch ends at `hasSession` and the request count
    // stays at one.
    testAppState();
    expect(await fetchSellerPhone(listing)).toEqual({
      phone: null,
      error: MSG_PHONE_SIGN_IN,
    });
    expect(sent).toHaveLength(1);
  });

  it('of a sample comes from its seller id without a request, signed in or not', async () => {
    const sent = installFakeTransport(() => ({ json: { phone: '09120000000' } }));
    // The listing id marks it as a sample, while the seller id is the key its number is made from.
    const sample = aListing({ id: 'p3', seller: aSeller({ id: 'unknown' }) });
    testAppState(null);
    expect(await fetchSellerPhone(sample)).toEqual({
      phone: '0935 995 3951',
      error: null,
    });
    signedInAppState();
    expect((await fetchSellerPhone(sample)).phone).toBe('0935 995 3951');
    expect(sent).toHaveLength(0);
  });

  it('of a service listing is asked for with the bearer token, the id encoded, and trimmed', async () => {
    const sent = installFakeTransport(() => ({ json: { phone: ' 0912 345 6789 ' } }));
    installTestSession('acc-1');
    expect(await requestSellerPhone('c a/b')).toEqual({ phone: '0912 345 6789', error: null });
    // Left unencoded, the slash in the id would split it into two path segments.
    expect(sent[0].url).toBe('https://api.example.test/api/v1/listings/c%20a%2Fb/contact');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer acc-1');
  });

  // The columns are case, token, answer and message. In the first row the transport would give a
  // number, so the message can only come from the session check; the last two rows pass on the
  // error of `apiGet`.
  it.each([
    ['no session', null, { json: { phone: '0912' } }, MSG_PHONE_SIGN_IN],
    ['an answer without a phone', 't', { json: {} }, MSG_PHONE_UNAVAILABLE],
    ['a phone that is not a text', 't', { json: { phone: 9123456789 } }, MSG_PHONE_UNAVAILABLE],
    ['a blank phone', 't', { json: { phone: '   ' } }, MSG_PHONE_UNAVAILABLE],
    ['a 401', 't', { status: 401, json: {} }, 'نشستِ شما به پایان رسیده یا کد درست نیست. دوباره وارد شوید.'],
    ['a refused connection', 't', { fail: 'offline' }, expect.stringMatching(/^خطای شبکه: /)],
  ])('%s gives its message', async (_, token, answer, error) => {
    installFakeTransport(() => answer);
    installTestSession(token);
    expect(await requestSellerPhone('c1')).toEqual({ phone: null, error });
  });

  it('is unavailable without a service, and no request leaves', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: { phone: '0912' } }));
    // Without a session the sign-in check would answer first, with `MSG_PHONE_SIGN_IN`, and the
    // empty endpoint would not be reached.
    installTestSession();
    expect(await requestSellerPhone('c1')).toEqual({ phone: null, error: MSG_NO_ENDPOINT });
    expect(sent).toHaveLength(0);
  });
});
