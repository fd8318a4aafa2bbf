// Saved searches of the signed-in user: POST "/api/v1/saved-searches" (a title and an object "filters",
// 201 with the new entry), GET (the user's entries as a bare array), DELETE "/:id" (204, 404 for an id
// the user does not have) and PATCH "/:id" ({"notifyOn": bool} only, 400 otherwise). Every route needs a
// valid access token (401 otherwise), and each user sees only their own entries.
//
// State switches:
//   savedSearches  entries every signed-in user starts with ([{ id, title, filters, notifyOn }]); the
//                  list is copied per user on first use, so edits stay with that user.
import { requireSession } from '../tokens.mjs';

let lists = new Map(); // user id -> entries
let nextId = 1;

function listOf(state, userId) {
  let list = lists.get(userId);
  if (!list) {
    const seeds = Array.isArray(state?.savedSearches) ? state.savedSearches : [];
    list = seeds.filter((s) => s && typeof s === 'object').map((s) => ({ ...s }));
    lists.set(userId, list);
  }
  return list;
}

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export default function register(app) {
  app.onReset(() => {
    lists = new Map();
    nextId = 1;
  });

  app.route('POST', '/api/v1/saved-searches', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json;
    if (
      !isObject(body) ||
      typeof body.title !== 'string' ||
      body.title.trim() === '' ||
      !isObject(body.filters)
    ) {
      return app.json(400, { message_fa: 'عنوان و فیلترهای جستجو لازم است', code: 'BAD_SAVED_SEARCH' });
    }
    const entry = { id: `ss${nextId++}`, title: body.title, filters: body.filters, notifyOn: true };
    listOf(app.state, auth.session.userId).push(entry);
    return app.json(201, entry);
  });

  app.route('GET', '/api/v1/saved-searches', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    return app.json(200, listOf(app.state, auth.session.userId));
  });

  app.route('DELETE', '/api/v1/saved-searches/:id', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const list = listOf(app.state, auth.session.userId);
    const at = list.findIndex((s) => s.id === req.params.id);
    if (at < 0) return app.json(404, { message_fa: 'جستجو پیدا نشد', code: 'SAVED_SEARCH_NOT_FOUND' });
    list.splice(at, 1);
    return { status: 204 };
  });

  app.route('PATCH', '/api/v1/saved-searches/:id', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const body = req.json;
    if (!isObject(body) || typeof body.notifyOn !== 'boolean' || Object.keys(body).length !== 1) {
      return app.json(400, {
        message_fa: 'فقط notifyOn با مقدار درست یا نادرست',
        code: 'BAD_SAVED_SEARCH_PATCH',
      });
    }
    const entry = listOf(app.state, auth.session.userId).find((s) => s.id === req.params.id);
    if (!entry) return app.json(404, { message_fa: 'جستجو پیدا نشد', code: 'SAVED_SEARCH_NOT_FOUND' });
    entry.notifyOn = body.notifyOn;
    return app.json(200, entry);
  });
}
