// Retail ordering: the user's cart on the service, delivery addresses, orders with their payment and its
// check, the order list and detail, receipt, cancellation and feedback. Every route needs a valid access
// token; orders belong to the user who placed them.
//
//   DELETE "/api/v1/retail/cart"                  empties the cart
//   PUT    "/api/v1/retail/cart/items"            {city, productId, qtyKg}; more than the stock: 409 OUT_OF_STOCK
//   POST   "/api/v1/addresses"                    {city, title, fullText, lat, lng, receiverName?, receiverPhone?}
//   POST   "/api/v1/orders/retail"                {addressId, deliveryKind, deliverySlotId} + "Idempotency-Key";
//                                                 (a repeat of the key gets the first answer: server.mjs)
//   POST   "/api/v1/orders/:id/pay"               a payment start ("mock" test gateway unless told "real")
//   POST   "/api/v1/orders/payments/verify"       {authority}; a repeat: 409 PAYMENT_ALREADY_VERIFIED
//   GET    "/api/v1/orders"                       pages of 3, newest first, "?cursor=" for the next
//   GET    "/api/v1/orders/:id"                   one order in full
//   POST   "/api/v1/orders/:id/received"          only while SHIPPED
//   POST   "/api/v1/orders/:id/cancel"            only while PENDING_PAYMENT
//   POST   "/api/v1/orders/:id/feedback"          by id or order number (or any other reference: a ticket);
//                                                 a repeat: 409 FEEDBACK_ALREADY_SUBMITTED with "قبلاً"
//
// State switches:
//   ordersSeeded   true: seven orders of the signed-in user, one for each status and a cancelled one
//   orderGateway   "real": payment starts name a real gateway (the stand-in's page on the loopback host)
//   orderVerify    "refuse": test payments are refused
//   ticketFeedbackFails  the feedback of an operator ticket (a "TKT-" reference) answers 500
// Faults (a time-out, a status, a broken body) are scenarios on the routes.
import { requireSession } from '../tokens.mjs';
import { PRODUCTS, QUOTES } from './retail.mjs';

/**
 * Every status used in this module needs an entry: seedFor reads the table without a fallback,
 * while setStatus falls back to the raw status.
 */
const STATUS_FA = {
  PENDING_PAYMENT: 'در انتظار پرداخت',
  PAID: 'پرداخت شد',
  CONFIRMED: 'تأیید شد',
  PREPARING: 'در حال آماده‌سازی',
  SHIPPED: 'تحویل پیک',
  DELIVERED: 'تحویل شد',
  CANCELLED: 'لغو شده',
};

const PAGE_SIZE = 3;

/**
 * These hold no value until reset has run, so it must run before the first request; carts.get, for
 * example, would throw on undefined.
 */
let carts;
let addresses;
let orders;
let payments;
let feedback;
let counters;

/**
 * All the stores are replaced together because they refer to each other: payments hold order ids,
 * and new ids come from counters. Restarting only the counters would issue ord_1 twice, and
 * findOrder would return the older one.
 */
function reset() {
  carts = new Map(); // userId -> Map(productId -> {city, qtyKg})
  addresses = new Map(); // id -> {userId, ...}
  orders = []; // newest last
  payments = new Map(); // authority -> {orderId, mock, verified}
  feedback = new Map(); // order id or reference -> body
  // seededFor sits with the counters so that a reset, which empties orders, also lets seedFor fill
  // them again.
  counters = { address: 0, order: 0, payment: 0, seededFor: new Set() };
}

/**
 * Moves the current time by whole 24-hour steps, then reads the local calendar date, not the UTC
 * one. getMonth counts from 0, hence the + 1.
 */
function dayKey(offset) {
  const day = new Date(Date.now() + offset * 86_400_000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function at(minutesAgo) {
  return new Date(Date.now() - minutesAgo * 60_000).toISOString();
}

/**
 * The order matters: historyUpTo cuts this list at a status, so each entry must follow the one
 * that precedes it in an order's life. PENDING_PAYMENT and CANCELLED are deliberately absent from
 * the list, which seedFor uses to tell paid orders from the rest.
 */
const STEPS = ['PAID', 'CONFIRMED', 'PREPARING', 'SHIPPED', 'DELIVERED'];

/**
 * Builds a plausible past for a seeded order, oldest entry first and 45 minutes between steps.
 * PREPARING has index 2, so three steps follow the pending entry, at 240, 195 and 150 minutes ago.
 * DELIVERED, the last step, lands 60 minutes ago, so no entry lies in the future.
 */
function historyUpTo(status) {
  const reached = STEPS.slice(0, STEPS.indexOf(status) + 1);
  return [
    { toStatus: 'PENDING_PAYMENT', createdAt: at(300) },
    ...reached.map((step, i) => ({ toStatus: step, createdAt: at(240 - i * 45) })),
  ];
}

/**
 * Changes the stored order in place and keeps status, its label and the history in step. It does
 * not check whether the change is allowed; each calling route tests the current status first.
 */
function setStatus(order, status) {
  order.status = status;
  order.statusFa = STATUS_FA[status] ?? status;
  order.history.push({ toStatus: status, createdAt: new Date().toISOString() });
}

function summary(order) {
  const { id, orderNo, status, statusFa, deliveryKind, grandTotal, itemCount } = order;
  return { id, orderNo, status, statusFa, deliveryKind, grandTotal, itemCount };
}

/**
 * Leaves out userId, which only serves the ownership check. The copy is shallow: items, history
 * and address are still the stored objects.
 */
function detail(order) {
  const { userId, ...rest } = order;
  return rest;
}

/**
 * Runs at most once for a user between resets; without the seededFor mark, each lookup would
 * append the seven orders again.
 */
function seedFor(userId) {
  if (counters.seededFor.has(userId)) return;
  counters.seededFor.add(userId);
  // Each row is status, delivery kind and number of item lines. Rows run from oldest to newest, so
  // the reversed list shows the PENDING_PAYMENT order before the other seeds.
  const seeds = [
    ['CANCELLED', 'GROUP', 2],
    ['DELIVERED', 'GROUP', 3],
    ['SHIPPED', 'URGENT', 2],
    ['PREPARING', 'URGENT', 1],
    ['CONFIRMED', 'GROUP', 4],
    ['PAID', 'URGENT', 2],
    ['PENDING_PAYMENT', 'URGENT', 3],
  ];
  seeds.forEach(([status, kind, lines], i) => {
    const items = [
      { name: 'موز', qty: 2.5, unit: 'kg', totalPrice: 302500 },
      { name: 'هندوانه', qty: 1, unit: 'عدد', totalPrice: 156000 },
      { name: 'سیب قرمز', qty: 3, unit: 'kg', totalPrice: 219000 },
      { name: 'انار', qty: 4.25, unit: 'kg', totalPrice: 369750 },
    ].slice(0, lines);
    // The first seed takes two lines: 302500 + 156000 = 458500, and the GROUP fee of 45000 makes a
    // grandTotal of 503500.
    const itemsTotal = items.reduce((sum, line) => sum + line.totalPrice, 0);
    const deliveryFee = kind === 'URGENT' ? 95000 : 45000;
    const reached = STEPS.includes(status);
    // Seeded order numbers run from NV-2001 to NV-2007, while placed orders count up from NV-1001.
    orders.push({
      userId,
      id: `seed_${i + 1}`,
      orderNo: `NV-${2001 + i}`,
      status,
      statusFa: STATUS_FA[status],
      deliveryKind: kind,
      grandTotal: itemsTotal + deliveryFee,
      itemCount: items.length,
      itemsTotal,
      deliveryFee,
      items,
      address: { fullText: 'تهران، خیابان ولیعصر، کوچه‌ی نسترن، پلاک 12' },
      slot: { date: dayKey(1), labelFa: '8 تا 11' },
      history: reached ? historyUpTo(status) : [{ toStatus: 'PENDING_PAYMENT', createdAt: at(300) }],
      courier: status === 'SHIPPED' ? { name: 'رضا کریمی', phone: '+98 912 345 6789' } : null,
      rated: false,
      cancelledReason: status === 'CANCELLED' ? 'ناموجود شدن یکی از اقلام در میدان' : null,
    });
  });
}

/**
 * Seeding happens here, on the first lookup, because the user id is known only once a request
 * arrives. The filter gives a new array of the same order objects, so changes made through it are
 * kept.
 */
function ownOrders(app, userId) {
  if (app.state.ordersSeeded === true) seedFor(userId);
  return orders.filter((order) => order.userId === userId);
}

/**
 * Accepts the internal id or the order number. Since only the user's own orders are searched,
 * another user's order looks the same as a missing one.
 */
function findOrder(app, userId, key) {
  return ownOrders(app, userId).find((order) => order.id === key || order.orderNo === key) ?? null;
}

const notFound = (app) => app.json(404, { message_fa: 'سفارش پیدا نشد', code: 'ORDER_NOT_FOUND' });
const conflict = (app, message, code) => app.json(409, { message_fa: message, code });

export default function register(app) {
  // reset assigns new objects to the module variables, and the handlers read those variables on
  // each request, so they see the fresh stores without being registered again.
  app.onReset(reset);

  app.route('DELETE', '/api/v1/retail/cart', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    carts.delete(auth.session.userId);
    return { status: 204 };
  });

  app.route('PUT', '/api/v1/retail/cart/items', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const { city, productId, qtyKg } = req.json ?? {};
    // A product row is an array: id, name, price per kilogram, then stock by city.
    const product = PRODUCTS.find(([id]) => id === productId);
    const stock = product?.[3]?.[city];
    // A null or absent stock means the product is not sold in that city. A stock of 0 passes this
    // test and ends in the 409 below for any positive amount.
    if (!product || stock === null || stock === undefined) {
      return app.json(404, { message_fa: 'این محصول در این شهر فروخته نمی‌شود', code: 'UNKNOWN_PRODUCT' });
    }
    if (typeof qtyKg !== 'number' || !(qtyKg > 0)) {
      return app.json(422, { message_fa: 'مقدار نامعتبر است', code: 'BAD_QTY' });
    }
    // Compares this request's amount alone, because the line below replaces the product's earlier
    // amount instead of adding to it. Asking for exactly the stock is accepted.
    if (qtyKg > stock) {
      return app.json(409, {
        message_fa: 'موجودی کافی نیست',
        code: 'OUT_OF_STOCK',
        details: { productId, availableKg: stock },
      });
    }
    const cart = carts.get(auth.session.userId) ?? new Map();
    cart.set(productId, { city, qtyKg });
    carts.set(auth.session.userId, cart);
    return app.json(200, { ok: true });
  });

  app.route('POST', '/api/v1/addresses', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json ?? {};
    if (typeof body.fullText !== 'string' || body.fullText.trim().length < 10) {
      return app.json(422, { message_fa: 'آدرس کامل نیست', code: 'BAD_ADDRESS' });
    }
    if (typeof body.lat !== 'number' || typeof body.lng !== 'number') {
      return app.json(422, { message_fa: 'نقطهٔ تحویل مشخص نیست', code: 'BAD_POINT' });
    }
    // Counted only after the checks, so a refused address uses up no number.
    counters.address += 1;
    const id = `addr_${counters.address}`;
    addresses.set(id, { userId: auth.session.userId, ...body });
    return app.json(201, { id });
  });

  app.route('POST', '/api/v1/orders/retail', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    // Node gives header names in lower case. Only the key's presence is checked here; a repeat
    // that did reach this handler would find the cart already emptied and get EMPTY_CART.
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key.trim() === '') {
      return app.json(400, { message_fa: 'کلید یکتای سفارش فرستاده نشد', code: 'IDEMPOTENCY_KEY_REQUIRED' });
    }
    const { addressId, deliveryKind, deliverySlotId } = req.json ?? {};
    const address = addresses.get(addressId);
    if (!address || address.userId !== auth.session.userId) {
      return app.json(422, { message_fa: 'آدرس تحویل پیدا نشد', code: 'BAD_ADDRESS' });
    }
    if (deliveryKind !== 'URGENT' && deliveryKind !== 'GROUP') {
      return app.json(422, { message_fa: 'نوع ارسال نامعتبر است', code: 'BAD_KIND' });
    }
    if (typeof deliverySlotId !== 'string' || deliverySlotId === '') {
      return app.json(422, { message_fa: 'بازهٔ تحویل انتخاب نشده است', code: 'BAD_SLOT' });
    }
    const cart = carts.get(auth.session.userId);
    if (!cart || cart.size === 0)
      return app.json(422, { message_fa: 'سبد خرید خالی است', code: 'EMPTY_CART' });
    // Prices are looked up now, as the cart stores only city and amount. The find relies on the
    // cart route having accepted known product ids only. Rounding keeps totals whole for
    // fractional weights: at a price of 85001, half a kilogram gives 42500.5, stored as 42501.
    const items = [...cart].map(([productId, { qtyKg }]) => {
      const [, name, pricePerKg] = PRODUCTS.find(([id]) => id === productId);
      return { name, qty: qtyKg, unit: 'kg', totalPrice: Math.round(pricePerKg * qtyKg) };
    });
    // The city comes from the address, which is stored without a check on it, so one without a
    // quote is charged the tehran fees.
    const quote = QUOTES[address.city] ?? QUOTES.tehran;
    const deliveryFee = deliveryKind === 'URGENT' ? quote.urgent : quote.group;
    const itemsTotal = items.reduce((sum, line) => sum + line.totalPrice, 0);
    counters.order += 1;
    const order = {
      userId: auth.session.userId,
      id: `ord_${counters.order}`,
      orderNo: `NV-${1000 + counters.order}`,
      status: 'PENDING_PAYMENT',
      statusFa: STATUS_FA.PENDING_PAYMENT,
      deliveryKind,
      grandTotal: itemsTotal + deliveryFee,
      itemCount: items.length,
      itemsTotal,
      deliveryFee,
      items,
      address: { fullText: address.fullText },
      slot: { date: dayKey(1), labelFa: '8 تا 11' },
      history: [{ toStatus: 'PENDING_PAYMENT', createdAt: new Date().toISOString() }],
      courier: null,
      rated: false,
      cancelledReason: null,
    };
    orders.push(order);
    // The cart is emptied only once the order is stored; every refusal above leaves it as it was.
    carts.delete(auth.session.userId);
    return app.json(201, detail(order));
  });

  app.route('POST', '/api/v1/orders/payments/verify', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const payment = payments.get(req.json?.authority);
    // Looking the order up for the session's user makes another user's authority answer 404, like
    // an unknown one.
    const order = payment && findOrder(app, auth.session.userId, payment.orderId);
    if (!payment || !order)
      return app.json(404, { message_fa: 'پرداخت پیدا نشد', code: 'PAYMENT_NOT_FOUND' });
    // The status test covers an order with several payment starts: after OA000001 is verified,
    // OA000002 is still unverified, but its order is no longer pending.
    if (payment.verified || order.status !== 'PENDING_PAYMENT') {
      return conflict(app, 'این پرداخت قبلاً تأیید شده است', 'PAYMENT_ALREADY_VERIFIED');
    }
    // A refusal changes neither the payment nor the order, so the same authority can be tried
    // again.
    if (!payment.mock || app.state.orderVerify === 'refuse') {
      return app.json(400, { ok: false, message_fa: 'پرداخت آزمایشی تأیید نشد', code: 'PAYMENT_REFUSED' });
    }
    payment.verified = true;
    setStatus(order, 'PAID');
    return app.json(200, { ok: true, refId: `R${payment.authority.slice(2)}` });
  });

  app.route('GET', '/api/v1/orders', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const list = ownOrders(app, auth.session.userId).slice().reverse();
    // The cursor is "c" plus a position in the newest-first list. Seven orders give c3, then c6,
    // then a last page of one order with no nextCursor, since 6 + 3 is not below 7.
    const from = req.query.cursor === undefined ? 0 : Number(String(req.query.cursor).replace(/^c/, ''));
    if (!Number.isInteger(from) || from < 0) return app.json(400, { message_fa: 'نشانگر صفحه نامعتبر است' });
    const page = list.slice(from, from + PAGE_SIZE).map(summary);
    const next = from + PAGE_SIZE < list.length ? `c${from + PAGE_SIZE}` : undefined;
    return app.json(200, next === undefined ? { items: page } : { items: page, nextCursor: next });
  });

  app.route('GET', '/api/v1/orders/:id', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const order = findOrder(app, auth.session.userId, req.params.id);
    return order ? app.json(200, detail(order)) : notFound(app);
  });

  app.route('POST', '/api/v1/orders/:id/pay', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const order = findOrder(app, auth.session.userId, req.params.id);
    if (!order) return notFound(app);
    if (order.status !== 'PENDING_PAYMENT') return conflict(app, 'این سفارش پرداخت شده است', 'ALREADY_PAID');
    // Every start gets a new authority, and earlier ones stay valid for as long as the order is
    // pending.
    counters.payment += 1;
    const authority = `OA${String(counters.payment).padStart(6, '0')}`;
    // The gateway kind is stored with the payment, so changing orderGateway later does not affect
    // a payment already started.
    const mock = app.state.orderGateway !== 'real';
    payments.set(authority, { authority, orderId: order.id, mock, verified: false });
    return app.json(200, {
      paymentUrl: `http://${req.headers.host}/gateway/startpay/${authority}`,
      authority,
      gateway: mock ? 'mock' : 'zarinpal',
      amount: order.grandTotal,
    });
  });

  app.route('POST', '/api/v1/orders/:id/received', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const order = findOrder(app, auth.session.userId, req.params.id);
    if (!order) return notFound(app);
    // No route in this module sets SHIPPED, so only a seeded order can get past this check.
    if (order.status !== 'SHIPPED') return conflict(app, 'این سفارش هنوز دست پیک نیست', 'NOT_SHIPPED');
    setStatus(order, 'DELIVERED');
    return app.json(200, detail(order));
  });

  app.route('POST', '/api/v1/orders/:id/cancel', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const order = findOrder(app, auth.session.userId, req.params.id);
    if (!order) return notFound(app);
    if (order.status !== 'PENDING_PAYMENT') {
      return conflict(app, 'سفارش پرداخت‌شده لغو نمی‌شود', 'NOT_CANCELLABLE');
    }
    // setStatus leaves cancelledReason alone, so it is set separately, before detail builds the
    // answer.
    setStatus(order, 'CANCELLED');
    order.cancelledReason = 'لغو به درخواست مشتری';
    return app.json(200, detail(order));
  });

  app.route('POST', '/api/v1/orders/:id/feedback', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.ticketFeedbackFails && req.params.id.startsWith('TKT-')) {
      return app.json(500, { message_fa: 'ثبت بازخورد انجام نشد' });
    }
    const body = req.json ?? {};
    // The rating may be left out, but when sent it must be a whole number; 4.5 or "5" is refused.
    if (
      body.rating !== undefined &&
      !(Number.isInteger(body.rating) && body.rating >= 1 && body.rating <= 5)
    ) {
      return app.json(422, { message_fa: 'امتیاز باید 1 تا 5 باشد', code: 'BAD_RATING' });
    }
    const order = findOrder(app, auth.session.userId, req.params.id);
    // Using order.id makes the id and the order number count as one: feedback for NV-1001 blocks a
    // second one for ord_1. Other references get a "ref:" prefix, which keeps them apart from
    // order ids.
    const key = order ? order.id : `ref:${req.params.id}`;
    if (feedback.has(key)) {
      return conflict(app, 'نظر شما برای این سفارش قبلاً ثبت شده است', 'FEEDBACK_ALREADY_SUBMITTED');
    }
    feedback.set(key, body);
    if (order) order.rated = true;
    return app.json(200, { ok: true });
  });
}
