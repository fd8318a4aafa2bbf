// The signed-in user's own listings, and the owner's actions on one of them. Every route needs the
// bearer token (401 without) and works on the list of the token's user.
//
//   GET    /api/v1/listings/mine          {"items": [...]}, every status, expiries relative to the server clock
//   POST   /api/v1/listings/{id}/renew    201; an EXPIRED listing goes back to PENDING_REVIEW (409 otherwise)
//   DELETE /api/v1/listings/{id}          204, the listing leaves the list
//   PATCH  /api/v1/listings/{id}          applies the change and counts it in "editCount"; from the third edit
//                                         on the listing waits for an admin ("PENDING_REVIEW"; the answer to the
//                                         third edit writes it in lower case)
// An unknown id gives 404 with "message_fa".
//
// This file's name sorts before listings.mjs, so "/api/v1/listings/mine" is matched here before the
// feed's "/api/v1/listings/:id" can take "mine" for an id.
//
// A user's list starts as a copy of fixtures/my-listings.json the first time it is read (empty when a test
// sets `state.myListings` to "empty"). Other route modules add a listing the user posted with
// `app.ownListings.add(userId, listing)`, so a listing posted through the wizard shows up here, and find
// one by id with `app.ownListings.find(id)` ({ userId, listing } or null), so its page answers.
import { requireSession } from '../tokens.mjs';

const HOUR_MS = 3_600_000;
const FREE_EDITS = 2;
const EDITABLE = new Set(['ACTIVE', 'PENDING_REVIEW', 'REJECTED']);

let lists = new Map(); // user id -> listings

function seeded(app) {
  if (app.state.myListings === 'empty') return [];
  const now = Date.now();
  return app.fixture('my-listings.json').items.map(({ postedHoursAgo, expiresInHours, ...listing }) => ({
    ...listing,
    createdAt: new Date(now - (postedHoursAgo ?? 1) * HOUR_MS).toISOString(),
    ...(expiresInHours === undefined
      ? {}
      : { expiresAt: new Date(now + expiresInHours * HOUR_MS).toISOString() }),
  }));
}

function listOf(app, userId) {
  if (!lists.has(userId)) lists.set(userId, seeded(app));
  return lists.get(userId);
}

const notFound = (app) =>
  app.json(404, { message_fa: 'این آگهی در فهرست شما پیدا نشد', code: 'LISTING_NOT_FOUND' });
const invalid = (app, message_fa) => app.json(422, { message_fa, code: 'INVALID_EDIT' });

/** The checks a real service makes on an edit; null when the body is acceptable. */
function editError(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'بدنهٔ درخواست معتبر نیست';
  if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === ''))
    return 'نام آگهی خالی است';
  if ('description' in body && typeof body.description !== 'string') return 'توضیحات معتبر نیست';
  if ('tags' in body && (!Array.isArray(body.tags) || !body.tags.every((t) => typeof t === 'string'))) {
    return 'برچسب‌ها معتبر نیستند';
  }
  if ('price' in body && !(Number.isInteger(body.price) && body.price > 0))
    return 'قیمت باید بیشتر از صفر باشد';
  if ('stock' in body && !(Number.isInteger(body.stock) && body.stock >= 0)) return 'موجودی معتبر نیست';
  return null;
}

export default function register(app) {
  app.onReset(() => {
    lists = new Map();
  });
  app.ownListings = {
    add(userId, listing) {
      listOf(app, userId).unshift(listing);
    },
    find(id) {
      for (const [userId, list] of lists) {
        const listing = list.find((l) => l.id === id);
        if (listing) return { userId, listing };
      }
      return null;
    },
  };

  const withListing = (handler) => (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const list = listOf(app, auth.session.userId);
    const index = list.findIndex((l) => l.id === req.params.id);
    if (index < 0) return notFound(app);
    return handler(list, index, req);
  };

  app.route('GET', '/api/v1/listings/mine', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    return app.json(200, { items: listOf(app, auth.session.userId) });
  });

  app.route(
    'POST',
    '/api/v1/listings/:id/renew',
    withListing((list, index) => {
      const listing = list[index];
      if (listing.status !== 'EXPIRED') {
        return app.json(409, { message_fa: 'فقط آگهی منقضی‌شده تمدید می‌شود', code: 'NOT_EXPIRED' });
      }
      list[index] = {
        ...listing,
        status: 'PENDING_REVIEW',
        expiresAt: new Date(Date.now() + 30 * 24 * HOUR_MS).toISOString(),
      };
      return app.json(201, { id: listing.id, status: 'PENDING_REVIEW' });
    }),
  );

  app.route(
    'DELETE',
    '/api/v1/listings/:id',
    withListing((list, index) => {
      list.splice(index, 1);
      return { status: 204 };
    }),
  );

  app.route(
    'PATCH',
    '/api/v1/listings/:id',
    withListing((list, index, req) => {
      const listing = list[index];
      if (!EDITABLE.has(listing.status)) {
        return app.json(409, { message_fa: 'این آگهی در این وضعیت ویرایش نمی‌شود', code: 'NOT_EDITABLE' });
      }
      const body = req.json ?? null;
      const error = editError(body);
      if (error) return invalid(app, error);
      const before = listing.editCount ?? 0;
      const waits = before >= FREE_EDITS || listing.status !== 'ACTIVE';
      const next = {
        ...listing,
        ...(body.title === undefined ? {} : { name: body.title.trim() }),
        ...(body.description === undefined ? {} : { description: body.description }),
        ...(body.tags === undefined ? {} : { tags: body.tags, cheaper: body.tags.includes('ارزان شد') }),
        ...(body.price === undefined ? {} : { price: body.price }),
        ...(body.stock === undefined ? {} : { stock: body.stock }),
        editCount: before + 1,
        status: waits ? 'PENDING_REVIEW' : listing.status,
      };
      list[index] = next;
      const status = waits && before === FREE_EDITS ? 'pending_review' : next.status;
      return app.json(200, { id: next.id, status, editCount: next.editCount });
    }),
  );
}
