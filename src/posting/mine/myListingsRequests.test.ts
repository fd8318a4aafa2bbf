/*
 * Checks how the requests about the user's own listings turn server answers into results, with a
 * fake transport answering in place of the network. Each test gives the transport a function from
 * request to answer, and several read the returned list of sent requests to check addresses,
 * headers and bodies. The service address and the session are shared state that the requests read,
 * so they are set again before each test, and some tests change them midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFailureMessage, MSG_NO_ENDPOINT, MSG_TIMEOUT } from '#/core/net/api';
import { applySettings } from '#/core/settings';
import {
  type FakeAnswer,
  installFakeTransport,
  installTestSession,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  deleteListing,
  fetchMyListings,
  MSG_BAD_LISTING_ID,
  MSG_NO_CONNECTION,
  patchListing,
  renewListing,
} from './myListingsRequests';

const BASE = 'https://api.example.ir';
/**
 * Letters and digits only, so it appears unchanged in the expected addresses; ids that need
 * encoding have their own test.
 */
const ID = 'c123456789012345678901';

function setEndpoint(serviceEndpoint: string) {
  applySettings({ serviceEndpoint, siteUrl: '', showTestCodes: false });
}

beforeEach(() => {
  setEndpoint(BASE);
  installTestSession();
});
// Runs after a failed test too, so a time-out test that stops halfway cannot leave later tests on
// a clock that nobody advances.
afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
});

/**
 * A missing `data` or `status` is not compared, while null is a real expectation: a null status
 * means that no answer arrived.
 */
type Expected = { ok: true; data?: unknown } | { ok: false; error: string; status?: number | null };

describe('DELETE and PATCH answers', () => {
  // Functions rather than started requests, because the transport must be installed before either
  // one sends.
  const call = {
    delete: () => deleteListing(ID),
    patch: () => patchListing(ID, { title: 'سیب' }),
  };

  // DELETE takes 200 and 204 and ignores the body; PATCH takes 200 alone, and a body that is no
  // JSON object becomes {}, as with [1, 2]. A refusal shows "message_fa" when the body has it,
  // otherwise the text for the status. The "x-nilvar-status" header outranks the transport's
  // status: 200 with "403" in the header is reported as 403.
  it.each<['delete' | 'patch', FakeAnswer, Expected]>([
    ['delete', { status: 204 }, { ok: true, data: null }],
    ['delete', { status: 200, text: 'done' }, { ok: true, data: null }],
    ['delete', { status: 201, json: {} }, { ok: false, error: apiFailureMessage(201), status: 201 }],
    [
      'delete',
      { status: 404, json: { message_fa: 'آگهی پیدا نشد' } },
      { ok: false, error: 'آگهی پیدا نشد', status: 404 },
    ],
    [
      'delete',
      { status: 500, text: '<html>oops</html>' },
      { ok: false, error: apiFailureMessage(500), status: 500 },
    ],
    [
      'delete',
      { status: 200, headers: { 'x-nilvar-status': '403' }, json: {} },
      { ok: false, error: apiFailureMessage(403), status: 403 },
    ],
    ['delete', { fail: 'connection refused' }, { ok: false, error: MSG_NO_CONNECTION, status: null }],
    ['patch', { status: 200, json: { status: 'ACTIVE' } }, { ok: true, data: { status: 'ACTIVE' } }],
    ['patch', { status: 200, json: [1, 2] }, { ok: true, data: {} }],
    ['patch', { status: 200, text: 'OK' }, { ok: true, data: {} }],
    ['patch', { status: 200, text: '' }, { ok: true, data: {} }],
    ['patch', { status: 201, json: {} }, { ok: false, error: apiFailureMessage(201), status: 201 }],
    [
      'patch',
      { status: 404, json: { message_fa: 'آگهی پیدا نشد' } },
      { ok: false, error: 'آگهی پیدا نشد', status: 404 },
    ],
    [
      'patch',
      { status: 500, text: '<html>oops</html>' },
      { ok: false, error: apiFailureMessage(500), status: 500 },
    ],
    ['patch', { fail: 'connection refused' }, { ok: false, error: MSG_NO_CONNECTION, status: null }],
  ])('%s on %j', async (name, answer, expected) => {
    installFakeTransport(() => answer);
    const result = await call[name]();
    expect(result.ok).toBe(expected.ok);
    if (expected.ok) {
      expect(result.error).toBeNull();
      if ('data' in expected) expect(result.data).toEqual(expected.data);
    } else {
      expect(result.error).toBe(expected.error);
      if (expected.status !== undefined) expect(result.status).toBe(expected.status);
    }
  });

  it.each(['delete', 'patch'] as const)(
    '%s gives up after 15 seconds with the time-out text',
    async (name) => {
      // The fake clock comes before the call, so the request's deadline is set on it and not on
      // the real one.
      vi.useFakeTimers();
      installFakeTransport(() => ({ hang: true }));
      const pending = call[name]();
      // At 14,999 ms a timer is still pending, so the request has not given up early; one more
      // millisecond reaches 15,000 and settles it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).error).toBe(MSG_TIMEOUT);
    },
  );

  it('sends the bearer token, the JSON body and the id as one encoded path segment', async () => {
    const sent = installFakeTransport(() => ({ status: 200, json: {} }));
    await patchListing('a/b c', { title: 'سیب', tags: ['تازه'] });
    await deleteListing('a/b c');
    // The slash becomes %2F and the space %20, so an id cannot add a path segment of its own.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PATCH ${BASE}/api/v1/listings/a%2Fb%20c`,
      `DELETE ${BASE}/api/v1/listings/a%2Fb%20c`,
    ]);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
    expect(sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ title: 'سیب', tags: ['تازه'] });
    expect(sent[1].headers.get('authorization')).toBe('Bearer tok');
    expect(sent[1].body).toBeNull();
  });

  it('refuses a dot id and demo mode without a request', async () => {
    // A 204 would make a deletion succeed, so the errors below can come only from checks made
    // before sending.
    const sent = installFakeTransport(() => ({ status: 204 }));
    expect((await deleteListing('..')).error).toBe(MSG_BAD_LISTING_ID);
    setEndpoint('');
    expect((await deleteListing(ID)).error).toBe(MSG_NO_ENDPOINT);
    expect((await patchListing(ID, {})).error).toBe(MSG_NO_ENDPOINT);
    expect((await renewListing(ID)).error).toBe(MSG_NO_ENDPOINT);
    expect(sent).toHaveLength(0);
  });
});

describe('renewListing', () => {
  it('posts the empty object to ".../renew"; a 201 is a success, a refusal gives "message_fa"', async () => {
    const sent = installFakeTransport((request) =>
      request.url.includes('bad')
        ? { status: 409, json: { message_fa: 'تمدید نشد' } }
        : { status: 201, json: {} },
    );
    // Unlike DELETE and PATCH, renewal accepts a 201.
    expect((await renewListing(ID)).ok).toBe(true);
    expect(sent[0].url).toBe(`${BASE}/api/v1/listings/${ID}/renew`);
    expect(sent[0].method).toBe('POST');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({});
    expect(await renewListing('bad')).toMatchObject({ ok: false, error: 'تمدید نشد', status: 409 });
  });
});

describe('fetchMyListings', () => {
  // A null in the last column means no list could be had, which differs from an empty one. The
  // entry "x" has no name and is dropped; "b" before "a" shows that the service's order is kept.
  it.each<[string, FakeAnswer, string[] | null]>([
    [
      'the parsed items in order, unreadable ones left out',
      { json: { items: [{ id: 'b', name: 'ب' }, { id: 'x' }, { id: 'a', name: 'الف' }] } },
      ['b', 'a'],
    ],
    ['an empty list', { json: { items: [] } }, []],
    ['no list under "items"', { json: { items: { id: 'a' } } }, null],
    ['a refused request', { status: 401, json: {} }, null],
  ])('%s', async (_, answer, ids) => {
    const sent = installFakeTransport(() => answer);
    const listings = await fetchMyListings();
    expect(listings === null ? null : listings.map((l) => l.id)).toEqual(ids);
    expect(sent[0].url).toBe(`${BASE}/api/v1/listings/mine?limit=100`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
  });

  it('asks nothing without a session or a service', async () => {
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    installTestSession(null);
    expect(await fetchMyListings()).toBeNull();
    // The session returns before the address is cleared, so each null has a single cause.
    installTestSession();
    setEndpoint('');
    expect(await fetchMyListings()).toBeNull();
    // A failed request would give null as well; only the empty record shows that nothing was sent.
    expect(sent).toHaveLength(0);
  });
});
