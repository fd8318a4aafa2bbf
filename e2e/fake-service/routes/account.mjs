// The account screens: notification preferences, the user's standing, removing the profile picture and
// price alerts. Every route needs a valid access token. (Operator tickets travel as order feedback:
// retail-orders.mjs.)
//
// State switches:
//   preferences          the stored topics every user starts with ({ price, marketing }); default both on
//   preferencesStatus    answer GET and PUT with this failing status (403 …)
//   preferencesMessage   with preferencesStatus: the "message_fa" of the refusal (no body without it)
//   preferencesEmptyOk   PUT answers 200 with an empty body
//   standingCredit       the "credit" of the standing, any JSON value (default 42)
//   avatarDeleteFails    DELETE of the picture answers 500
//   alerts               the alerts every user starts with ([{ id, product, target, condition, current }])
//   alertsShape          "items" answers the list as { items } (default: a bare array)
//   alertsMalformed      the list holds an element whose "target" is a text
//   alertsDeleteFails    DELETE of an alert answers 500
//   alertProductName     the "product" of a created alert (default: its product id)
//   alertCurrent         the "current" price of a created alert (default 0)
import { requireSession } from '../tokens.mjs';

const TOPICS = new Set(['price', 'marketing']);

let preferences = new Map(); // user id -> { price, marketing }
let alerts = new Map(); // user id -> [alert]
let nextAlert = 1;

function preferencesOf(state, userId) {
  let mine = preferences.get(userId);
  if (!mine) {
    mine = { price: true, marketing: true, ...(state.preferences ?? {}) };
    preferences.set(userId, mine);
  }
  return mine;
}

function alertsOf(state, userId) {
  let mine = alerts.get(userId);
  if (!mine) {
    mine = Array.isArray(state.alerts) ? state.alerts.map((alert) => ({ ...alert })) : [];
    alerts.set(userId, mine);
  }
  return mine;
}

function refusal(app) {
  const status = Number(app.state.preferencesStatus);
  const message = app.state.preferencesMessage;
  return typeof message === 'string' ? app.json(status, { message_fa: message }) : { status };
}

export default function register(app) {
  app.onReset(() => {
    preferences = new Map();
    alerts = new Map();
    nextAlert = 1;
  });

  app.route('GET', '/api/v1/notifications/preferences', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.preferencesStatus) return refusal(app);
    return app.json(200, preferencesOf(app.state, auth.session.userId));
  });

  app.route('PUT', '/api/v1/notifications/preferences', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.preferencesStatus) return refusal(app);
    const { topic, enabled } = req.json ?? {};
    if (!TOPICS.has(topic) || typeof enabled !== 'boolean') {
      return app.json(400, { message_fa: 'موضوع اعلان درست نیست', code: 'BAD_TOPIC' });
    }
    const mine = preferencesOf(app.state, auth.session.userId);
    mine[topic] = enabled;
    if (app.state.preferencesEmptyOk) return { status: 200, text: '' };
    return app.json(200, mine);
  });

  app.route('GET', '/api/v1/auth/me/standing', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const credit = 'standingCredit' in app.state ? app.state.standingCredit : 42;
    return app.json(200, { credit });
  });

  app.route('DELETE', '/api/v1/auth/me/avatar', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.avatarDeleteFails) return app.json(500, { message_fa: 'حذف عکس انجام نشد' });
    return { status: 204 };
  });

  app.route('GET', '/api/v1/alerts', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const list = [...alertsOf(app.state, auth.session.userId)];
    if (app.state.alertsMalformed) list.push({ id: 'bad', product: 'خراب', target: 'many' });
    return app.json(200, app.state.alertsShape === 'items' ? { items: list } : list);
  });

  app.route('POST', '/api/v1/alerts', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const { productId, target, condition } = req.json ?? {};
    if (typeof productId !== 'string' || !Number.isInteger(target) || target < 1) {
      return app.json(422, { message_fa: 'اطلاعات هشدار کامل نیست', code: 'BAD_ALERT' });
    }
    const alert = {
      id: `al_${nextAlert++}`,
      productId,
      product: typeof app.state.alertProductName === 'string' ? app.state.alertProductName : productId,
      target,
      condition: condition === 'above' ? 'above' : 'below',
      current: Number(app.state.alertCurrent ?? 0),
    };
    alertsOf(app.state, auth.session.userId).unshift(alert);
    return app.json(201, alert);
  });

  app.route('DELETE', '/api/v1/alerts/:id', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.alertsDeleteFails) return app.json(500, { message_fa: 'حذف انجام نشد' });
    const mine = alertsOf(app.state, auth.session.userId);
    const at = mine.findIndex((alert) => String(alert.id) === req.params.id);
    if (at < 0) return app.json(404, { message_fa: 'هشدار پیدا نشد', code: 'NOT_FOUND' });
    mine.splice(at, 1);
    return { status: 204 };
  });
}
