/*
 * Runs product requests through a fake transport, so whatever would go out over the network lands
 * in an array and is checked there. The setup gives each test an endpoint and so service mode; a
 * test that sets an empty endpoint switches to demo mode, and the next setup switches back. The
 * name check is tested alone, then the bare service call with its body and headers, then the
 * submission that turns an answer into a text to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import {
  installFakeTransport,
  installTestSession,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  isProductNameLongEnough,
  MSG_PRODUCT_NAME_TOO_SHORT,
  PRODUCT_REQUESTS_PATH,
  requestNewProduct,
  submitProductRequest,
} from './productRequests';

const API = 'https://api.example.test';
const useEndpoint = (endpoint: string) =>
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
/**
 * A request without a body reads as null, so a missing body fails the comparison and not the
 * parsing.
 */
const bodyOf = (request: SentRequest) => JSON.parse(request.body ?? 'null');

beforeEach(() => useEndpoint(API));
afterEach(() => {
  uninstallFakeTransport();
  // Restoring the clock here also covers a demo test that fails halfway.
  vi.useRealTimers();
});

describe('isProductNameLongEnough', () => {
  it.each([
    ['س', false],
    ['  س  ', false],
    ['سی', true],
    // One emoji is two UTF-16 units but one letter.
    ['🍓', false],
    ['🍓🍓', true],
  ])('%j → %s', (name, expected) => {
    expect(isProductNameLongEnough(name)).toBe(expected);
  });
});

describe('requestNewProduct', () => {
  it('posts the trimmed name alone when the other fields are blank, with the bearer token', async () => {
    installTestSession('acc-1');
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const result = await requestNewProduct({
      productName: ' فیسالیس ',
      categoryName: '  ',
      note: '',
    });
    expect(result.ok).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${API}/api/v1${PRODUCT_REQUESTS_PATH}`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-1');
    expect(bodyOf(sent[0])).toEqual({ productName: 'فیسالیس' });
  });

  it('sends the category and note trimmed, and no token header without a token', async () => {
    // No session is installed in this test: with `auth: 'optional'` the request still goes out,
    // just without the header.
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    await requestNewProduct({
      productName: 'پشن‌فروت',
      categoryName: ' میوه ',
      note: ' وارداتی ',
    });
    expect(bodyOf(sent[0])).toEqual({ productName: 'پشن‌فروت', categoryName: 'میوه', note: 'وارداتی' });
    expect(sent[0].headers.has('authorization')).toBe(false);
  });

  it('sends nothing in demo mode', async () => {
    useEndpoint('');
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    // The bare call has no demo branch, so without an endpoint it answers a failure, while
    // `submitProductRequest` reports success in the same mode.
    expect(await requestNewProduct({ productName: 'فیسالیس' })).toMatchObject({ ok: false });
    expect(sent).toHaveLength(0);
  });
});

describe('submitProductRequest', () => {
  it.each([
    {
      case: 'accepted',
      answer: { status: 201, json: {} },
      outcome: {
        ok: true,
        message: 'تیکت افزودن «فیسالیس» با موفقیت ثبت شد و پس از بررسی ادمین اضافه می‌شود.',
      },
    },
    {
      case: 'refused with the server’s text',
      answer: { status: 422, json: { message_fa: 'این محصول قبلاً درخواست شده است' } },
      outcome: { ok: false, message: 'این محصول قبلاً درخواست شده است' },
    },
    {
      case: 'refused with an empty text: a failure with no message, never a success',
      answer: { status: 422, json: { message_fa: '' } },
      outcome: { ok: false, message: null },
    },
  ])('$case', async ({ answer, outcome }) => {
    // The accepted message quotes the trimmed name although a padded one is passed in. An empty
    // service text becomes null, which lets the caller put its own wording in its place.
    installFakeTransport(() => answer);
    expect(await submitProductRequest({ productName: ' فیسالیس ' })).toEqual(outcome);
  });

  it('refuses a one-letter name without sending', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    expect(await submitProductRequest({ productName: ' ف ' })).toEqual({
      ok: false,
      message: MSG_PRODUCT_NAME_TOO_SHORT,
    });
    expect(sent).toHaveLength(0);
  });

  it('in demo mode succeeds after 250 ms without a request', async () => {
    useEndpoint('');
    // The clock must be faked before the submission starts its timer. The promise is then left
    // unawaited, since it settles only once the clock is moved: still pending at 249 ms, done at
    // 250.
    vi.useFakeTimers();
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    let outcome: unknown = null;
    void submitProductRequest({ productName: 'فیسالیس' }).then((value) => {
      outcome = value;
    });
    await vi.advanceTimersByTimeAsync(249);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({
      ok: true,
      message: 'درخواست افزودن «فیسالیس» ثبت شد و توسط کارشناسان نیلوار بررسی می‌شود.',
    });
    expect(sent).toHaveLength(0);
  });
});
