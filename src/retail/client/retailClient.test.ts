/*
 * Checks what the retail requests put on the wire and what their parsers make of the replies, with
 * a fake transport in place of the network. A test installs the transport with the answer to give,
 * calls the client, then compares both the result and the list of requests the transport recorded.
 * The endpoint is set before each test and torn down after it together with the transport, so the
 * cases that expect no session must not inherit one. The parsers and error texts are called
 * directly with literal bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from '#/core/net/envelopeClient';
import { installTokenSource } from '#/core/net/tokenSource';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  fetchDeliveryQuote,
  fetchDeliverySlots,
  parseDeliveryQuote,
  parseDeliverySlots,
  parseOutOfStockError,
  retailErrorMessage,
  retailGet,
  retailPaths,
  sendRetailApiRequest,
} from './retailClient';

const BASE = 'https://api.example.ir';

function endpoint(value: string) {
  applySettings({ serviceEndpoint: value, siteUrl: '', showTestCodes: false });
}

beforeEach(() => endpoint(BASE));
// One test below switches to fake timers and does not switch back itself; without the reset here,
// timers in later tests would stand still.
afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
  endpoint('');
});

describe('sendRetailApiRequest', () => {
  it('asks the session before every request and sends JSON with the bearer token and the given key', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'a1' } }));
    // A different token for each call: had the client kept the first one, the DELETE row below
    // would show "Bearer t1".
    const tokens = vi
      .fn<() => Promise<string | null>>()
      .mockResolvedValueOnce('t1')
      .mockResolvedValueOnce('t2');
    installTokenSource({
      hasSession: () => true,
      validAccessToken: tokens,
      renewRejectedToken: async () => null,
    });
    const reply = await sendRetailApiRequest('PUT', retailPaths.cartItems, {
      body: { city: 'tehran', productId: 'p1', qtyKg: 4 },
    });
    // No body is given here, yet the expected row still has the JSON content type, because the
    // retail headers go with every call whatever the options hold.
    await sendRetailApiRequest('DELETE', retailPaths.cart, { idempotencyKey: 'k-1' });
    expect(reply).toEqual({ status: 201, body: { id: 'a1' } });
    expect(
      sent.map((r) => [
        r.method,
        r.url,
        r.headers.get('authorization'),
        r.headers.get('content-type'),
        r.headers.get('idempotency-key'),
      ]),
    ).toEqual([
      ['PUT', `${BASE}/api/v1/retail/cart/items`, 'Bearer t1', 'application/json; charset=utf-8', null],
      ['DELETE', `${BASE}/api/v1/retail/cart`, 'Bearer t2', 'application/json; charset=utf-8', 'k-1'],
    ]);
    // Compared as text, so the order of the keys and the form of the number (4, not 4.0) are fixed
    // too.
    expect(sent[0].body).toBe('{"city":"tehran","productId":"p1","qtyKg":4}');
    expect(sent[1].body).toBeNull();
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['an empty body', { status: 204 }, null],
    ['a body that is not JSON', { status: 500, text: '<html>oops</html>' }, null],
    [
      'an error in the envelope',
      { headers: { 'x-nilvar-status': '409' }, json: { code: 'X' } },
      { code: 'X' },
    ],
  ])('%s gives its status with the body it reads', async (_, answer, body) => {
    installFakeTransport(() => answer);
    installTestSession();
    const reply = await sendRetailApiRequest('POST', '/addresses', { body: {} });
    expect(reply.body).toEqual(body);
    // The envelope row sets no HTTP status of its own: its 409 comes from the "x-nilvar-status"
    // header, which the client reports as the status of the reply. The other rows keep the
    // transport's status.
    expect(reply.status).toBe(answer.headers ? 409 : answer.status);
  });

  it('raises bytes that are not UTF-8, and a head that does not come within 15 s', async () => {
    installTestSession();
    // The byte 0xff never occurs in UTF-8, so a strict decoder throws. A lenient one would put in
    // a replacement character, and the body would pass for mere non-JSON and come back as null.
    installFakeTransport(() => ({ bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }));
    await expect(sendRetailApiRequest('GET', '/x')).rejects.toThrow(TypeError);

    // The clock is replaced before the request starts; a time-out armed on the real clock would
    // not move with the advance below.
    vi.useFakeTimers();
    installFakeTransport(() => ({ hang: true }));
    const pending = sendRetailApiRequest('GET', '/x');
    // The expectation is attached before the clock moves, since the promise rejects during the
    // advance and would otherwise count as an unhandled rejection.
    const settled = expect(pending).rejects.toThrow(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(15_000);
    await settled;
  });

  it('sends nothing without a session, and reads that as a 401', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    expect((await sendRetailApiRequest('GET', '/x')).status).toBe(401);
    // The fake would have answered, so an empty list shows that the 401 was made by the client and
    // not received.
    expect(sent).toHaveLength(0);
  });
});

describe('paths', () => {
  it('encodes every value put into a path or a query', () => {
    expect(retailPaths.payOrder('a/b?c')).toBe('/orders/a%2Fb%3Fc/pay');
    // Percent-encoding leaves dots as they are, and URL resolution would turn "/orders/../pay"
    // into "/pay"; such an id therefore gets no path at all.
    expect(retailPaths.payOrder('..')).toBeNull();
    // In a query a space is written "+", and the encoded "&" and "=" keep "x=1" inside the city
    // value instead of adding a parameter.
    expect(retailPaths.products('teh ran&x=1')).toBe('/retail/products?city=teh+ran%26x%3D1');
    expect(retailPaths.slotsNear('tehran', 'URGENT', 35.7, 51)).toBe(
      '/retail/slots?city=tehran&kind=URGENT&lat=35.7&lng=51',
    );
  });
});

describe('retailGet', () => {
  it('gives the JSON of a 200 only, with the session only when it asks for one', async () => {
    installTestSession('tok');
    const sent = installFakeTransport((request) =>
      request.url.endsWith('created') ? { status: 201, json: { a: 1 } } : { json: { a: 2 } },
    );
    // The 201 carries readable JSON, so null here can come only from the status.
    expect(await retailGet('/created', 'required')).toBeNull();
    expect(await retailGet('/ok')).toEqual({ a: 2 });
    // A session is installed for both calls; the second leaves out the auth mode, whose default is
    // 'none', and so sends no token.
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer tok', null]);
  });

  it('gives none for a 200 body that is not JSON, and so does its lookup', async () => {
    installFakeTransport(() => ({ text: 'nope' }));
    expect(await retailGet('/x')).toBeNull();
    expect(await fetchDeliveryQuote('tehran')).toBeNull();
  });
});

describe('the delivery quote', () => {
  it.each<[string, unknown, unknown]>([
    [
      'both kinds (a saving is ignored)',
      {
        options: [
          { kind: 'urgent', fee: 90000 },
          { kind: 'group', fee: 40000.4, saving: 50000 },
        ],
      },
      { urgentFee: 90000, groupFee: 40000 },
    ],
    [
      'two urgent options: the later one',
      {
        options: [
          { kind: 'urgent', fee: 1 },
          { kind: 'group', fee: 2 },
          { kind: 'urgent', fee: 3 },
        ],
      },
      { urgentFee: 3, groupFee: 2 },
    ],
    [
      'only urgent',
      {
        options: [
          { kind: 'urgent', fee: 1 },
          { kind: 'night', fee: 2 },
        ],
      },
      null,
    ],
    [
      'a group fee that is text',
      {
        options: [
          { kind: 'urgent', fee: 1 },
          { kind: 'group', fee: '2' },
        ],
      },
      null,
    ],
    ['options that are not a list', { options: {} }, null],
    ['a list', [], null],
  ])('%s', (_, json, quote) => {
    // Both fees are needed. In the "only urgent" row, "night" matches neither kind, the group fee
    // stays null and the urgent fee of 1 is dropped with it. A fee of '2' is skipped as text, with
    // the same outcome, while 40000.4 is rounded to 40000.
    expect(parseDeliveryQuote(json)).toEqual(quote);
  });

  it('asks without a token, for the encoded city; none in demo mode', async () => {
    const sent = installFakeTransport(() => ({
      json: {
        options: [
          { kind: 'urgent', fee: 5 },
          { kind: 'group', fee: 4 },
        ],
      },
    }));
    expect(await fetchDeliveryQuote('tehran')).toEqual({ urgentFee: 5, groupFee: 4 });
    expect(sent.map((r) => [r.url, r.headers.has('authorization')])).toEqual([
      [`${BASE}/api/v1/retail/delivery-quote?city=tehran`, false],
    ]);
    endpoint('');
    expect(await fetchDeliveryQuote('tehran')).toBeNull();
    // Still the one request from before the endpoint changed: the second lookup gave null without
    // sending.
    expect(sent).toHaveLength(1);
  });
});

describe('the delivery slots', () => {
  it('reads each slot in order, skipping those without a text id', () => {
    // The numeric id 7 and the bare text are skipped. For s2 the text 'true' does not count as
    // full, since only the boolean does, and a numeric date such as 20250322 becomes text. Persian
    // and Arabic digits in the labels both turn into ASCII ones.
    expect(
      parseDeliverySlots([
        { id: 's1', date: '2025-03-21', labelFa: '۹ تا ۱۲', full: false },
        { id: 7, date: '2025-03-21', labelFa: 'x' },
        { id: 's2', labelFa: '١٤ تا ١٧', full: 'true' },
        { id: 's3', date: 20250322, full: true },
        'slot',
      ]),
    ).toEqual([
      { id: 's1', date: '2025-03-21', labelFa: '9 تا 12', full: false },
      { id: 's2', date: '', labelFa: '14 تا 17', full: false },
      { id: 's3', date: '20250322', labelFa: '', full: true },
    ]);
    // A reply that is not a list gives an empty list, whereas a failed lookup gives null, so
    // callers can tell the two apart.
    expect(parseDeliverySlots({ slots: [] })).toEqual([]);
  });

  it('sends nothing without a session; with one, asks for the kind with the bearer token', async () => {
    const sent = installFakeTransport(() => ({ json: [{ id: 's1', date: 'd', labelFa: 'l', full: false }] }));
    expect(await fetchDeliverySlots('tehran', true)).toBeNull();
    expect(sent).toEqual([]);
    installTestSession('tok');
    expect(await fetchDeliverySlots('shiraz', false)).toEqual([
      { id: 's1', date: 'd', labelFa: 'l', full: false },
    ]);
    expect(sent.map((r) => [r.url, r.headers.get('authorization')])).toEqual([
      [`${BASE}/api/v1/retail/slots?city=shiraz&kind=GROUP`, 'Bearer tok'],
    ]);
  });

  it('gives none for a refused lookup and a failed one', async () => {
    installTestSession('tok');
    installFakeTransport(() => ({ status: 401, json: { message_fa: 'x' } }));
    expect(await fetchDeliverySlots('tehran', true)).toBeNull();
    installFakeTransport(() => ({ fail: 'offline' }));
    expect(await fetchDeliverySlots('tehran', true)).toBeNull();
  });
});

describe('error texts', () => {
  // The id p1 appears twice because the search does not stop at a match, so the later name is
  // used. The numeric name of p3 is passed over, which leaves the general wording.
  const products = [
    { id: 'p1', name: 'موز' },
    { id: 'p2', name: 'گیلاس' },
    { id: 'p1', name: 'موز درجه یک' },
    { id: 'p3', name: 7 },
  ];
  const outOfStock = (details: unknown) => ({ code: 'OUT_OF_STOCK', details, message_fa: 'تمام شد' });

  it.each<[string, unknown, unknown, string | null]>([
    [
      '2.5 kg left of a known product (the last match names it)',
      outOfStock({ productId: 'p1', availableKg: 2.5 }),
      products,
      'از «موز درجه یک» فقط 2.5 کیلو موجود مانده؛ مقدار را کم کنید',
    ],
    [
      '3.0 kg is written 3',
      outOfStock({ productId: 'p2', availableKg: 3.0 }),
      products,
      'از «گیلاس» فقط 3 کیلو موجود مانده؛ مقدار را کم کنید',
    ],
    [
      '0 kg',
      outOfStock({ productId: 'p2', availableKg: 0 }),
      products,
      '«گیلاس» تمام شد؛ آن را از سبد بردارید',
    ],
    ['no amount', outOfStock({ productId: 'p2' }), products, '«گیلاس» تمام شد؛ آن را از سبد بردارید'],
    [
      'an unknown id',
      outOfStock({ productId: 'p9', availableKg: 1 }),
      products,
      'از یکی از اقلام فقط 1 کیلو موجود مانده؛ مقدار را کم کنید',
    ],
    [
      'a name that is not text',
      outOfStock({ productId: 'p3' }),
      products,
      'یکی از اقلام تمام شد؛ آن را از سبد بردارید',
    ],
    ['no product list', outOfStock({ productId: 'p1' }), null, 'یکی از اقلام تمام شد؛ آن را از سبد بردارید'],
    ['details as a list', outOfStock([{ productId: 'p1' }]), products, null],
    ['another code', { code: 'LIMIT', details: { productId: 'p1' } }, products, null],
  ])('%s', (_, body, list, message) => {
    // The amount picks the sentence: 2.5 is above zero and is quoted, while 0 and a missing amount
    // both read as sold out. Details given as a list, or another code, yield null, not a text.
    expect(parseOutOfStockError(body, list)).toBe(message);
  });

  it.each<[unknown, string]>([
    [{ message_fa: 'آدرس کامل نیست' }, 'آدرس کامل نیست'],
    [{ message_fa: '' }, ''],
    [{ message_fa: 5 }, 'ثبت آدرس ناموفق بود'],
    [['message_fa'], 'ثبت آدرس ناموفق بود'],
    [null, 'ثبت آدرس ناموفق بود'],
  ])('retailErrorMessage(%j)', (body, text) => {
    // The type of the value decides, so the number 5 gives the fallback. In the list row
    // "message_fa" is an element and not a property, so nothing is read from it.
    expect(retailErrorMessage(body, 'ثبت آدرس ناموفق بود')).toBe(text);
  });
});
