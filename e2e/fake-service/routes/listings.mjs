// The listing feed: GET /api/v1/listings with the app's query keys, and one listing by id. The feed is
// the "full" fixture (24 listings) unless a test sets `state.listingsFixture` to "few" (6 listings).
// Query values arrive decoded ("+" as a space); the answer follows the real service's filters loosely.
// A user's own listing (listings-mine.mjs) answers by id too: to its owner in every status, to anyone
// else once it is "ACTIVE".
import { accessSession, syncSeededSessions } from '../tokens.mjs';

const FIXTURES = { full: 'listings-full.json', few: 'listings-few.json' };

function feed(app) {
  const name = FIXTURES[app.state.listingsFixture] ?? FIXTURES.full;
  return app.fixture(name).items;
}

const strip = (text) => String(text).replaceAll('\u200c', '').replace(/\s+/g, ' ').trim();

function filtered(items, query) {
  let list = items;
  if (query.cat) list = list.filter((l) => l.cat === query.cat);
  if (query.listingType) list = list.filter((l) => l.listingType === query.listingType);
  if (query.cheaperOnly === 'true') list = list.filter((l) => l.cheaper === true);
  if (query.priceTo !== undefined && /^\d+$/.test(query.priceTo)) {
    const cap = Number(query.priceTo);
    list = list.filter((l) => l.price > 1 && l.price <= cap);
  }
  if (query.q) {
    const words = strip(query.q).split(' ');
    list = list.filter((l) => {
      const text = strip(`${l.name} ${l.city} ${l.seller?.name ?? ''} ${(l.tags ?? []).join(' ')}`);
      return words.every((word) => text.includes(word));
    });
  }
  const byNewest = (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt);
  const sorts = {
    newest: byNewest,
    today: byNewest,
    cheaper: byNewest,
    price_asc: (a, b) => a.price - b.price,
    price_desc: (a, b) => b.price - a.price,
    rating: (a, b) => b.rating - a.rating,
  };
  list = [...list].sort(sorts[query.sort] ?? byNewest);
  const limit = /^\d+$/.test(query.limit ?? '') ? Number(query.limit) : 50;
  return list.slice(0, Math.min(limit, 50));
}

function ownListing(app, req) {
  const own = app.ownListings.find(req.params.id);
  if (!own) return null;
  if (own.listing.status === 'ACTIVE') return own.listing;
  syncSeededSessions(app.state);
  return accessSession(app.bearer(req))?.userId === own.userId ? own.listing : null;
}

export default function register(app) {
  app.route('GET', '/api/v1/listings', (req) => app.json(200, { items: filtered(feed(app), req.query) }));
  app.route('GET', '/api/v1/listings/:id', (req) => {
    const listing = feed(app).find((l) => l.id === req.params.id) ?? ownListing(app, req);
    return listing
      ? app.json(200, listing)
      : app.json(404, { message_fa: 'آگهی پیدا نشد', code: 'LISTING_NOT_FOUND' });
  });
}
