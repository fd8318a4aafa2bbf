/*
 * Runs the targeted SMS starter against a fake transport that records requests and returns a
 * prepared answer. The cases cover a started payment, the answers that count as failures, and the
 * state in which no request may go out. Each test installs its own transport after the shared
 * setup has removed the previous one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { installFakeTransport, installTestSession, uninstallFakeTransport } from '#/core/testing/transport';
import {
  MSG_TARGETED_SMS_NO_GATEWAY,
  startTargetedSmsPayment,
  targetedSmsPaymentRequest,
} from './targetedSms';

beforeEach(() => {
  applySettings({ serviceEndpoint: 'https://api.example.ir', siteUrl: '', showTestCodes: false });
  uninstallFakeTransport();
  // Supplies the token that the first test expects as "Bearer tok".
  installTestSession();
});

describe('the targeted SMS starter', () => {
  it('posts the listing id with the bearer token and hands over the page and the authority', async () => {
    const sent = installFakeTransport(() => ({
      json: { paymentUrl: ' https://pay.example.ir/StartPay/A7 ', authority: 'A7' },
    }));
    const request = targetedSmsPaymentRequest('L42', 'سیب قرمز');
    expect(request).toMatchObject({
      purpose: 'targetedSms',
      amount: 150_000,
      targetId: 'L42',
      description: 'سیب قرمز',
    });
    // The address arrives with spaces around it and comes out trimmed, and the authority becomes
    // the reference.
    expect(await request.startGateway?.()).toEqual({
      ok: true,
      paymentUrl: 'https://pay.example.ir/StartPay/A7',
      reference: 'A7',
      paid: false,
      message: null,
    });
    expect(
      sent.map((r) => [r.method, new URL(r.url).pathname, r.body, r.headers.get('authorization')]),
    ).toEqual([['POST', '/api/v1/boosts/targeted-sms', '{"listingId":"L42"}', 'Bearer tok']]);
  });

  // Only the refusal keeps the service's own text. The other two answers succeed but yield no
  // usable address, since a value that is not a string, such as 42, is read as empty.
  it.each([
    [
      'a refusal with its text',
      { status: 409, json: { message_fa: 'این آگهی قبلاً ارتقا یافته است' } },
      'این آگهی قبلاً ارتقا یافته است',
    ],
    ['an answer without a page', { json: { paymentUrl: '', authority: 'A1' } }, MSG_TARGETED_SMS_NO_GATEWAY],
    ['a page that is not text', { json: { paymentUrl: 42 } }, MSG_TARGETED_SMS_NO_GATEWAY],
  ])('fails on %s', async (_, answer, message) => {
    installFakeTransport(() => answer);
    expect(await startTargetedSmsPayment('L1')).toMatchObject({ ok: false, paid: false, message });
  });

  it('sends nothing without a service endpoint', async () => {
    // Overrides the endpoint set before each test.
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: {} }));
    expect((await startTargetedSmsPayment('L1')).ok).toBe(false);
    // A failed result alone could also come from the empty answer, so the count proves that
    // nothing was sent.
    expect(sent).toHaveLength(0);
  });
});
