// Session upkeep: "/api/v1/auth/refresh" (rotating refresh tokens) and "/api/v1/auth/logout". The token
// table and its rules are in ../tokens.mjs. State switches:
//   authExpiresIn  seconds of life of each newly issued access token (default 900), so refreshes happen
//                  during a test
//   authSessions   sessions with known tokens, see ../tokens.mjs
//
// Only in the stand-in: "/api/v1/auth/test-session" — POST { user_id, phone, expires_in } mints a
// session (the token answer of a sign-in); GET answers the counters and, with a bearer token, whose it is.
// "/api/v1/auth/test-drop" — POST { scope: "access" | "session" } drops what was issued mid-use: every
// access token expires ("access": a refresh still works) or every session is revoked ("session").
import {
  accessSession,
  dropSessions,
  issueSession,
  resetTokens,
  revokeRefreshToken,
  rotateRefreshToken,
  syncSeededSessions,
  tokenCounters,
} from '../tokens.mjs';

function refreshTokenOf(req) {
  if (!(req.headers['content-type'] ?? '').includes('application/json')) return null;
  const token = req.json?.refresh_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

const BAD_BODY = { message_fa: 'درخواست نامعتبر است', code: 'BAD_REQUEST' };

export default function register(app) {
  app.onReset(resetTokens);

  app.route('POST', '/api/v1/auth/refresh', (req) => {
    syncSeededSessions(app.state);
    const token = refreshTokenOf(req);
    if (token === null) return app.json(400, BAD_BODY);
    const answer = rotateRefreshToken(token, { state: app.state });
    if (answer === null) {
      return app.json(401, {
        message_fa: 'نشست شما منقضی شده؛ دوباره وارد شوید',
        code: 'INVALID_REFRESH_TOKEN',
      });
    }
    return app.json(200, answer);
  });

  app.route('POST', '/api/v1/auth/logout', (req) => {
    syncSeededSessions(app.state);
    const token = refreshTokenOf(req);
    if (token === null) return app.json(400, BAD_BODY);
    if (!revokeRefreshToken(token))
      return app.json(401, { message_fa: 'نشست پیدا نشد', code: 'UNKNOWN_SESSION' });
    return app.json(200, { ok: true });
  });

  app.route('POST', '/api/v1/auth/test-session', (req) => {
    const body = req.json ?? {};
    return app.json(
      200,
      issueSession({
        userId: typeof body.user_id === 'string' ? body.user_id : 'u_test',
        phone: typeof body.phone === 'string' ? body.phone : null,
        expiresIn: typeof body.expires_in === 'number' ? body.expires_in : undefined,
        state: app.state,
      }),
    );
  });

  app.route('POST', '/api/v1/auth/test-drop', (req) => {
    syncSeededSessions(app.state);
    const scope = req.json?.scope;
    if (scope !== 'access' && scope !== 'session') return app.json(400, BAD_BODY);
    return app.json(200, { dropped: dropSessions(scope) });
  });

  app.route('GET', '/api/v1/auth/test-session', (req) => {
    syncSeededSessions(app.state);
    const session = accessSession(app.bearer(req));
    return app.json(200, { counters: tokenCounters(), userId: session?.userId ?? null });
  });
}
