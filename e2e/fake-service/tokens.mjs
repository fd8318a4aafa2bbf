// The stand-in's token table, shared by every route file that issues or checks sessions (auth.mjs,
// otp.mjs, and any route that needs a signed-in user). It lives in module state, so it survives between
// requests and is emptied on each reset by auth.mjs.
//
// Rules, as strict as a real backend:
// - a refresh token can be spent once; spending it again (reuse) revokes the whole family of tokens that
//   came from the same sign-in, so a tab that double-spends signs every tab out;
// - logout revokes the family of the refresh token it is given;
// - an access token is valid until its expiry, while its family is not revoked.
//
// Tests can seed sessions with known tokens through the state (fake.state / fake.reset({ state })):
//   authSessions: [{ access_token, refresh_token, user_id, phone, expires_in }]
// and shorten the life of every newly issued access token with `authExpiresIn` (seconds).
import { randomBytes } from 'node:crypto';

const DEFAULT_EXPIRES_IN = 900;

let refreshTokens = new Map(); // refresh token -> { family, userId, phone, spent }
let accessTokens = new Map(); // access token -> { family, userId, phone, expiresAt }
let families = new Map(); // family id -> { revoked }
let counters = { refresh: 0, refreshRefused: 0, logout: 0, issued: 0 };
let nextFamily = 1;

export function resetTokens() {
  refreshTokens = new Map();
  accessTokens = new Map();
  families = new Map();
  counters = { refresh: 0, refreshRefused: 0, logout: 0, issued: 0 };
  nextFamily = 1;
}

function newToken(kind) {
  return `${kind}-${randomBytes(12).toString('base64url')}`;
}

function expiresInFrom(state, given) {
  if (typeof given === 'number' && Number.isFinite(given)) return given;
  const fromState = state?.authExpiresIn;
  return typeof fromState === 'number' && Number.isFinite(fromState) ? fromState : DEFAULT_EXPIRES_IN;
}

function register(family, userId, phone, expiresIn, access, refresh) {
  accessTokens.set(access, { family, userId, phone, expiresAt: Date.now() + expiresIn * 1000 });
  refreshTokens.set(refresh, { family, userId, phone, spent: false });
  counters.issued++;
  return { access_token: access, refresh_token: refresh, expires_in: expiresIn, user: { id: userId } };
}

/** Registers the sessions a test put under `authSessions`, once each. */
export function syncSeededSessions(state) {
  const seeds = Array.isArray(state?.authSessions) ? state.authSessions : [];
  for (const seed of seeds) {
    if (!seed || typeof seed.refresh_token !== 'string' || typeof seed.access_token !== 'string') continue;
    if (refreshTokens.has(seed.refresh_token)) continue;
    const family = nextFamily++;
    families.set(family, { revoked: false });
    register(
      family,
      typeof seed.user_id === 'string' ? seed.user_id : 'u_test',
      typeof seed.phone === 'string' ? seed.phone : null,
      expiresInFrom(state, seed.expires_in),
      seed.access_token,
      seed.refresh_token,
    );
  }
}

/**
 * A new session (a sign-in): the server form of the token answer with "user" {"id"}. Route files add
 * their own members to "user" (name, avatarUrl) before answering.
 */
export function issueSession({ userId = 'u_test', phone = null, expiresIn, state } = {}) {
  const family = nextFamily++;
  families.set(family, { revoked: false });
  return register(family, userId, phone, expiresInFrom(state, expiresIn), newToken('acc'), newToken('ref'));
}

/**
 * Spends a refresh token: a new pair of the same family, or null for an unknown, spent or revoked one.
 * Spending a token twice revokes its family.
 */
export function rotateRefreshToken(refreshToken, { state } = {}) {
  counters.refresh++;
  const entry = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
  const family = entry ? families.get(entry.family) : undefined;
  if (!entry || !family || family.revoked) {
    counters.refreshRefused++;
    return null;
  }
  if (entry.spent) {
    family.revoked = true;
    counters.refreshRefused++;
    return null;
  }
  entry.spent = true;
  return register(
    entry.family,
    entry.userId,
    entry.phone,
    expiresInFrom(state),
    newToken('acc'),
    newToken('ref'),
  );
}

/** Logout: revokes the family of a known refresh token; false for an unknown one. */
export function revokeRefreshToken(refreshToken) {
  counters.logout++;
  const entry = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
  if (!entry) return false;
  const family = families.get(entry.family);
  if (family) family.revoked = true;
  return true;
}

/**
 * The backend drops what it has issued, as a real one may at any time: `access` expires every access
 * token (their refresh tokens still work), `session` revokes every family (refreshes are refused too).
 * Answers how many tokens or families it dropped.
 */
export function dropSessions(scope) {
  if (scope === 'access') {
    for (const entry of accessTokens.values()) entry.expiresAt = 0;
    return accessTokens.size;
  }
  for (const family of families.values()) family.revoked = true;
  return families.size;
}

/** The session of a valid access token: { userId, phone }, or null. */
export function accessSession(accessToken) {
  const entry = typeof accessToken === 'string' ? accessTokens.get(accessToken) : undefined;
  if (!entry || entry.expiresAt <= Date.now()) return null;
  if (families.get(entry.family)?.revoked !== false) return null;
  return { userId: entry.userId, phone: entry.phone };
}

/**
 * For routes that need a signed-in user: the session of the request's bearer token, or the 401 answer to
 * send. Usage: `const auth = requireSession(req, app); if (auth.answer) return auth.answer;`
 */
export function requireSession(req, app) {
  syncSeededSessions(app.state);
  const session = accessSession(app.bearer(req));
  if (session) return { session };
  return {
    answer: app.json(401, { message_fa: 'نشست شما منقضی شده؛ دوباره وارد شوید', code: 'UNAUTHORIZED' }),
  };
}

export function tokenCounters() {
  return { ...counters };
}
