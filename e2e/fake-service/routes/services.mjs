// Field services on a listing:
//   GET  /api/v1/services/inspection/quota   the online check quota (bearer): {"remaining", "used_listing_ids"}
//   POST /api/v1/services/inspection         an online check (bearer) {"listingId"}: 201 {"request_no",
//                                            "billing", "free_remaining"}; billed REPEAT for a listing
//                                            checked before, PREPAID_BY_SELLER for an inspected one, else
//                                            FREE_QUOTA while free checks are left and PAID_REQUIRED after
//   GET  /api/v1/services/vehicles           vehicle types (no sign-in): [{"id", "name", "cap"}]
//   POST /api/v1/services/transport          a freight request (bearer): 201 with its request number
// The expert requests of the load inspection go to POST /api/v1/services/expertise of posting.mjs.
// Every request is in the log (`GET /__control/log`), so a journey counts them per path.
//
// State switches:
//   quotaMode        "4" or "-1": the quota answers that count (which the app must ignore)
//   billingMode      "invalid": the online check is answered with a billing kind the app does not know
//   vehiclesMode     "unusable": items without a name; "fail": a 500
//   transportMode    "null-id": "request_no" null with an "id"; "number": the number as a JSON number
import { requireSession } from '../tokens.mjs';

const FREE_CHECKS = 3;

const VEHICLES = [
  { id: 'v1', name: 'وانت نیسان', cap: 'تا ۲ تن' },
  { id: 'v2', name: 'خاور مسقف', cap: 'تا 6 تن' },
  { id: 'v7', name: 'کامیون یخچال‌دار', cap: 'تا 12 تن' },
  { id: 'v4', name: 'تریلی', cap: 'تا 24 تن' },
];

let checks = new Map();
let transports = [];

function usesOf(userId) {
  if (!checks.has(userId)) checks.set(userId, []);
  return checks.get(userId);
}

function inspectedListing(app, id) {
  return app.fixture('listings-full.json').items.some((item) => item.id === id && item.inspected === true);
}

export default function register(app) {
  app.onReset(() => {
    checks = new Map();
    transports = [];
  });

  app.route('GET', '/api/v1/services/inspection/quota', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const uses = usesOf(auth.session.userId);
    if (app.state.quotaMode === '4') return app.json(200, { remaining: 4, used_listing_ids: uses });
    if (app.state.quotaMode === '-1') return app.json(200, { remaining: -1, used_listing_ids: uses });
    const paidFree = uses.filter((use) => use.billing === 'FREE_QUOTA').length;
    return app.json(200, {
      remaining: Math.max(0, FREE_CHECKS - paidFree),
      used_listing_ids: uses.map((use) => use.listingId),
    });
  });

  app.route('POST', '/api/v1/services/inspection', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const listingId = req.json?.listingId;
    if (typeof listingId !== 'string' || listingId === '') {
      return app.json(422, { message_fa: 'آگهی درخواست مشخص نیست', code: 'VALIDATION' });
    }
    const uses = usesOf(auth.session.userId);
    const free = FREE_CHECKS - uses.filter((use) => use.billing === 'FREE_QUOTA').length;
    let billing = 'PAID_REQUIRED';
    if (uses.some((use) => use.listingId === listingId)) billing = 'REPEAT';
    else if (inspectedListing(app, listingId)) billing = 'PREPAID_BY_SELLER';
    else if (free > 0) billing = 'FREE_QUOTA';
    if (billing !== 'REPEAT') uses.push({ listingId, billing });
    const requestNo = `INS-${String(4_200_000 + uses.length).padStart(7, '0')}`;
    const remaining = FREE_CHECKS - uses.filter((use) => use.billing === 'FREE_QUOTA').length;
    return app.json(201, {
      request_no: requestNo,
      billing: app.state.billingMode === 'invalid' ? 'SURPRISE' : billing,
      free_remaining: Math.max(0, remaining),
    });
  });

  app.route('GET', '/api/v1/services/vehicles', () => {
    if (app.state.vehiclesMode === 'fail') return app.json(500, { message_fa: 'خطای سرور' });
    if (app.state.vehiclesMode === 'unusable') {
      return app.json(200, [{ id: 'x1', cap: 'تا 3 تن' }, { name: 'بی‌شناسه' }, { id: ' ', name: 'خالی' }]);
    }
    return app.json(200, VEHICLES);
  });

  app.route('POST', '/api/v1/services/transport', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json ?? {};
    const fields = ['vehicleType', 'originFa', 'destFa', 'noteFa'];
    if (!fields.every((key) => typeof body[key] === 'string' && body[key].trim() !== '')) {
      return app.json(422, { message_fa: 'اطلاعات درخواست حمل کامل نیست', code: 'VALIDATION' });
    }
    const serial = 4_500_000 + transports.length + 1;
    transports.push({ ...body, userId: auth.session.userId });
    if (app.state.transportMode === 'null-id')
      return app.json(201, { request_no: null, id: `trq_${serial}` });
    if (app.state.transportMode === 'number') return app.json(201, { request_no: serial });
    return app.json(201, { request_no: `TR-1403-0${serial}` });
  });
}
