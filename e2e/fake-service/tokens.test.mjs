import { beforeEach, describe, expect, it } from 'vitest';
import registerAuth from './routes/auth.mjs';
import { accessSession, issueSession, resetTokens, rotateRefreshToken, tokenCounters } from './tokens.mjs';

/** Just enough of the stand-in's app for the auth routes. */
function fakeApp(state = {}) {
  const routes = new Map();
  const app = {
    state,
    route: (method, path, handler) => routes.set(`${method} ${path}`, handler),
    // Runs the hook at once, during registerAuth, so sessions seeded in state are usable from the
    // first call.
    onReset: (hook) => hook(),
    // A missing header and an empty token both end as null; "Bearer abc" gives "abc".
    bearer: (req) => (req.headers.authorization ?? '').replace(/^Bearer /, '') || null,
    json: (status, json) => ({ status, json }),
  };
  registerAuth(app);
  const call = (method, path, json, headers = {}) =>
    routes.get(`${method} ${path}`)(
      { json, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } },
      app,
    );
  return { app, call };
}

// Runs before fakeApp is called inside a test, so it cannot wipe the sessions that fakeApp seeds.
beforeEach(() => resetTokens());

describe('stand-in token table', () => {
  it('rotates a refresh token once; spending it again revokes the whole family', () => {
    const first = issueSession({ userId: 'u1' });
    const second = rotateRefreshToken(first.refresh_token);
    expect(second.user.id).toBe('u1');
    expect(accessSession(second.access_token)).toEqual({ userId: 'u1', phone: null });
    // The first token was already spent above, so this replay is refused and also kills the tokens
    // issued from it.
    expect(rotateRefreshToken(first.refresh_token)).toBeNull();
    expect(accessSession(second.access_token)).toBeNull();
    expect(rotateRefreshToken(second.refresh_token)).toBeNull();
    // Refused attempts count too: three rotations were tried, and the last two returned null.
    expect(tokenCounters()).toMatchObject({ refresh: 3, refreshRefused: 2 });
  });

  it('answers the refresh and logout routes strictly, with seeded sessions and a short life', () => {
    const { call } = fakeApp({
      authExpiresIn: 61,
      authSessions: [{ access_token: 'seed-a', refresh_token: 'seed-r', user_id: 'u7' }],
    });
    expect(call('POST', '/api/v1/auth/refresh', { refresh_token: 'unknown' }).status).toBe(401);
    // A missing token is a malformed request (400), unlike an unknown one (401).
    expect(call('POST', '/api/v1/auth/refresh', {}).status).toBe(400);
    const refreshed = call('POST', '/api/v1/auth/refresh', { refresh_token: 'seed-r' });
    expect(refreshed).toMatchObject({ status: 200, json: { expires_in: 61, user: { id: 'u7' } } });
    expect(call('POST', '/api/v1/auth/refresh', { refresh_token: 'seed-r' }).status).toBe(401);

    const minted = call('POST', '/api/v1/auth/test-session', { user_id: 'u8' }).json;
    const whoami = (token) =>
      call('GET', '/api/v1/auth/test-session', undefined, { authorization: `Bearer ${token}` }).json.userId;
    expect(whoami(minted.access_token)).toBe('u8');
    expect(call('POST', '/api/v1/auth/logout', { refresh_token: minted.refresh_token }).status).toBe(200);
    // Logout was given just the refresh token, yet the access token of that session stops working
    // too.
    expect(whoami(minted.access_token)).toBeNull();
    expect(call('POST', '/api/v1/auth/refresh', { refresh_token: minted.refresh_token }).status).toBe(401);
    expect(call('POST', '/api/v1/auth/logout', { refresh_token: 'nope' }).status).toBe(401);
  });

  it('drops every access token, then every session, on the test route', () => {
    const { call } = fakeApp();
    const first = issueSession({ userId: 'u1' });
    expect(call('POST', '/api/v1/auth/test-drop', { scope: 'everything' }).status).toBe(400);
    expect(call('POST', '/api/v1/auth/test-drop', { scope: 'access' }).status).toBe(200);
    expect(accessSession(first.access_token)).toBeNull();
    // Dropping access tokens leaves refresh tokens valid, so the session can recover here; after
    // the "session" drop below it cannot.
    const second = rotateRefreshToken(first.refresh_token);
    expect(accessSession(second.access_token)).toEqual({ userId: 'u1', phone: null });
    expect(call('POST', '/api/v1/auth/test-drop', { scope: 'session' }).status).toBe(200);
    expect(accessSession(second.access_token)).toBeNull();
    expect(rotateRefreshToken(second.refresh_token)).toBeNull();
  });
});
