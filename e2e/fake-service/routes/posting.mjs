// Posting a listing and the expert services it offers:
//   POST /api/v1/listings                        a new listing (bearer). Every key of the body is kept, unknown
//                                                ones too; 201 {"id": "c" + 20 letters or digits}. A commission
//                                                request needs a verified identity: 422 {"message_fa"} unless the
//                                                account is in `state.kycVerifiedUsers`. The listing joins the
//                                                poster's own listings (GET /api/v1/listings/mine) as
//                                                "PENDING_REVIEW", and its page answers (listings.mjs).
//   POST /api/v1/listings/:id/cheaper-reminder   the "cheaper" reminder of an own listing (bearer); 404 for
//                                                another id.
//   POST /api/v1/services/expertise              an expert request (bearer); 201 {"id", "request_no"}, and for a
//                                                load inspection a gateway page on the loopback host.
// The bodies are in the request log (`GET /__control/log`).
//
// State switches:
//   kycVerifiedUsers  user ids whose identity is verified (commission requests are accepted)
import { randomBytes } from 'node:crypto';
import { requireSession } from '../tokens.mjs';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

function newListingId() {
  const bytes = randomBytes(20);
  let id = 'c';
  for (const byte of bytes) id += ALPHABET[byte % ALPHABET.length];
  return id;
}

const LISTING_DAYS = 30;
const DAY_MS = 86_400_000;

/**
 * The listing record of a posted body, as the feed and the own list write one: the product's category,
 * the city's name, the poster as its seller, waiting for review.
 */
function listingOf(app, id, userId, body) {
  const product = app.fixture('catalog-products.json').items.find((item) => item.id === body.productId);
  const city = app.fixture('catalog-cities.json').items.find((item) => item.id === body.cityId);
  const now = Date.now();
  const listing = {
    id,
    name: typeof body.title === 'string' ? body.title : '',
    cat: product?.categorySlug || 'other',
    price: body.price,
    unit: body.unit,
    grade: body.grade,
    img: product?.emoji ?? '📦',
    city: city?.name || '—',
    seller: { id: userId, name: body.boothHolderName ?? 'کاربر نیلوار', sellerType: body.sellerType },
    description: body.description,
    listingType: body.listingType,
    editCount: 0,
    status: 'PENDING_REVIEW',
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + LISTING_DAYS * DAY_MS).toISOString(),
  };
  for (const key of [
    'minOrder',
    'stock',
    'buyerType',
    'guarantee',
    'paymentTypes',
    'validityDays',
    'demand',
  ]) {
    if (body[key] !== undefined) listing[key] = body[key];
  }
  if (body.sellerType !== undefined) listing.sellerType = body.sellerType;
  return listing;
}

let created = [];
let reminders = [];
let expertise = [];

export default function register(app) {
  app.onReset(() => {
    created = [];
    reminders = [];
    expertise = [];
  });

  app.route('POST', '/api/v1/listings', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return app.json(400, { message_fa: 'درخواست نامعتبر است', code: 'BAD_REQUEST' });
    }
    if (typeof body.productId !== 'string' || typeof body.cityId !== 'string') {
      return app.json(422, { message_fa: 'محصول یا شهر آگهی مشخص نیست', code: 'VALIDATION' });
    }
    const verified =
      Array.isArray(app.state.kycVerifiedUsers) && app.state.kycVerifiedUsers.includes(auth.session.userId);
    if (body.listingType === 'commission' && !verified) {
      return app.json(422, {
        message_fa: 'ثبت درخواست حق‌العمل‌کاری فقط پس از احراز هویت ممکن است.',
        code: 'KYC_REQUIRED',
      });
    }
    const id = newListingId();
    created.push({ id, userId: auth.session.userId, status: 'PENDING_REVIEW', ...body });
    app.ownListings.add(auth.session.userId, listingOf(app, id, auth.session.userId, body));
    return app.json(201, { id, status: 'PENDING_REVIEW' });
  });

  app.route('POST', '/api/v1/listings/:id/cheaper-reminder', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const own = created.find(
      (listing) => listing.id === req.params.id && listing.userId === auth.session.userId,
    );
    if (!own) return app.json(404, { message_fa: 'آگهی پیدا نشد', code: 'LISTING_NOT_FOUND' });
    reminders.push({ listingId: own.id, userId: auth.session.userId });
    return app.json(200, { ok: true });
  });

  app.route('POST', '/api/v1/services/expertise', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json ?? {};
    if (
      typeof body.fieldFa !== 'string' ||
      body.fieldFa.trim() === '' ||
      typeof body.questionFa !== 'string'
    ) {
      return app.json(422, { message_fa: 'نوع درخواست کارشناسی مشخص نیست', code: 'VALIDATION' });
    }
    const number = expertise.length + 1;
    const entry = { id: `exp${number}`, request_no: `EX-${1000 + number}` };
    expertise.push({ ...entry, userId: auth.session.userId, ...body });
    const inspection = typeof body.listingId === 'string';
    return app.json(
      201,
      inspection
        ? {
            ...entry,
            paymentUrl: `http://${req.headers.host}/gateway/startpay/E${number}`,
            authority: `E${number}`,
          }
        : entry,
    );
  });
}
