/*
 * Exercises the order calls and the record parsers, with every request answered by a fake
 * transport. Parser cases hand values straight to the parsing functions, while client cases
 * install an answer function, make a call, and compare both its result and the list of requests
 * the transport recorded. The settings and the session token are shared state: they are set before
 * each test and the settings are blanked afterwards, so a client case needs to install only its
 * own answer. Installing a second transport within one test changes the answers for the calls that
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTokenSource } from '#/core/net/tokenSource';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  cancelOrder,
  confirmOrderReceived,
  fetchOrderDetail,
  fetchOrdersPage,
  MSG_NO_CANCEL_PAID,
  MSG_ORDER_CONNECTION,
  MSG_RATING_RANGE,
  MSG_RECEIVED_ONLY_SHIPPED,
  payOrder,
  postOrderFeedbackRating,
  verifyOrderPayment,
} from './orderClient';
import {
  normalizeCourierPhone,
  parseCourier,
  parseRetailOrderDetail,
  type RetailOrderSummary,
} from './orderRecords';

const BASE = 'https://api.example.ir';

// The base address and 'tok' set here reappear in the expected URLs and in the "Bearer tok"
// headers of the list test.
beforeEach(() => {
  applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
  installTestSession('tok');
});
afterEach(() => {
  uninstallFakeTransport();
  // Only the timeout test switches to fake timers. Restoring them here rather than in that test
  // keeps the clock real for later tests even when its assertion fails.
  vi.useRealTimers();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

/**
 * Receipt and cancellation read only the status and the id of the summary they are given, so the
 * remaining fields are filler.
 */
function summary(status: string, id = 'o1'): RetailOrderSummary {
  return { id, orderNo: 'NV-1', status, statusFa: status, deliveryKind: null, grandTotal: 0, itemCount: 0 };
}

/**
 * Mixes well-formed fields with ones the parser tolerates: a numeric order number becomes text, a
 * fractional total is rounded, a list entry that is no object is skipped, and a line without
 * quantity or price gets zeros. The wrong-kind table below spreads this object and overrides one
 * key at a time.
 */
const FULL = {
  id: 'o1',
  orderNo: 1042,
  status: 'SHIPPED',
  statusFa: 'ارسال شد',
  deliveryKind: 'URGENT',
  grandTotal: 712000.4,
  itemCount: 3,
  itemsTotal: 622000,
  deliveryFee: 90000,
  items: [{ name: 'موز', qty: 2.5, unit: 'kg', totalPrice: 295000 }, 'not a line', { name: 'هندوانه' }],
  address: { fullText: 'تهران، ونک' },
  cancelledReason: null,
  courier: { name: ' رضا ', phone: '+98 912-345-6789' },
  rated: false,
  slot: { date: '2025-03-21', labelFa: '8 تا 11' },
  history: [
    { toStatus: 'PAID', createdAt: '2025-03-20T08:00:00Z' },
    { toStatus: 'SHIPPED', createdAt: '2025-03-20T09:00:00Z' },
    { toStatus: 'SHIPPED', createdAt: '2025-03-20T10:30:00Z' },
    { toStatus: 'PREPARING', createdAt: 'yesterday' },
    { toStatus: 7, createdAt: '2025-03-20T09:00:00Z' },
  ],
};

describe('reading an order', () => {
  it('reads a full detail: lines in order, the later time of a repeated status, the courier', () => {
    const detail = parseRetailOrderDetail(FULL);
    expect(detail).toMatchObject({
      summary: {
        id: 'o1',
        orderNo: '1042',
        status: 'SHIPPED',
        deliveryKind: 'URGENT',
        grandTotal: 712000,
        itemCount: 3,
      },
      items: [
        { name: 'موز', qty: 2.5, unit: 'kg', totalPrice: 295000 },
        { name: 'هندوانه', qty: 0, unit: '', totalPrice: 0 },
      ],
      addressText: 'تهران، ونک',
      courier: { name: 'رضا', phone: '09123456789' },
      rated: false,
      slotDate: '2025-03-21',
      slotLabelFa: '8 تا 11',
    });
    // Spreading the map also checks insertion order. The second SHIPPED entry overwrites the first
    // because the last one in list order wins, here 10:30 over 09:00. The entry dated 'yesterday'
    // yields no instant and the one with a numeric status is skipped, so neither leaves a key.
    // Months in Date.UTC count from zero, so 2 is March.
    expect([...(detail?.statusTimes ?? [])]).toEqual([
      ['PAID', Date.UTC(2025, 2, 20, 8)],
      ['SHIPPED', Date.UTC(2025, 2, 20, 10, 30)],
    ]);
  });

  // The sent text is trimmed first, so blanks count as absent and the word table decides. In the
  // last row the service's own text wins over the table's word for SHIPPED.
  it.each([
    ['a known status', { status: 'PAID' }, 'پرداخت شد'],
    ['a blank Persian text', { status: 'PENDING_PAYMENT', statusFa: '  ' }, 'در انتظار پرداخت'],
    ['a cancelled order', { status: 'CANCELLED' }, 'لغو شد'],
    ['an unknown code', { status: 'ON_HOLD' }, 'نامشخص'],
    ['the text the service sent', { status: 'SHIPPED', statusFa: 'ارسال شد' }, 'ارسال شد'],
  ])('shows a status in Persian, never its code: %s', (_, fields, expected) => {
    expect(parseRetailOrderDetail({ id: 'x', ...fields })?.summary.statusFa).toBe(expected);
  });

  it('takes every default for an order that has only its id; counts it as rated', () => {
    // A history, items or slot of the wrong container kind falls back to its default, unlike a
    // wrong scalar, which raises a read error.
    expect(parseRetailOrderDetail({ id: 'x', history: {}, items: 'none', slot: [] })).toEqual({
      summary: {
        id: 'x',
        orderNo: '',
        status: '',
        statusFa: 'نامشخص',
        deliveryKind: null,
        grandTotal: 0,
        itemCount: 0,
      },
      statusTimes: new Map(),
      itemsTotal: 0,
      deliveryFee: 0,
      items: [],
      addressText: null,
      cancelledReason: null,
      courier: null,
      rated: true,
      slotDate: null,
      slotLabelFa: null,
    });
    // Only a real boolean is taken for the rated flag; the text 'no' falls back to true. The id is
    // equally strict: 5 is not turned into text, although a numeric order number is.
    expect(parseRetailOrderDetail({ id: 'x', rated: 'no' })?.rated).toBe(true);
    expect(parseRetailOrderDetail({ id: 5 })).toBeNull();
    expect(parseRetailOrderDetail([FULL])).toBeNull();
  });

  // Each row reaches a strict reader that throws, and the client's guard turns the throw into the
  // connection message. Missing or null values would pass instead, and so would numbers in lenient
  // fields such as the order number.
  it.each<[string, Record<string, unknown>]>([
    ['a text total', { grandTotal: '712000' }],
    ['a text count', { itemCount: '3' }],
    ['a text delivery fee', { deliveryFee: '0' }],
    ['a text quantity', { items: [{ name: 'موز', qty: '2' }] }],
    ['a text line price', { items: [{ name: 'موز', totalPrice: '2' }] }],
    ['a numeric delivery kind', { deliveryKind: 1 }],
    ['a numeric cancel reason', { cancelledReason: 404 }],
    ['a numeric address text', { address: { fullText: 12 } }],
    ['a numeric slot label', { slot: { labelFa: 8 } }],
  ])('%s is a wrong kind, and the call answers the connection message', async (_, change) => {
    installFakeTransport(() => ({ json: { ...FULL, ...change } }));
    expect(await fetchOrderDetail('o1')).toEqual({
      ok: false,
      data: null,
      message: MSG_ORDER_CONNECTION,
    });
  });

  // Non-digits go first, then length and prefix pick the rule: "+98 912 345 6789" leaves twelve
  // digits starting 989, so the first two are cut and a 0 is put in front. The next three-script
  // rows (Persian, Arabic-Indic, full-width) map to ASCII digits. The last row has ten digits but
  // starts with 0, so no rule applies and it comes back unchanged.
  it.each([
    ['+98 912 345 6789', '09123456789'],
    ['0098-912-345-6789', '09123456789'],
    ['9123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['０９１２３４５６７８９', '09123456789'],
    ['0912345678', '0912345678'],
  ])('the courier phone %s reads as %s', (written, read) => {
    expect(normalizeCourierPhone(written)).toBe(read);
  });

  it('has no courier without a name or without a mobile number', () => {
    expect(parseCourier({ name: '  ', phone: '09123456789' })).toBeNull();
    // Normalizing leaves these ten digits as they are, and the courier pattern demands eleven, so
    // the whole courier is dropped despite the valid name.
    expect(parseCourier({ name: 'رضا', phone: '0912345678' })).toBeNull();
    expect(parseCourier({ name: 'رضا', phone: 9123456789 })).toEqual({ name: 'رضا', phone: '09123456789' });
    expect(parseCourier('رضا')).toBeNull();
  });
});

describe('the list', () => {
  it('drops orders without a text id, keeps the cursor, and sends the cursor as a query value', async () => {
    const sent = installFakeTransport(() => ({
      json: { items: [{ id: 'a', status: 'PAID' }, { id: 3 }, 'x', { id: 'b' }], nextCursor: 'c 2&x' },
    }));
    const first = await fetchOrdersPage();
    // An entry without a text id is left out without failing the page, so one bad order does not
    // hide the others.
    expect(first.data?.items.map((o) => o.id)).toEqual(['a', 'b']);
    expect(first.data?.next).toBe('c 2&x');
    await fetchOrdersPage('c 2&x');
    // Query encoding writes the space as "+" and the ampersand as "%26", so the cursor stays one
    // value instead of splitting into a second parameter.
    expect(sent.map((r) => [r.method, r.url, r.body, r.headers.get('authorization')])).toEqual([
      ['GET', `${BASE}/api/v1/orders`, null, 'Bearer tok'],
      ['GET', `${BASE}/api/v1/orders?cursor=c+2%26x`, null, 'Bearer tok'],
    ]);
    expect(sent[0].headers.get('accept')).toBe('application/json');
  });

  // Two routes lead to failure. A reply that parses to no page uses the service's message or the
  // list fallback, even when the status is a success; anything raised on the way, such as a
  // numeric cursor or the byte 0xff, which UTF-8 never contains, gives the connection message.
  it.each<[string, FakeAnswer, string]>([
    ['items that are not a list, with a message', { json: { items: {}, message_fa: 'خراب' } }, 'خراب'],
    ['items that are not a list', { json: { items: null } }, 'فهرست سفارش‌ها دریافت نشد'],
    ['a refusal', { status: 500, json: { message_fa: 'سرور خسته است' } }, 'سرور خسته است'],
    ['a numeric cursor', { json: { items: [], nextCursor: 5 } }, MSG_ORDER_CONNECTION],
    ['a body that is not UTF-8', { bytes: new Uint8Array([0x7b, 0xff]) }, MSG_ORDER_CONNECTION],
    ['no connection', { fail: 'offline' }, MSG_ORDER_CONNECTION],
  ])('%s fails with its message', async (_, answer, message) => {
    installFakeTransport(() => answer);
    expect((await fetchOrdersPage()).message).toBe(message);
  });

  it('gives up on a head that does not come in 15 seconds', async () => {
    // The fake clock must be in place before the request starts, so that its timeout is scheduled
    // on it. The call is awaited only after the clock has advanced; awaiting it first would wait
    // forever, since the answer hangs.
    vi.useFakeTimers();
    installFakeTransport(() => ({ hang: true }));
    const pending = fetchOrdersPage();
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await pending).message).toBe(MSG_ORDER_CONNECTION);
  });
});

describe('actions', () => {
  it('answers failed preconditions at once, without a request', async () => {
    // The transport would answer any request, so the empty list at the end proves that each call
    // returned before sending.
    const sent = installFakeTransport(() => ({ json: {} }));
    expect((await confirmOrderReceived(summary('DELIVERED'))).message).toBe(MSG_RECEIVED_ONLY_SHIPPED);
    expect((await cancelOrder(summary('PAID'))).message).toBe(MSG_NO_CANCEL_PAID);
    // 0 and 6 lie just outside the range of 1 to 5; 2.5 lies inside it but is not an integer.
    for (const rating of [0, 6, 2.5]) {
      expect((await postOrderFeedbackRating('o1', rating)).message).toBe(MSG_RATING_RANGE);
    }
    // Percent-encoding leaves dots alone, and ".." as a path segment would point to the parent
    // path, so such an id gets no path and the call answers its own fallback.
    expect((await fetchOrderDetail('..')).message).toBe('جزئیات سفارش دریافت نشد');
    expect(sent).toEqual([]);
  });

  it('posts "{}" to an encoded path and reads the order as it now stands', async () => {
    const sent = installFakeTransport(() => ({ json: { id: 'a/b c', status: 'DELIVERED' } }));
    const received = await confirmOrderReceived(summary('SHIPPED', 'a/b c'));
    expect(received.data?.summary.status).toBe('DELIVERED');
    // The slash becomes "%2F" so the id stays a single segment, and the space becomes "%20" here,
    // not the "+" used in a query. The "{}" is the default body of a POST given none.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BASE}/api/v1/orders/a%2Fb%20c/received`, '{}'],
    ]);
  });

  it('a cancellation whose reply is no order fails with the fallback', async () => {
    installFakeTransport(() => ({ json: { ok: true } }));
    expect((await cancelOrder(summary('PENDING_PAYMENT'))).message).toBe('لغو سفارش ناموفق بود');
  });

  it('a rating sends the stars and no photos; a repeated rating counts as done', async () => {
    // A 409 is no success by status; the code in the body alone makes the rating count as done.
    // The second transport keeps the status but drops the code, and the same call then fails with
    // the service's message.
    const sent = installFakeTransport(() => ({
      status: 409,
      json: { code: 'FEEDBACK_ALREADY_SUBMITTED', message_fa: 'قبلاً ثبت شده' },
    }));
    expect(await postOrderFeedbackRating('o1', 4)).toEqual({ ok: true, data: true, message: null });
    expect(sent[0].body).toBe('{"rating":4,"photoCount":0}');
    installFakeTransport(() => ({ status: 409, json: { message_fa: 'نشد' } }));
    expect((await postOrderFeedbackRating('o1', 4)).message).toBe('نشد');
  });

  it('a payment start names its gateway; one without an address fails', async () => {
    installFakeTransport(() => ({
      json: { paymentUrl: 'https://pay.example/x', authority: 77, gateway: 'mock' },
    }));
    // The numeric authority is carried as text, and the gateway counts as a mock only when it
    // equals 'mock' exactly.
    expect((await payOrder('o1')).data).toEqual({
      paymentUrl: 'https://pay.example/x',
      authority: '77',
      isMockGateway: true,
    });
    installFakeTransport(() => ({ json: { authority: 'A1' } }));
    expect((await payOrder('o1')).message).toBe('اتصال به درگاه پرداخت ناموفق بود');
  });

  // Verification reads the body leniently, so HTML or broken bytes count as no body and end in the
  // fallback text, where the list call gives the connection message for broken bytes. A lost
  // connection is still raised and keeps the connection message. The success flag must be the
  // boolean true, and a payment verified before has no reference to return.
  it.each<[string, FakeAnswer, unknown]>([
    ['a verified payment', { json: { ok: true, refId: 'R9' } }, { ok: true, data: 'R9', message: null }],
    [
      'one verified before (409)',
      { status: 409, json: { code: 'PAYMENT_ALREADY_VERIFIED' } },
      { ok: true, data: null, message: null },
    ],
    [
      'a refusal',
      { status: 400, json: { ok: false, message_fa: 'رد شد' } },
      { ok: false, data: null, message: 'رد شد' },
    ],
    ['ok that is not true', { json: { ok: 'true' } }, { ok: false, data: null, message: 'پرداخت تأیید نشد' }],
    ['a body that is not JSON', { text: '<html>' }, { ok: false, data: null, message: 'پرداخت تأیید نشد' }],
    [
      'bytes that are not UTF-8',
      { bytes: new Uint8Array([0xff]) },
      { ok: false, data: null, message: 'پرداخت تأیید نشد' },
    ],
    ['no connection', { fail: 'x' }, { ok: false, data: null, message: MSG_ORDER_CONNECTION }],
  ])('verification: %s', async (_, answer, result) => {
    const sent = installFakeTransport(() => answer);
    expect(await verifyOrderPayment('A1')).toEqual(result);
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [`${BASE}/api/v1/orders/payments/verify`, '{"authority":"A1"}'],
    ]);
  });

  it('asks the session before each request', async () => {
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    // Each call resolves to a different token, so a client that kept the first one would send
    // "Bearer t1" twice.
    const tokens = vi
      .fn<() => Promise<string | null>>()
      .mockResolvedValueOnce('t1')
      .mockResolvedValueOnce('t2');
    installTokenSource({
      hasSession: () => true,
      validAccessToken: tokens,
      renewRejectedToken: async () => null,
    });
    await fetchOrdersPage();
    await fetchOrdersPage();
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer t1', 'Bearer t2']);
  });
});
