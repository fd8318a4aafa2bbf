/*
 * Drives the request functions against a fake transport that records what is sent and gives
 * prepared answers. A test installs the transport, makes a call, then compares the returned result
 * and the recorded requests. The groups go from reading answers, through sending and idempotency
 * keys, to the session with its refresh and retry, and end with two small helpers. Endpoint,
 * preferences, transport, clock and app state are shared by the whole module, so the hooks set up
 * or undo them around each test, and session tests create their app state before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/core/session/appState';
import { inTabLock } from '#/core/session/tokens';
import { SessionVault } from '#/core/session/vault';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { holdTestSession, memoryKeyStore } from '#/core/testing/session';
import {
  type FakeAnswer,
  installFakeTransport,
  type SentRequest,
  uninstallFakeTransport,
} from '#/core/testing/transport';
import {
  type ApiResult,
  apiDelete,
  apiExchange,
  apiFailureMessage,
  apiGet,
  apiPatch,
  apiPost,
  apiPut,
  apiUpload,
  delayMs,
  MSG_BAD_SHAPE,
  MSG_MAYBE_DONE,
  MSG_NETWORK_PREFIX,
  MSG_NO_CONNECTION,
  MSG_NO_ENDPOINT,
  MSG_NO_ITEMS,
  MSG_NOT_ARRAY,
  MSG_SESSION_ENDED,
  MSG_TIMEOUT,
  MSG_UNREADABLE,
  readItems,
  readObjectList,
} from './api';
import { setTransport } from './envelopeClient';

const BASE = 'https://api.example.ir';
const REFRESH = `${BASE}/api/v1/auth/refresh`;

// Runs before each test because some tests apply other settings; without it the demo mode test
// would leave its endpoint to the tests after it.
beforeEach(async () => {
  applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
  await loadPreferences(memoryBackend());
});
// Tests that switch to fake timers do not switch back themselves, so the real clock is restored
// here, even after a failure.
afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
});

/**
 * Taken from the function itself, so the tables below check which text is chosen and not its
 * wording; the last group checks the wording.
 */
const msg404 = apiFailureMessage(404);
const msg422 = apiFailureMessage(422);
const msg500 = apiFailureMessage(500);

type Call = 'get' | 'post' | 'items' | 'list';
/**
 * The names stand for a verb and a reader: "items" and "list" are GETs to the same path as "get",
 * differing only in the `read` they pass.
 */
const call = (name: Call): Promise<ApiResult<unknown>> => {
  switch (name) {
    case 'get':
      return apiGet('/thing');
    case 'post':
      return apiPost('/thing', { a: 1 });
    case 'items':
      return apiGet('/thing', { read: readItems });
    case 'list':
      return apiGet('/thing', { read: readObjectList });
  }
};

describe('reading answers', () => {
  // A row holds the call, the answer and the expected result. Rows with an x-nilvar-status header
  // have an HTTP status of 200, yet the header's number decides: 404 there gives the same failure
  // as a real 404. A GET shows the text for its status whatever `message_fa` says, while a POST
  // shows the server's text if it is a string, even an empty one.
  it.each<
    [Call, FakeAnswer, { ok: boolean; data?: unknown; error?: string | RegExp; status?: number | null }]
  >([
    ['get', { json: { a: 1 } }, { ok: true, data: { a: 1 } }],
    ['get', { json: [1] }, { ok: false, error: MSG_BAD_SHAPE, status: null }],
    ['get', { status: 404, json: { message_fa: 'ignored' } }, { ok: false, error: msg404, status: 404 }],
    [
      'get',
      { status: 200, headers: { 'x-nilvar-status': '404' }, json: {} },
      { ok: false, error: msg404, status: 404 },
    ],
    ['get', { text: '{oops' }, { ok: false, error: MSG_UNREADABLE, status: null }],
    ['get', { bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, { ok: false, error: MSG_UNREADABLE }],
    ['get', { fail: 'connection refused' }, { ok: false, error: MSG_NO_CONNECTION }],
    ['post', { status: 201, text: '[]' }, { ok: true, data: {} }],
    ['post', { status: 200, json: { id: 'x' } }, { ok: true, data: { id: 'x' } }],
    ['post', { status: 200, text: '' }, { ok: false, error: MSG_UNREADABLE }],
    [
      'post',
      { status: 422, json: { message_fa: 'نام کوتاه است' } },
      { ok: false, error: 'نام کوتاه است', status: 422 },
    ],
    ['post', { status: 422, text: '<html>' }, { ok: false, error: msg422, status: 422 }],
    ['post', { status: 400, json: { message_fa: '' } }, { ok: false, error: '', status: 400 }],
    [
      'post',
      { status: 400, json: { message_fa: 5 } },
      { ok: false, error: apiFailureMessage(400), status: 400 },
    ],
    ['items', { json: { items: [{ id: 1 }] } }, { ok: true, data: [{ id: 1 }] }],
    ['items', { json: { items: { id: 1 } } }, { ok: false, error: MSG_NO_ITEMS }],
    ['items', { json: { other: [] } }, { ok: false, error: MSG_NO_ITEMS }],
    ['items', { json: { items: [1, 2] } }, { ok: false, error: MSG_UNREADABLE }],
    ['items', { json: [] }, { ok: false, error: MSG_BAD_SHAPE }],
    ['items', { status: 500, json: {} }, { ok: false, error: msg500, status: 500 }],
    ['list', { json: [{ id: 1 }] }, { ok: true, data: [{ id: 1 }] }],
    ['list', { json: { items: [] } }, { ok: false, error: MSG_NOT_ARRAY }],
    [
      'list',
      { status: 200, headers: { 'x-nilvar-status': '429' }, json: [] },
      { ok: false, error: apiFailureMessage(429) },
    ],
  ])('%s on %j', async (name, answer, expected) => {
    installFakeTransport(() => answer);
    const result = await call(name);
    expect(result.ok).toBe(expected.ok);
    // Narrows the result to its success or failure side. On both sides the unused field must be
    // null, not merely absent.
    if (result.ok) {
      expect(result.error).toBeNull();
      expect(result.data).toEqual(expected.data);
    } else {
      if (expected.error instanceof RegExp) expect(result.error).toMatch(expected.error);
      else expect(result.error).toBe(expected.error);
      // An expected status of null must match exactly; a row that leaves it out does not check it.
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
  ])('%s gives one Persian text whatever the reader', async (_case, answer, text) => {
    installFakeTransport(() => answer);
    // One answer passes through four calls, because a broken body must fail before the choice of
    // reader matters.
    for (const name of ['get', 'post', 'items', 'list'] as const) {
      const result = await call(name);
      // The call's name is the assertion's message, so a failure tells which of the four broke.
      expect(result.error, name).toBe(text);
      expect(result.error).toMatch(new RegExp(`^${MSG_NETWORK_PREFIX}`));
      // Any Latin letter or markup sign in the text would mean that something of the body or of
      // the transport's error, such as "Failed to fetch", had leaked through.
      expect(result.error).not.toMatch(/[A-Za-z<>{}]/);
    }
  });

  it('takes the status rules, reader and texts a request gives', async () => {
    // Two answers cover the test: a refusal with a server text for "/gone", and for other paths a
    // 202 whose body is not JSON.
    installFakeTransport((request) =>
      request.url.endsWith('/gone')
        ? { status: 410, json: { message_fa: 'رفت' } }
        : { status: 202, text: 'x' },
    );
    // The reader ignores the body, so "x" does no harm; the result is whatever the reader returns.
    const accepted = await apiPost('/thing', {}, { okStatuses: [202], read: () => ({ ...okNull }) });
    expect(accepted).toEqual(okNull);
    // With `serverText` off the request's own status text wins, although the answer carries a
    // `message_fa`. The same call without options, further down, shows the server's text.
    const quiet = await apiDelete('/gone', { serverText: false, texts: { status: (s) => `کد ${s}` } });
    expect(quiet).toMatchObject({ ok: false, error: 'کد 410', status: 410 });
    const spoken = await apiDelete('/gone');
    expect(spoken).toMatchObject({ ok: false, error: 'رفت' });
    // The status is accepted again, but the default reader now meets "x" and fails, which brings
    // up the replaced text.
    const unread = await apiPost('/thing', {}, { okStatuses: [202], texts: { unreadable: 'خوانا نبود' } });
    expect(unread.error).toBe('خوانا نبود');
  });
});

/**
 * Used by a test above its declaration. That works because test bodies run only after the whole
 * module has been evaluated.
 */
const okNull = { ok: true, data: null, error: null, status: null } as const;

describe('sending', () => {
  // The sends are functions, so a request starts inside its test, after the endpoint has been set,
  // and not while the table is built.
  it.each([
    ['GET', () => apiGet('/listings?limit=5'), null],
    ['POST', () => apiPost('/listings', { name: 'سیب' }), { name: 'سیب' }],
    ['PUT', () => apiPut('/cart/items', { kg: 2 }), { kg: 2 }],
    ['PATCH', () => apiPatch('/listings/a', { price: 1 }), { price: 1 }],
    ['DELETE', () => apiDelete('/listings/a'), null],
  ] as const)(
    '%s joins the path to the endpoint, marks the envelope and sends JSON as UTF-8',
    async (method, send, body) => {
      const sent = installFakeTransport(() => ({ json: {} }));
      expect((await send()).ok).toBe(true);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      // The paths in the table carry no "/api/v1"; the request functions put it between the
      // endpoint and the path.
      expect(sent[0].url).toMatch(new RegExp(`^${BASE}/api/v1/(listings|cart)`));
      expect(sent[0].headers.get('x-nilvar-envelope')).toBe('1');
      // None of these calls gives an `auth` option, so none may carry a token.
      expect(sent[0].headers.has('authorization')).toBe(false);
      if (body === null) {
        expect(sent[0].body).toBeNull();
      } else {
        expect(sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
        // If no body was recorded, parsing the empty text throws and the test fails, which is the
        // wanted outcome here.
        expect(JSON.parse(sent[0].body ?? '')).toEqual(body);
      }
    },
  );

  it('sends the extra headers and the idempotency key', async () => {
    const sent = installFakeTransport(() => ({ json: {} }));
    await apiPost('/orders', {}, { headers: { Accept: 'application/json' }, idempotencyKey: 'k-1' });
    expect(sent[0].headers.get('accept')).toBe('application/json');
    expect(sent[0].headers.get('idempotency-key')).toBe('k-1');
    // The second call gives no key; the first one's must not stick to it.
    await apiPost('/orders', {});
    expect(sent[1].headers.has('idempotency-key')).toBe(false);
  });

  it('in demo mode answers every verb with the missing-endpoint text and sends nothing', async () => {
    // Replaces what the hook applied; the hook sets the endpoint again before the next test.
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    const sent = installFakeTransport(() => ({ json: { items: [] } }));
    // The POST needs a session and there is none, yet it must get the missing-endpoint text too:
    // that check comes before the session's.
    const results = await Promise.all([
      apiGet('/listings', { auth: 'optional' }),
      apiPost('/listings', {}, { auth: 'required' }),
      apiPut('/listings/a', {}),
      apiPatch('/listings/a', {}),
      apiDelete('/listings/a'),
      apiUpload('/uploads/images', new Blob(['x'])),
    ]);
    // Six results reduced to a set of one text prove that all are equal.
    expect(new Set(results.map((r) => r.error))).toEqual(new Set([MSG_NO_ENDPOINT]));
    // The raw exchange has no result object to put the text in, so it rejects.
    await expect(apiExchange('GET', '/listings')).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a GET by default', () => apiGet('/thing'), 6000],
    ['a JSON write by default', () => apiPost('/thing', {}), 15_000],
    ['a time-out of its own', () => apiGet('/thing', { timeoutMs: 15_000 }), 15_000],
  ])('times out with %s, with the time-out text, and aborts the request', async (_case, send, limit) => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This transport never answers and rejects only on abort, so nothing but the request's own
    // time limit can end the call.
    setTransport(
      (_url, init) =>
        new Promise((_, reject) => {
          signal = init.signal ?? undefined;
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = send();
    // The async form also lets pending promises run, so the request reaches the transport and
    // `signal` is set. For the default GET the clock stands at 5999 ms here, and the next step
    // makes it 6000.
    await vi.advanceTimersByTimeAsync(limit - 1);
    // Also fails if the transport was never called, since `signal` would then be undefined.
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).error).toBe(MSG_TIMEOUT);
    expect(signal?.aborted).toBe(true);
  });

  it('takes the bidirectional controls out of every text of an answer, raw or escaped', async () => {
    // The first pair of controls stands in the body as real characters; the second is written as
    // JSON escapes and turns into characters only when parsed. Removal from the raw text alone
    // would miss the second, which also sits in a nested object.
    installFakeTransport(() => ({
      text: '{"items":[{"name":"قیمت \u202e000,27\u202c تومان","seller":{"name":"\\u2066علی\\u2069 ۱۲"}}]}',
    }));
    const result = await apiGet('/thing', { read: readItems });
    expect(result.data).toEqual([{ name: 'قیمت 000,27 تومان', seller: { name: 'علی ۱۲' } }]);
  });

  it('stops a request whose caller aborts it', async () => {
    installFakeTransport(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = apiGet('/thing', { signal: controller.signal });
    controller.abort();
    // An abort by the caller resolves to a failed result like a lost connection; it neither
    // rejects nor shows the time-out text.
    expect(await pending).toMatchObject({ ok: false, error: MSG_NO_CONNECTION });
  });

  it('uploads a form with its progress', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: { id: 'img_1' } }));
    const progress: number[] = [];
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.jpg');
    const result = await apiUpload('/uploads/images', form, { onProgress: (done) => progress.push(done) });
    expect(result).toMatchObject({ ok: true, data: { id: 'img_1' } });
    expect(sent[0].url).toBe(`${BASE}/api/v1/uploads/images`);
    // The recorded request keeps a form in its `form` field, so the file can be checked without
    // reading a multipart body.
    expect(sent[0].form?.get('file')).toBeInstanceOf(Blob);
    expect(progress).toEqual([1]);
  });
});

describe('writes that create something', () => {
  // In order of sending, with null for a request without the header.
  const keys = (sent: SentRequest[]) => sent.map((request) => request.headers.get('idempotency-key'));

  it('carry a key that stays the same while the outcome is unknown, and is new once an answer is read', async () => {
    // Taken from the front, one for each request, so their order must match the calls below. Once
    // they run out, an empty object is answered.
    const answers: FakeAnswer[] = [
      { fail: 'connection reset' },
      { text: '{"id": "l-1"' },
      { status: 201, json: { id: 'l-1' } },
      { status: 201, json: { id: 'l-2' } },
      { status: 422, json: { message_fa: 'نام لازم است' } },
      { status: 201, json: { id: 'l-3' } },
    ];
    const sent = installFakeTransport(() => answers.shift() ?? { json: {} });
    // `idempotent` leaves the key to the request function, unlike `idempotencyKey`, which gives
    // one.
    const post = (name: string) => apiPost('/listings', { name }, { idempotent: true });
    // Lost after sending, then a success that does not read: both may have been done.
    expect((await post('سیب')).error).toBe(MSG_MAYBE_DONE);
    // The second answer is a 200 cut short: the write probably reached the server, so the outcome
    // is as unknown as after a lost connection.
    expect((await post('سیب')).error).toBe(MSG_MAYBE_DONE);
    expect((await post('سیب')).data).toEqual({ id: 'l-1' });
    // The next action with the same content, a refusal, and the action after it.
    expect((await post('سیب')).data).toEqual({ id: 'l-2' });
    // A 422 that could be read settles the action just as a success does, so its text is shown and
    // the key is given up.
    expect((await post('سیب')).error).toBe('نام لازم است');
    expect((await post('سیب')).data).toEqual({ id: 'l-3' });
    const [k1, k2, k3, k4, k5, k6] = keys(sent);
    expect(k1).toMatch(/^[0-9a-f-]{36}$/);
    // Requests one to three are one action tried again. The third answer is read and ends it, so
    // the fourth gets a new key despite equal content; the refusal ends the fifth, and the sixth
    // is new again. That leaves four different keys.
    expect([k2, k3]).toEqual([k1, k1]);
    expect(new Set([k1, k4, k5, k6]).size).toBe(4);
  });

  it('other content, another path or a double tap: a key per action, one key for the tap sent twice', async () => {
    // No answer arrives, so all four actions stay open and no key is given up in the meantime.
    const sent = installFakeTransport(() => ({ hang: true }));
    const controller = new AbortController();
    const options = { idempotent: true, signal: controller.signal } as const;
    void apiPost('/reviews', { text: 'خوب' }, options);
    void apiPost('/reviews', { text: 'خوب' }, options);
    void apiPost('/reviews', { text: 'عالی' }, options);
    void apiPost('/questions', { text: 'خوب' }, options);
    // The calls are not awaited and reach the transport later, so the keys can be compared only
    // once four requests are recorded.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    const [a, b, c, d] = keys(sent);
    expect(b).toBe(a);
    // The three differ from one another by the text or by the path; either is enough for a
    // separate key.
    expect(new Set([a, c, d]).size).toBe(3);
    // Ends the four hanging requests, so that they do not outlive the test.
    controller.abort();
  });

  it('an upload of the same file is the same action; another file is another', async () => {
    // Every send fails, so the outcome stays unknown throughout and a changed key can come only
    // from the changed file.
    const sent = installFakeTransport(() => ({ fail: 'reset' }));
    const card = new File(['card'], 'card.jpg');
    // Builds a new form on each call, so an equal key cannot rest on the form object being the
    // same.
    const form = (file: File) => {
      const data = new FormData();
      data.append('kind', 'id_card');
      data.append('file', file);
      return data;
    };
    expect((await apiUpload('/kyc/upload', form(card), { idempotent: true })).error).toBe(MSG_MAYBE_DONE);
    await apiUpload('/kyc/upload', form(card), { idempotent: true });
    // Same bytes and same name, but a new File object: the key goes by the object, not by its
    // content.
    await apiUpload('/kyc/upload', form(new File(['card'], 'card.jpg')), { idempotent: true });
    const [a, b, c] = keys(sent);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it('a time-out says the write may have been done, in the text the request gives', async () => {
    vi.useFakeTimers();
    installFakeTransport(() => ({ hang: true }));
    const pending = apiPost('/listings', {}, { idempotent: true, texts: { maybeDone: 'شاید ثبت شد' } });
    // The request sets no limit of its own, so this is the default 15 seconds of a JSON write.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await pending).toMatchObject({ ok: false, error: 'شاید ثبت شد' });
  });

  it('a browser that knows it is offline sent nothing: the plain failure', async () => {
    // The transport fails just as in the tests above; only this flag turns "may have been done"
    // into the plain failure.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    installFakeTransport(() => ({ fail: 'offline' }));
    try {
      expect((await apiPost('/listings', {}, { idempotent: true })).error).toBe(MSG_NO_CONNECTION);
    } finally {
      // The hooks do not restore spies, so this runs even if the assertion fails; otherwise later
      // tests would count as offline.
      online.mockRestore();
    }
  });
});

// The session: an app state signed in with "acc-1", its refreshes answered by the same fake backend.
function appState(told: string[] = []): AppState {
  // The state is never passed to a request function: creating it is enough for later calls to use
  // it, which is why many tests ignore the returned value. The key store is in memory, so a
  // session does not outlast its state.
  return new AppState({
    endpoint: BASE,
    vault: new SessionVault({ keyStore: memoryKeyStore(), sharedSlot: null }),
    lock: inTabLock,
    // Collects the notices in the caller's array, so a test can count them.
    tellSessionEnded: (text) => told.push(text),
  });
}

function signedIn(told: string[] = []): AppState {
  return holdTestSession(appState(told), 'acc-1');
}

/**
 * The answer to a successful refresh. Its access token differs from the "acc-1" held at the start,
 * so the recorded headers show which one a request used.
 */
const ROTATED = { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: 900 };

/** A backend that takes only `valid` as a token and answers refreshes with `refresh`. */
function backend(
  valid: string,
  refresh: FakeAnswer,
  extra?: (request: SentRequest) => FakeAnswer | undefined,
) {
  // The order matters: the refresh is answered first, so it is neither judged by its token nor
  // passed to `extra`. Then `extra` may answer, and returning undefined leaves the request to the
  // token check.
  const sent = installFakeTransport(async (request) => {
    if (request.url === REFRESH) return refresh;
    const extraAnswer = extra?.(request);
    if (extraAnswer) return extraAnswer;
    return request.headers.get('authorization') === `Bearer ${valid}`
      ? { status: 200, json: { id: 'x' } }
      : { status: 401, json: { message_fa: 'نشست شما منقضی شده؛ دوباره وارد شوید' } };
  });
  // The views are functions because `sent` grows with each request; a list filtered here would
  // stay empty.
  return {
    sent,
    refreshes: () => sent.filter((r) => r.url === REFRESH),
    calls: () => sent.filter((r) => r.url !== REFRESH),
    tokens: () => sent.filter((r) => r.url !== REFRESH).map((r) => r.headers.get('authorization')),
  };
}

describe('the session', () => {
  it.each([
    ['none', 'signed in', null],
    ['optional', 'signed in', 'Bearer acc-1'],
    ['optional', 'a guest', null],
    ['required', 'signed in', 'Bearer acc-1'],
  ] as const)('auth %s, %s, sends authorization %s', async (auth, who, header) => {
    if (who === 'signed in') signedIn();
    else appState();
    const sent = installFakeTransport(() => ({ json: {} }));
    // A guest's request with optional auth must still succeed, only without the header.
    expect((await apiGet('/thing', { auth })).ok).toBe(true);
    expect(sent[0].headers.get('authorization')).toBe(header);
  });

  it('does not send a request that needs the session without one, and answers it as a 401', async () => {
    appState();
    const sent = installFakeTransport(() => ({ json: {} }));
    const result = await apiPost('/reviews', {}, { auth: 'required' });
    // The result has the form of a 401 from the server although nothing was sent, so callers
    // handle both cases alike.
    expect(result).toMatchObject({ ok: false, status: 401, error: MSG_SESSION_ENDED });
    expect(sent).toHaveLength(0);
  });

  it('answers a 401 with one refresh and one retry with the new token, the idempotency key kept', async () => {
    signedIn();
    // Only "acc-2" is accepted, so the first try with "acc-1" is bound to get a 401.
    const api = backend('acc-2', { json: ROTATED });
    const result = await apiPost('/listings', { a: 1 }, { auth: 'required', idempotencyKey: 'k-7' });
    expect(result).toMatchObject({ ok: true, data: { id: 'x' } });
    expect(api.tokens()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
    // The retry is the same action, so a new key here could let the server carry out the write
    // twice.
    expect(api.calls().map((r) => r.headers.get('idempotency-key'))).toEqual(['k-7', 'k-7']);
    expect(api.calls().map((r) => r.body)).toEqual(['{"a":1}', '{"a":1}']);
    expect(api.refreshes()).toHaveLength(1);
    // The next request carries the new token at once.
    await apiGet('/thing', { auth: 'optional' });
    // Two entries come from the retried POST and one from this GET; a fourth would mean that the
    // old token had been tried again.
    expect(api.tokens()).toEqual(['Bearer acc-1', 'Bearer acc-2', 'Bearer acc-2']);
  });

  it('shares one refresh among requests that meet a 401 at the same time', async () => {
    signedIn();
    const api = backend('acc-2', { json: ROTATED });
    // Started together, all three go out with "acc-1" and are refused, whatever their verb and
    // whether auth is required or optional.
    const results = await Promise.all([
      apiGet('/a', { auth: 'required' }),
      apiPost('/b', {}, { auth: 'required' }),
      apiDelete('/c', { auth: 'optional', okStatuses: [200] }),
    ]);
    expect(results.every((r) => r.ok)).toBe(true);
    expect(api.refreshes()).toHaveLength(1);
    // Three retries with the new token after one refresh: requests that did not start the refresh
    // still wait for its result.
    expect(api.tokens().filter((t) => t === 'Bearer acc-2')).toHaveLength(3);
  });

  it('retries once only: a second 401 is the answer', async () => {
    signedIn();
    // No token in these tests is "never", so the refreshed one is refused as well. Without a
    // limit, refresh and retry would go on forever.
    const api = backend('never', { json: ROTATED });
    const result = await apiGet('/thing', { auth: 'required' });
    expect(result).toMatchObject({ ok: false, status: 401 });
    expect(api.tokens()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
    expect(api.refreshes()).toHaveLength(1);
  });

  it('a refused refresh ends the session once with its notice; a later request that needs it is not sent', async () => {
    const told: string[] = [];
    const state = signedIn(told);
    // Here the server itself refuses the refresh token, which ends the session; a refresh that
    // merely fails to get through, tested below, does not.
    const api = backend('acc-2', { status: 401, json: { code: 'INVALID_REFRESH_TOKEN' } });
    const [first, second] = await Promise.all([
      apiGet('/a', { auth: 'required' }),
      apiPost('/b', {}, { auth: 'required' }),
    ]);
    // Both say what the notice says, whatever the backend's own 401 said.
    expect(first).toMatchObject({ ok: false, status: 401, error: MSG_SESSION_ENDED });
    expect(second).toMatchObject({ ok: false, status: 401, error: MSG_SESSION_ENDED });
    expect(api.refreshes()).toHaveLength(1);
    // Only the two first tries: without a new token there is nothing to retry with.
    expect(api.calls()).toHaveLength(2);
    expect(state.isSignedIn).toBe(false);
    // Two requests met the end of the session, but the user is told once.
    expect(told).toEqual([MSG_SESSION_ENDED]);

    // The session is gone by now, so this 401 is made locally and the count of calls stays at two.
    expect((await apiGet('/a', { auth: 'required' })).status).toBe(401);
    expect(api.calls()).toHaveLength(2);
  });

  it('a request that works without the session is sent again without it once the session has ended', async () => {
    signedIn();
    // A request with a token falls through to the token check and gets a 401, while one without it
    // is served as a guest. The success below can therefore come only from a second try without
    // the header.
    const api = backend('acc-2', { status: 401, json: {} }, (request) =>
      request.headers.has('authorization') ? undefined : { json: { guest: true } },
    );
    const result = await apiGet('/listings/a', { auth: 'optional' });
    expect(result).toMatchObject({ ok: true, data: { guest: true } });
    expect(api.tokens()).toEqual(['Bearer acc-1', null]);
  });

  it('a failed refresh (no connection) keeps the session and answers the 401', async () => {
    const state = signedIn();
    // A lost connection says nothing about whether the refresh token is still good, so signing the
    // user out would be wrong.
    const api = backend('acc-2', { fail: 'offline' });
    expect((await apiGet('/thing', { auth: 'required' })).status).toBe(401);
    // No new token arrived, so the request is not repeated.
    expect(api.calls()).toHaveLength(1);
    expect(state.isSignedIn).toBe(true);
  });

  it('an upload that meets a 401 is refreshed and sent again with the same form', async () => {
    signedIn();
    const api = backend('acc-2', { json: ROTATED });
    const form = new FormData();
    form.append('file', new Blob(['jpeg']), 'a.jpg');
    const progress: number[] = [];
    const result = await apiUpload('/uploads/images', form, {
      auth: 'required',
      onProgress: (sent) => progress.push(sent),
    });
    expect(result).toMatchObject({ ok: true, data: { id: 'x' } });
    expect(api.tokens()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
    // Both tries carry the caller's form; it is not used up by the first.
    expect(api.calls().map((r: SentRequest) => r.form)).toEqual([form, form]);
    // Progress is reported once for each try, so a caller sees it start over on a retry.
    expect(progress).toHaveLength(2);
  });

  it('sends no retry for a request aborted while the refresh runs', async () => {
    signedIn();
    // A placeholder until the promise below is made. The promise runs its function at once, so
    // `release` is the real resolver before anything calls it.
    let release: (answer: FakeAnswer) => void = () => {};
    const refresh = new Promise<FakeAnswer>((resolve) => {
      release = resolve;
    });
    const sent = installFakeTransport((request) =>
      request.url === REFRESH ? refresh : { status: 401, json: {} },
    );
    const controller = new AbortController();
    const pending = apiGet('/thing', { auth: 'required', signal: controller.signal });
    // The abort must fall while the refresh is under way; sooner, it would only stop the first
    // try, which another test covers.
    await vi.waitFor(() => expect(sent.some((r) => r.url === REFRESH)).toBe(true));
    controller.abort();
    // Released after the abort, so the new token does arrive and only the aborted signal holds the
    // retry back.
    release({ json: ROTATED });
    // The caller's abort decides the result, not the 401 received before it.
    expect(await pending).toMatchObject({ ok: false, error: MSG_NO_CONNECTION });
    expect(sent.filter((r) => r.url !== REFRESH)).toHaveLength(1);
  });

  it('gives the raw exchange the same session rules', async () => {
    signedIn();
    const api = backend('acc-2', { json: ROTATED });
    const reply = await apiExchange('PUT', '/cart/items', { auth: 'required', body: { kg: 1 } });
    // The raw exchange gives the reply itself, so its status is read directly instead of through a
    // result with `ok`.
    expect(reply.status).toBe(200);
    expect(api.tokens()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
  });
});

describe('delayMs', () => {
  it('waits 300 ms by default', async () => {
    vi.useFakeTimers();
    let done = false;
    // The flag changes only when the promise resolves, so it shows both that the wait has not
    // ended at 299 ms and that it has at 300.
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
