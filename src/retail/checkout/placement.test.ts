/*
 * Exercises the checkout from the fee arithmetic up to the whole place-order run, with the network
 * replaced by a fake transport that records each request and answers it from a small route table.
 * Fee and basket matching are checked as plain functions; placement is checked by the requests it
 * sends, their order and bodies, and the result it returns. The flow tests add a page handle that
 * logs its callbacks as strings, so the order of effects can be compared as one list. The
 * placement cache and the session outlive a single call, so both are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSignInTest, TEST_ENDPOINT, testAppState } from '#/core/testing/signIn';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import type { PaymentDone, PaymentRequest } from '#/payments';
import { readPendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import { retailCityByKey } from '#/retail/shop';
import { signedInShopper } from '#/retail/testing';
import {
  type CheckoutForm,
  type CheckoutPageHandle,
  placeDeviceOnlyOrder,
  startRetailCheckout,
} from './checkoutFlow';
import {
  builtInDeliveryWindows,
  computeLocalDeliveryFee,
  deliveryFeeFromQuote,
  distanceToCityCentreKm,
} from './deliveryFee';
import {
  BANNER_COMPLETE_AT_GATEWAY,
  BANNER_RECEIPT,
  BANNER_TEST_PAID,
  MSG_ORDER_MAYBE_PLACED,
  matchCartToServerProducts,
  type PlacementRequest,
  placementCache,
  placeRetailOrder,
  retailGatewayStarter,
} from './placement';

/**
 * The expected fees rest on the cities' courier rates: 68,000 for Tehran and 52,000 for Shiraz,
 * which with the 25 % cold chain make 85,000 and 65,000. A changed rate changes the figures below.
 */
const tehran = retailCityByKey('tehran')!;
const shiraz = retailCityByKey('shiraz')!;
const w = (id: string) => builtInDeliveryWindows.find((entry) => entry.id === id)!;

describe('the delivery fee', () => {
  // The first row traced: 7.2 km leaves 4.2 charged, 27,300 cut to 27,000; 85,000 + 27,000 =
  // 112,000, times 0.18 is 20,160, cut to 20,000; 55 % of 132,000 is 72,600, cut to 72,000, which
  // leaves 60,000.
  it.each([
    [
      'Tehran, group, w4, 7.2 km',
      tehran,
      false,
      'w4',
      7.2,
      { distanceFee: 27000, slotAdjustment: 20000, groupDiscount: 72000, total: 60000 },
    ],
    [
      'Shiraz, urgent, w1, 2 km',
      shiraz,
      true,
      'w1',
      2,
      { coldChainFee: 13000, distanceFee: 0, slotAdjustment: 0, groupDiscount: 0, total: 65000 },
    ],
    // 85,000 × −0.15 = −12,750, cut toward zero to −12,500; then 55 % of 72,500 cut to 39,000.
    [
      'Tehran, group, w5, 0 km',
      tehran,
      false,
      'w5',
      0,
      { slotAdjustment: -12500, groupDiscount: 39000, total: 33500 },
    ],
    ['past 63 km only 60 are charged', tehran, true, 'w1', 100, { distanceFee: 390000 }],
  ])('%s', (_, city, urgent, id, km, figures) => {
    // Compares just the figures a row names, so a row may leave out those it is not about.
    expect(computeLocalDeliveryFee(city, urgent, w(id), km)).toMatchObject({
      ...figures,
      serverQuoted: false,
    });
  });

  it('takes the urgent fee as the base and the saving of group delivery as its discount', () => {
    expect(deliveryFeeFromQuote(80000, 120000)).toMatchObject({
      baseFee: 120000,
      groupDiscount: 40000,
      total: 80000,
    });
    // When the chosen kind costs more than the urgent one, the discount stops at 0 instead of
    // turning into −10,000, and the total stays the service's figure. Base minus discount then no
    // longer equals the total.
    expect(deliveryFeeFromQuote(130000, 120000)).toMatchObject({
      groupDiscount: 0,
      total: 130000,
      serverQuoted: true,
    });
  });

  it('measures to the city centre; nothing without a point or for an unknown city', () => {
    // This point is the centre itself, so the distance is exactly 0.
    expect(distanceToCityCentreKm({ lat: 35.6892, lng: 51.389 }, 'تهران')).toBe(0);
    // A shift of 0.09° in latitude alone is about 10.007 km on this sphere; one decimal of
    // precision accepts that as 10.0.
    expect(distanceToCityCentreKm({ lat: 35.7792, lng: 51.389 }, 'تهران')).toBeCloseTo(10.0, 1);
    expect(distanceToCityCentreKm(null, 'تهران')).toBe(0);
    expect(distanceToCityCentreKm({ lat: 30, lng: 50 }, 'آتلانتیس')).toBe(0);
  });
});

describe('matching the basket to the service', () => {
  it('ignores zero-width non-joiners, spaces and Arabic letters; sums lines of one product', () => {
    // The entries cover three shapes: names with Arabic yeh and kaf, a numeric id that must come
    // out as the text '18', and an entry that is no object and has to be skipped without failing.
    const products = [
      { id: 'p6', name: 'انگور بي دانه' },
      { id: 'p12', name: 'كيوي' },
      { id: 18, name: 'توت فرنگي' },
      'broken',
    ];
    // Kiwi appears twice and sums to 1 + 0.5 = 1.5. The line of 0 kg is dropped before the lookup,
    // so its name is not reported missing although the list lacks it.
    expect(
      matchCartToServerProducts(
        [
          { name: 'انگور بی‌دانه', kg: 2 },
          { name: 'کیوی', kg: 1 },
          { name: 'توت‌فرنگی', kg: 1.5 },
          { name: 'کیوی', kg: 0.5 },
          { name: 'گیلاس', kg: 0 },
          { name: 'انبه', kg: 1 },
        ],
        products,
      ),
    ).toEqual({
      quantities: new Map([
        ['p6', 2],
        ['p12', 1.5],
        ['18', 1.5],
      ]),
      missing: ['انبه'],
    });
  });
});

/** A retail service in miniature: answers each route, and takes changes for single requests. */
function fakeService(overrides: Record<string, (request: SentRequest) => FakeAnswer | undefined> = {}) {
  // Counts the orders made by the default route. It does not look at the idempotency key, so each
  // POST that gets this far yields a new id: o-1, then o-2.
  let orders = 0;
  const sent = installFakeTransport((request) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    const key = `${request.method} ${path}`;
    // An override may return undefined to let the default route answer, which is how a test can
    // fail just the first call of a route.
    const override = overrides[key]?.(request);
    if (override) return override;
    switch (key) {
      case 'GET /retail/products':
        return {
          json: [
            { id: 'p3', name: 'موز' },
            { id: 'p11', name: 'آناناس' },
            { id: 'p7', name: 'هندوانه' },
          ],
        };
      case 'DELETE /retail/cart':
        return { status: 204 };
      case 'PUT /retail/cart/items':
        return { json: { ok: true } };
      case 'POST /addresses':
        return {
          status: 201,
          json: { id: `addr-${sent.filter((r) => r.url.endsWith('/addresses')).length}` },
        };
      case 'GET /retail/slots':
        // The first slot is full and the second has a numeric id, which placement does not accept,
        // so the first usable one is S-2.
        return { json: [{ id: 'S-1', full: true }, { id: 9 }, { id: 'S-2' }] };
      case 'POST /orders/retail':
        orders += 1;
        return { status: 201, json: { id: `o-${orders}`, orderNo: 1042, deliveryFee: 90000 } };
      // Payment is answered for o-1 alone; a second order from the same service gets the 404 below
      // when its payment starts.
      case 'POST /orders/o-1/pay':
        return {
          json: { paymentUrl: 'https://pay.example/o-1', authority: 'A1', gateway: 'mock', amount: 712000 },
        };
      default:
        return { status: 404, json: { message_fa: 'مسیر پیدا نشد' } };
    }
  });
  // Built anew on each call, so it also shows requests sent after the service was created.
  const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/api/v1', '')}`);
  return { sent, paths };
}

/**
 * The defaults carry blanks around the address and the name, and a weight just under 4.5, so that
 * trimming and rounding show in the sent bodies.
 */
function request(change: Partial<PlacementRequest> = {}): PlacementRequest {
  return {
    addressText: ' تهران، ونک، کوچه‌ی یکم ',
    cityKey: 'tehran',
    idempotencyKey: 'key-1',
    lines: [
      { name: 'موز', kg: 4.4999999 },
      { name: 'آناناس', kg: 4.5 },
    ],
    receiverName: ' مینا ',
    lat: 35.75,
    lng: 51.4,
    receiverPhone: '09121234567',
    slotId: null,
    urgent: true,
    ...change,
  };
}

beforeEach(async () => {
  await resetSignInTest();
  installTestSession('acc-1');
  // Most tests use key-1. An entry left from an earlier test would make placement skip the address
  // and slot requests that the next one expects.
  placementCache.clear();
});
afterEach(() => uninstallFakeTransport());

describe('placing an order', () => {
  it('fills the cart, saves the address, takes a free slot near it, and starts the payment', async () => {
    const { sent, paths } = fakeService();
    const placement = await placeRetailOrder(request());
    // The whole result is compared: the numeric order number arrives as text, and the gateway
    // named 'mock' turns into the mock flag.
    expect(placement).toEqual({
      ok: true,
      message: null,
      orderId: 'o-1',
      orderNo: '1042',
      amount: 712000,
      deliveryFee: 90000,
      paymentUrl: 'https://pay.example/o-1',
      authority: 'A1',
      mock: true,
    });
    // The product list comes before the cart is emptied, so an unknown item is found while the
    // service's cart is still untouched. The address precedes the slot, and both must be settled
    // before the order can name them.
    expect(paths()).toEqual([
      'GET /retail/products',
      'DELETE /retail/cart',
      'PUT /retail/cart/items',
      'PUT /retail/cart/items',
      'POST /addresses',
      'GET /retail/slots',
      'POST /orders/retail',
      'POST /orders/o-1/pay',
    ]);
    // Takes the position in the list of requests above; a request without a body reads as null.
    const body = (i: number) => JSON.parse(sent[i].body ?? 'null');
    // 4.4999999 × 10 rounds to 45 and goes out as 4.5, the same as the exact 4.5 beside it.
    expect([body(2), body(3)]).toEqual([
      { city: 'tehran', productId: 'p3', qtyKg: 4.5 },
      { city: 'tehran', productId: 'p11', qtyKg: 4.5 },
    ]);
    expect(body(4)).toEqual({
      city: 'tehran',
      title: 'سفارش خرده‌فروشی',
      fullText: 'تهران، ونک، کوچه‌ی یکم',
      lat: 35.75,
      lng: 51.4,
      receiverName: 'مینا',
      receiverPhone: '09121234567',
    });
    // The form chose no slot, so one is looked up for the delivery kind and the coordinates of the
    // address.
    expect(sent[5].url).toBe(
      `${TEST_ENDPOINT}/api/v1/retail/slots?city=tehran&kind=URGENT&lat=35.75&lng=51.4`,
    );
    expect(body(6)).toEqual({ addressId: 'addr-1', deliveryKind: 'URGENT', deliverySlotId: 'S-2' });
    expect(sent[6].headers.get('idempotency-key')).toBe('key-1');
    expect(sent[7].body).toBeNull();
    expect(sent.every((r) => r.headers.get('authorization') === 'Bearer acc-1')).toBe(true);
  });

  it('a retry after a lost order reply posts no second address, looks up no slot and sends the same key', async () => {
    // Makes the first order request fail without an answer; later ones fall through to the default
    // route and succeed.
    let first = true;
    const { sent, paths } = fakeService({
      'POST /orders/retail': () => {
        if (!first) return undefined;
        first = false;
        return { fail: 'timed out' };
      },
    });
    // The order may be placed: the text says so, never that it failed.
    expect((await placeRetailOrder(request({ slotId: 'S-7' }))).message).toBe(MSG_ORDER_MAYBE_PLACED);
    expect((await placeRetailOrder(request({ slotId: 'S-7' }))).ok).toBe(true);
    // The address is remembered under the key before the order is sent, so it survives the lost
    // reply.
    expect(paths().filter((p) => p === 'POST /addresses')).toHaveLength(1);
    expect(paths()).not.toContain('GET /retail/slots');
    // The cart is not remembered: each attempt empties it and fills it again, which keeps a retry
    // from adding to what the first attempt left.
    expect(paths().filter((p) => p === 'DELETE /retail/cart')).toHaveLength(2);
    const orders = sent.filter((r) => r.url.endsWith('/orders/retail'));
    // The key and the slot must be identical in both attempts, since the service can recognise the
    // repeated order by its key.
    expect(
      orders.map((r) => [r.headers.get('idempotency-key'), JSON.parse(r.body ?? '').deliverySlotId]),
    ).toEqual([
      ['key-1', 'S-7'],
      ['key-1', 'S-7'],
    ]);

    // A new key (a new fee) saves the address again.
    await placeRetailOrder(request({ idempotencyKey: 'key-2', slotId: 'S-7' }));
    expect(paths().filter((p) => p === 'POST /addresses')).toHaveLength(2);
  });

  // Each row gives a name, a change to the request, the routes answered differently and the
  // message expected. Where the reply brings no text of its own, the message is the fallback of
  // the step that failed.
  it.each<[string, Partial<PlacementRequest>, Record<string, (r: SentRequest) => FakeAnswer>, string]>([
    [
      'a basket item the city lacks',
      {
        lines: [
          { name: 'موز', kg: 2 },
          { name: 'انبه', kg: 1 },
          { name: 'کیوی', kg: 1 },
        ],
      },
      {},
      'این اقلام فعلاً در این شهر موجود نیست: انبه، کیوی',
    ],
    ['an empty basket', { lines: [{ name: 'موز', kg: 0 }] }, {}, 'سبد خرید خالی است'],
    [
      'no product list',
      {},
      { 'GET /retail/products': () => ({ status: 503 }) },
      'فهرست میوه‌ها از سرور دریافت نشد',
    ],
    [
      'the second product out of stock',
      {},
      {
        'PUT /retail/cart/items': (r) =>
          r.body?.includes('p11')
            ? {
                status: 409,
                json: {
                  code: 'OUT_OF_STOCK',
                  details: { productId: 'p11', availableKg: 0.4 },
                  message_fa: 'x',
                },
              }
            : { json: {} },
      },
      'از «آناناس» فقط 0.4 کیلو موجود مانده؛ مقدار را کم کنید',
    ],
    [
      'an address refused',
      {},
      { 'POST /addresses': () => ({ status: 422, json: { message_fa: 'آدرس ناقص است' } }) },
      'آدرس ناقص است',
    ],
    [
      'no free slot',
      {},
      { 'GET /retail/slots': () => ({ json: [{ id: 'S-1', full: true }] }) },
      'برای این نوع ارسال فعلاً بازهٔ خالی نیست — نوع دیگر را امتحان کنید',
    ],
    [
      'a payment without an address',
      {},
      { 'POST /orders/o-1/pay': () => ({ json: { authority: 'A' } }) },
      'اتصال به درگاه پرداخت ناموفق بود',
    ],
  ])('%s fails with its message', async (_, change, overrides, message) => {
    const { paths } = fakeService(overrides);
    const placement = await placeRetailOrder(request(change));
    expect(placement).toMatchObject({ ok: false, message, mock: false });
    // A missing item ends the run after the product list, before the cart is emptied.
    if (message.startsWith('این اقلام')) expect(paths()).toEqual(['GET /retail/products']);
    // The first product is accepted and the second refused, hence two PUTs. The message names the
    // product by looking up its id in the list fetched at the start, and it wins over the reply's
    // own text.
    if (message.startsWith('از «آناناس»')) expect(paths().filter((p) => p.startsWith('PUT'))).toHaveLength(2);
  });
});

describe('the gateway starter', () => {
  const placed = {
    ok: true,
    message: null,
    orderId: 'o-1',
    orderNo: null,
    amount: null,
    deliveryFee: null,
    paymentUrl: '',
    authority: 'A1',
  };

  // The columns are the mock flag, the payment address, the service's answer and the result. In
  // the rows of a real gateway the answer is a 500 that must not matter, because the starter sends
  // no request there. A payment verified before counts as paid although its status is 409.
  it.each<[string, boolean, string, FakeAnswer, unknown]>([
    ['a verified test payment', true, '', { json: { ok: true } }, { ok: true, paid: true, reference: 'A1' }],
    [
      'one verified before',
      true,
      '',
      { status: 409, json: { code: 'PAYMENT_ALREADY_VERIFIED' } },
      { ok: true, paid: true },
    ],
    [
      'a refused test payment',
      true,
      '',
      { status: 400, json: { message_fa: 'رد شد' } },
      { ok: false, paid: false, message: 'رد شد' },
    ],
    [
      'a real gateway',
      false,
      'https://pay.example/A1',
      { status: 500 },
      { ok: true, paid: false, paymentUrl: 'https://pay.example/A1' },
    ],
    [
      'a real gateway without an address',
      false,
      ' ',
      { status: 500 },
      { ok: false, message: 'درگاه پرداخت در دست فعال‌سازی است.' },
    ],
  ])('%s', async (_, mock, paymentUrl, answer, result) => {
    installFakeTransport(() => answer);
    const start = retailGatewayStarter({ ...placed, mock, paymentUrl });
    expect(await start()).toMatchObject(result as object);
  });
});

describe('the place-order flow', () => {
  // The form's fee of 95,000 differs on purpose from the 90,000 of the fake order, so a test can
  // tell which of the two was used. The products and this fee make 1,796,000.
  function form(change: Partial<CheckoutForm> = {}): CheckoutForm {
    return {
      city: tehran,
      cart: new Map([
        ['r03', 4.5],
        ['r11', 4.5],
      ]),
      name: 'مینا',
      mobile: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
      address: 'تهران، ونک، کوچه‌ی یکم',
      plate: ' ',
      pickedLocation: { point: { lat: 35.75, lng: 51.4 }, label: 'ونک' },
      selectedWindow: { id: 'S-2', label: 'فردا · 8 تا 11', note: '', priceFactor: 1, groupOnly: false },
      selectedSlot: { id: 'S-2', date: '2025-03-21', labelFa: '8 تا 11', full: false },
      deliveryKind: 'urgent',
      idempotencyKey: 'key-1',
      feeQuote: deliveryFeeFromQuote(95000, 95000),
      productsTotal: 1_701_000,
      basketKg: 9,
      ...change,
    };
  }

  function page(appState = signedInShopper()) {
    const events: string[] = [];
    const handle: CheckoutPageHandle & { events: string[]; shown: boolean } = {
      appState,
      events,
      shown: true,
      // Reads the flag at the time of the call, so a test can close the page while a placement is
      // running.
      isShown: () => handle.shown,
      setPlacing: (on) => events.push(on ? 'placing' : 'idle'),
      onOrderPlaced: () => events.push('cart emptied'),
      showFeedback: (order, banner) => events.push(`feedback ${order.id} ${banner}`),
    };
    return handle;
  }

  const paid: PaymentDone = { done: true, method: 'gateway', paid: true, reference: 'A1' };

  it('a verified test payment replaces the page with the feedback of the order, kept for later', async () => {
    fakeService();
    const handle = page();
    const openChooser = vi.fn(async (_request: PaymentRequest) => paid);
    await startRetailCheckout(handle, form(), { openChooser, now: () => 5000 });
    // No 'idle' follows: the feedback takes the place of the page, which is not made ready again.
    // The cart is emptied before the feedback shows.
    expect(handle.events).toEqual(['placing', 'cart emptied', `feedback 1042 ${BANNER_TEST_PAID}`]);
    // Amount and delivery fee are the service's, 712,000 and 90,000, not the form's 1,796,000 and
    // 95,000.
    expect(openChooser.mock.calls[0][0]).toMatchObject({
      purpose: 'order',
      title: 'پرداخت سفارش 1042',
      description: 'شامل 90,000 تومان هزینه ارسال',
      amount: 712000,
      targetId: 'o-1',
    });
    // The kept entry goes by the order number shown to the shopper, not by the id o-1 used for the
    // payment, and its time comes from the injected clock.
    expect(readPendingRetailFeedback()).toEqual([
      { id: '1042', city: 'تهران', kg: 9, amount: 712000, window: 'فردا · 8 تا 11', urgent: true, at: 5000 },
    ]);
  });

  it.each<[string, PaymentDone, string]>([
    [
      'a receipt sent for review',
      { done: true, method: 'manual', paid: false, reference: '4455' },
      BANNER_RECEIPT,
    ],
    [
      'a gateway page opened',
      { done: true, method: 'gateway', paid: false, reference: 'A1' },
      BANNER_COMPLETE_AT_GATEWAY,
    ],
  ])('%s is not shown as paid', async (_, done, banner) => {
    // The fake service still names a test gateway, so the banner has to follow what the chooser
    // reports and not the mock flag.
    fakeService();
    const handle = page();
    await startRetailCheckout(handle, form(), { openChooser: async () => done });
    expect(handle.events.at(-1)).toBe(`feedback 1042 ${banner}`);
  });

  it('a closed chooser leaves the order awaiting payment and the page ready again', async () => {
    fakeService();
    const handle = page();
    await startRetailCheckout(handle, form(), { openChooser: async () => undefined });
    // The cart is not emptied, because that happens after a finished chooser and not once the
    // order is placed.
    expect(handle.events).toEqual(['placing', 'idle']);
    expect(readPendingRetailFeedback()).toEqual([]);
  });

  it('asks for the phone first without a session, and stops when it is not verified', async () => {
    const { sent } = fakeService();
    const handle = page(testAppState());
    const verifyPhone = vi.fn(async () => false);
    await startRetailCheckout(handle, form(), { verifyPhone });
    expect(verifyPhone).toHaveBeenCalledTimes(1);
    expect(handle.events).toEqual(['placing', 'idle']);
    // Nothing may reach the service, not even the product list, until the phone is verified.
    expect(sent).toEqual([]);
  });

  it('a refused placement clears placing; a page closed meanwhile is left alone', async () => {
    fakeService({ 'POST /addresses': () => ({ status: 422, json: { message_fa: 'آدرس ناقص است' } }) });
    const handle = page();
    await startRetailCheckout(handle, form());
    expect(handle.events).toEqual(['placing', 'idle']);

    const closing = page();
    const chooser = vi.fn();
    // Not awaited yet, so the page can be closed while the requests are still under way. The
    // address is refused here as well.
    const run = startRetailCheckout(closing, form({ idempotencyKey: 'key-9' }), { openChooser: chooser });
    closing.shown = false;
    await run;
    expect(chooser).not.toHaveBeenCalled();
    // The refusal above ended with 'idle'; a closed page gets no further callback, so 'placing'
    // stays the last entry.
    expect(closing.events).toEqual(['placing']);
  });

  it('a device-only order is kept with a local code and its own amount', () => {
    const handle = page();
    placeDeviceOnlyOrder(handle, form({ deliveryKind: 'group', plate: 'پلاک 4' }), 1_712_345_678);
    // The local code takes the last six digits of the given time, 1,712,345,678, and there is no
    // payment and so no banner.
    expect(handle.events).toEqual(['placing', 'cart emptied', 'feedback NV-345678 null']);
    // The amount is the form's own sum, 1,701,000 + 95,000, as no service names another.
    expect(readPendingRetailFeedback()[0]).toMatchObject({
      id: 'NV-345678',
      amount: 1_796_000,
      urgent: false,
    });
  });
});
