// In-app notifications of the signed-in user: the list, the unread count, the read of one and read-all.
// Every route needs a valid access token (401 otherwise), as a real backend's would.
//
// State switches:
//   notifications  the notifications every signed-in user has, as the service sends them
//                  ([{ id, type, titleFa, textFa, createdAt, readAt, color, actionLabel }]), or an object
//                  keyed by user id for notifications of one user. Changing it mid-test changes the list.
//   notificationsShape  "array" answers the list as a bare array instead of { items }.
//
// Reads are kept here per user (reset with every test), on top of the "readAt" of the seeds.
import { requireSession } from '../tokens.mjs';

let reads = new Map(); // user id -> Map(notification id -> read time)

function seedsFor(state, userId) {
  const seeds = state?.notifications;
  const list = Array.isArray(seeds) ? seeds : Array.isArray(seeds?.[userId]) ? seeds[userId] : [];
  return list.filter((item) => item && typeof item === 'object');
}

function readsOf(userId) {
  let map = reads.get(userId);
  if (!map) {
    map = new Map();
    reads.set(userId, map);
  }
  return map;
}

function listFor(state, userId) {
  const mine = readsOf(userId);
  return seedsFor(state, userId).map((item) => {
    const readAt = item.readAt ?? mine.get(item.id) ?? null;
    return { ...item, readAt };
  });
}

export default function register(app) {
  app.onReset(() => {
    reads = new Map();
  });

  app.route('GET', '/api/v1/notifications', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const items = listFor(app.state, auth.session.userId);
    return app.json(200, app.state.notificationsShape === 'array' ? items : { items });
  });

  app.route('GET', '/api/v1/notifications/unread-count', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const count = listFor(app.state, auth.session.userId).filter((item) => item.readAt === null).length;
    return app.json(200, { count });
  });

  app.route('POST', '/api/v1/notifications/read-all', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const mine = readsOf(auth.session.userId);
    const now = new Date().toISOString();
    let updated = 0;
    for (const item of listFor(app.state, auth.session.userId)) {
      if (item.readAt !== null) continue;
      mine.set(item.id, now);
      updated++;
    }
    return app.json(200, { ok: true, updated });
  });

  app.route('POST', '/api/v1/notifications/:id/read', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const { id } = req.params;
    const item = listFor(app.state, auth.session.userId).find((candidate) => candidate.id === id);
    if (!item) return app.json(404, { message_fa: 'اعلان پیدا نشد', code: 'NOT_FOUND' });
    if (item.readAt === null) readsOf(auth.session.userId).set(id, new Date().toISOString());
    return app.json(200, { ok: true });
  });
}
