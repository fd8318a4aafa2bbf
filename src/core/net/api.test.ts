import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import {
  apiFailureMessage,
  delayMs,
  getApiItems,
  getJson,
  getJsonArray,
  getJsonItems,
  MSG_BAD_SHAPE,
  MSG_NETWORK_PREFIX,
  MSG_NO_CONNECTION,
  MSG_NO_ENDPOINT,
  MSG_NO_ITEMS,
  MSG_NOT_ARRAY,
  MSG_TIMEOUT,
  MSG_UNREADABLE,
  postJson,
} from './api';
import { type FakeAnswer, installFakeTransport, uninstallFakeTransport } from './testTransport';

const BASE = 'https://api.example.ir';
const URL_ = `${BASE}/api/v1/thing`;

beforeEach(() => applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false }));
afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
});

const msg404 = apiFailureMessage(404);
const msg422 = apiFailureMessage(422);
const msg500 = apiFailureMessage(500);

type Call = 'getJson' | 'postJson' | 'getJsonItems' | 'getJsonArray';
const call = (name: Call) => {
  switch (name) {
    case 'getJson':
      return getJson(URL_);
    case 'postJson':
      return postJson(URL_, { a: 1 });
    case 'getJsonItems':
      return getJsonItems(URL_);
    case 'getJsonArray':
      return getJsonArray(URL_);
  }
};

describe('request functions', () => {
  it.each<
    [Call, FakeAnswer, { ok: boolean; data?: unknown; error?: string | RegExp; status?: number | null }]
  >([
    ['getJson', { json: { a: 1 } }, { ok: true, data: { a: 1 } }],
    ['getJson', { json: [1] }, { ok: false, error: MSG_BAD_SHAPE, status: null }],
    ['getJson', { status: 404, json: { message_fa: 'ignored' } }, { ok: false, error: msg404, status: 404 }],
    [
      'getJson',
      { status: 200, headers: { 'x-nilvar-status': '404' }, json: {} },
      { ok: false, error: msg404, status: 404 },
    ],
    ['getJson', { text: '{oops' }, { ok: false, error: MSG_UNREADABLE, status: null }],
    ['getJson', { bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, { ok: false, error: MSG_UNREADABLE }],
    ['getJson', { fail: 'connection refused' }, { ok: false, error: MSG_NO_CONNECTION }],
    ['postJson', { status: 201, text: '[]' }, { ok: true, data: {} }],
    ['postJson', { status: 200, json: { id: 'x' } }, { ok: true, data: { id: 'x' } }],
    ['postJson', { status: 200, text: '' }, { ok: false, error: MSG_UNREADABLE }],
    [
      'postJson',
      { status: 422, json: { message_fa: 'نام کوتاه است' } },
      { ok: false, error: 'نام کوتاه است', status: 422 },
    ],
    ['postJson', { status: 422, text: '<html>' }, { ok: false, error: msg422, status: 422 }],
    ['postJson', { status: 400, json: { message_fa: '' } }, { ok: false, error: '', status: 400 }],
    [
      'postJson',
      { status: 400, json: { message_fa: 5 } },
      { ok: false, error: apiFailureMessage(400), status: 400 },
    ],
    ['getJsonItems', { json: { items: [{ id: 1 }] } }, { ok: true, data: [{ id: 1 }] }],
    ['getJsonItems', { json: { items: { id: 1 } } }, { ok: false, error: MSG_NO_ITEMS }],
    ['getJsonItems', { json: { other: [] } }, { ok: false, error: MSG_NO_ITEMS }],
    ['getJsonItems', { json: { items: [1, 2] } }, { ok: false, error: MSG_UNREADABLE }],
    ['getJsonItems', { json: [] }, { ok: false, error: MSG_BAD_SHAPE }],
    ['getJsonItems', { status: 500, json: {} }, { ok: false, error: msg500, status: null }],
    ['getJsonArray', { json: [{ id: 1 }] }, { ok: true, data: [{ id: 1 }] }],
    ['getJsonArray', { json: { items: [] } }, { ok: false, error: MSG_NOT_ARRAY }],
    ['getJsonArray', { status: 500 }, { ok: false, error: msg500, status: null }],
    [
      'getJsonArray',
      { status: 200, headers: { 'x-nilvar-status': '429' }, json: [] },
      { ok: false, error: apiFailureMessage(429) },
    ],
  ])('%s on %j', async (name, answer, expected) => {
    installFakeTransport(() => answer);
    const result = await call(name);
    expect(result.ok).toBe(expected.ok);
    if (result.ok) {
      expect(result.error).toBeNull();
      expect(result.data).toEqual(expected.data);
    } else {
      if (expected.error instanceof RegExp) expect(result.error).toMatch(expected.error);
      else expect(result.error).toBe(expected.error);
      if (expected.status !== undefined) expect(result.status).toBe(expected.status);
      expect(result.data).toBeNull();
    }
  });

  // What a broken answer or a lost connection shows: the prefix and a Persian text by kind, never the
  // browser's or the parser's own words, nor a piece of what the server sent.
  const HTML = '<html><body>Bad Gateway</body></html>';
  it.each<[string, FakeAnswer, string]>([
    ['a 200 carrying HTML', { text: HTML }, MSG_UNREADABLE],
    ['JSON cut short', { text: '{"items": [{"id": "a"' }, MSG_UNREADABLE],
    ['bytes that are not UTF-8', { bytes: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]) }, MSG_UNREADABLE],
    ['a dropped connection', { fail: 'Failed to fetch' }, MSG_NO_CONNECTION],
  ])('%s gives one Persian text in every request function', async (_case, answer, text) => {
    installFakeTransport(() => answer);
    for (const name of ['getJson', 'postJson', 'getJsonItems', 'getJsonArray'] as const) {
      const result = await call(name);
      expect(result.error, name).toBe(text);
      expect(result.error).toMatch(new RegExp(`^${MSG_NETWORK_PREFIX}`));
      expect(result.error).not.toMatch(/[A-Za-z<>{}]/);
    }
  });

  it('sends the bearer header only for a non-empty token, and JSON bodies as UTF-8', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    await getJson(URL_, '');
    await getJson(URL_, 'tok');
    await postJson(URL_, { name: 'سیب' }, 'tok');
    expect(sent[0].headers.has('authorization')).toBe(false);
    expect(sent[1].headers.get('authorization')).toBe('Bearer tok');
    expect(sent[2].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent[2].body ?? '')).toEqual({ name: 'سیب' });
    expect(sent.every((r) => r.headers.get('x-nilvar-envelope') === '1')).toBe(true);
  });

  it('times out after 6 seconds with the time-out text and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    installFakeTransport(() => ({ hang: true }));
    const { setTransport } = await import('./envelopeClient');
    setTransport(
      (_url, init) =>
        new Promise((_, reject) => {
          signal = init.signal ?? undefined;
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = getJson(URL_);
    await vi.advanceTimersByTimeAsync(5999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.error).toBe(MSG_TIMEOUT);
    expect(signal?.aborted).toBe(true);
  });

  it('in demo mode every request answers the missing-endpoint text and sends nothing', async () => {
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    const results = await Promise.all([
      getApiItems('/api/v1/listings'),
      getJson(URL_, 'tok'),
      postJson(URL_, { a: 1 }),
    ]);
    expect(results.map((r) => r.error)).toEqual([MSG_NO_ENDPOINT, MSG_NO_ENDPOINT, MSG_NO_ENDPOINT]);
    expect(sent).toHaveLength(0);
  });

  it('getApiItems joins the endpoint and the path', async () => {
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    const result = await getApiItems('/api/v1/listings?limit=5');
    expect(result.ok).toBe(true);
    expect(sent[0].url).toBe(`${BASE}/api/v1/listings?limit=5`);
  });

  it('delayMs waits 300 ms by default', async () => {
    vi.useFakeTimers();
    let done = false;
    void delayMs().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('apiFailureMessage', () => {
  it.each([
    [400, 'اطلاعاتِ واردشده'],
    [422, 'اطلاعاتِ واردشده'],
    [401, 'نشستِ شما'],
    [403, 'اجازهٔ'],
    [409, 'هم\u200cخوان'],
    [413, 'حجمِ فایل'],
    [429, 'درخواست\u200cها'],
    [503, 'نگه\u200cداری'],
    [500, 'نمی\u200cدهد'],
    [599, 'نمی\u200cدهد'],
    [402, 'درخواست انجام نشد (کدِ 402).'],
    [428, 'درخواست انجام نشد (کدِ 428).'],
    [302, 'درخواست انجام نشد (کدِ 302).'],
  ])('%i', (status, fragment) => {
    expect(apiFailureMessage(status)).toContain(fragment);
  });
});
