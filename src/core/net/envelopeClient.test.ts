/*
 * Tests the HTTP client at three depths: the pure status and URL rules through tables, `send`
 * through a replaced transport, and `upload` through a fake XMLHttpRequest put in the global's
 * place. The transport and the settings are module-level state, so hooks after each test put them
 * back, and nested hooks do the same for timers and globals. The time-out tests run on fake
 * timers, which must be in place before a request starts, because the client arms its limit as
 * soon as it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import {
  EnvelopeHttpClient,
  effectiveStatusCode,
  HttpTimeoutError,
  isServiceApiRequest,
  RelativeUrlError,
  setTransport,
} from './envelopeClient';

afterEach(() => {
  uninstallFakeTransport();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('effectiveStatusCode', () => {
  // Only a 200 can be overridden, and only by a whole number from 400 up to but not including 600.
  // So 599 and 400 are taken while 399 and 600 sit just outside. "-404" fits the pattern but
  // becomes -404, below the range; "404abc" and "4 04" fail the pattern. The last two rows return
  // before the header is read.
  it.each([
    [200, '404', 404],
    [200, ' 404 ', 404],
    [200, '+500', 500],
    [200, '599', 599],
    [200, '400', 400],
    [200, '399', 200],
    [200, '600', 200],
    [200, '200', 200],
    [200, 'abc', 200],
    [200, '404abc', 200],
    [200, '4 04', 200],
    [200, '-404', 200],
    [200, '', 200],
    [200, null, 200],
    [201, '500', 201],
    [500, '404', 500],
  ])('status %i with header %j is %i', (status, value, expected) => {
    const headers = new Headers();
    // A null row leaves the header out altogether, which is a different case from the empty value
    // in the row above it.
    if (value !== null) headers.set('x-nilvar-status', value);
    expect(effectiveStatusCode(status, headers)).toBe(expected);
  });
});

describe('isServiceApiRequest', () => {
  const endpoint = 'https://api.example.ir';
  // The comparison is by hostname, so another port or scheme on the same host still counts as the
  // API. The path must start with "/api/v1/" including the last slash, which is why "/api/v1"
  // alone is false. With an empty endpoint the path alone decides.
  it.each([
    ['https://api.example.ir/api/v1/listings', endpoint, true],
    ['https://api.example.ir/api/v1', endpoint, false],
    ['https://api.example.ir/api/v2/x', endpoint, false],
    ['https://api.example.ir:8443/api/v1/x', endpoint, true],
    ['http://api.example.ir/api/v1/x', endpoint, true],
    ['https://other.example.ir/api/v1/x', endpoint, false],
    ['https://anything.test/api/v1/x', '', true],
    ['https://anything.test/static/x', '', false],
    ['not a url', endpoint, false],
  ])('%s against %j is %s', (url, base, expected) => {
    expect(isServiceApiRequest(url, base)).toBe(expected);
  });
});

describe('EnvelopeHttpClient.send', () => {
  it('marks API requests, replacing any value, and rewrites the status', async () => {
    // The answer is a 200 that carries an override, so the 404 expected below can come only from
    // the header. The caller's own mark of "7" must go out as "1", since the client sets the
    // header and does not append to it.
    const sent = installFakeTransport(() => ({
      status: 200,
      headers: { 'x-nilvar-status': '404' },
      text: 'x',
    }));
    const client = new EnvelopeHttpClient('https://api.example.ir');
    const response = await client.send({
      method: 'GET',
      url: 'https://api.example.ir/api/v1/a',
      headers: { 'x-nilvar-envelope': '7' },
    });
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe('x');
    expect(sent[0].headers.get('x-nilvar-envelope')).toBe('1');
  });

  it('leaves other hosts alone', async () => {
    // The same override header as above, but from a host that is not the endpoint's: the path
    // matches and the hostname does not, so the request goes unmarked and its 200 stands.
    const sent = installFakeTransport(() => ({ status: 200, headers: { 'x-nilvar-status': '404' } }));
    const client = new EnvelopeHttpClient('https://api.example.ir');
    const response = await client.send({ method: 'GET', url: 'https://cdn.example.ir/api/v1/a' });
    expect(response.status).toBe(200);
    expect(sent[0].headers.has('x-nilvar-envelope')).toBe(false);
  });

  it('refuses a URL without a host and sends nothing', async () => {
    const sent = installFakeTransport(() => ({ status: 200 }));
    const client = new EnvelopeHttpClient('');
    // The host check runs before the transport is called. As `send` is async, its throw reaches
    // the caller as a rejection, and the log of sent requests stays empty.
    await expect(client.send({ method: 'GET', url: '/api/v1/listings' })).rejects.toBeInstanceOf(
      RelativeUrlError,
    );
    expect(sent).toHaveLength(0);
  });
});

describe('time-outs', () => {
  /** A transport whose head comes after `headMs` and whose body after a further `bodyMs`; both abortable. */
  function slowTransport(headMs: number, bodyMs: number) {
    const later = (ms: number, signal: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, ms);
        // The client gives its time-out error only when the transport rejects after the guard has
        // fired. Without this listener the wait would run to its end and the request would succeed
        // late.
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    setTransport(async (_url, init) => {
      const signal = init.signal as AbortSignal;
      await later(headMs, signal);
      return {
        status: 200,
        headers: new Headers(),
        // The body's wait begins when the client asks for the body, after the head, so the two
        // delays add up: 3000 and 3000 end at 6000.
        arrayBuffer: async () => {
          await later(bodyMs, signal);
          return new TextEncoder().encode('{}').buffer;
        },
      } as unknown as Response;
    });
  }

  afterEach(() => {
    setTransport(null);
    vi.useRealTimers();
  });

  // Traced in order: a 5000 limit fires while the body is still due at 6000; a head at 4000 beats
  // its limit and the body then gets the default 10 s, ending at 7000; a head due at 6000 is cut
  // at 5000; a head at 100 starts a 1000 limit that fires at 1100, before the body due at 2100.
  it.each([
    ['a whole-exchange limit counts the body too', { timeoutMs: 5000 }, 3000, 3000, 'timeout'],
    [
      'a head-only limit lets a slow upload through once the head is in',
      { headTimeoutMs: 5000 },
      4000,
      3000,
      'ok',
    ],
    ['a head-only limit still ends a head that never comes', { headTimeoutMs: 5000 }, 6000, 0, 'timeout'],
    [
      'the body has its own limit after the head',
      { headTimeoutMs: 5000, bodyTimeoutMs: 1000 },
      100,
      2000,
      'timeout',
    ],
  ])('%s', async (_name, limits, headMs, bodyMs, outcome) => {
    vi.useFakeTimers();
    slowTransport(headMs, bodyMs);
    const client = new EnvelopeHttpClient('https://api.example.ir');
    const sending = client.send({ method: 'POST', url: 'https://api.example.ir/api/v1/x', ...limits });
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // left unhandled. "other" keeps a bare abort error from passing as a time-out.
    const settled = sending.then(
      () => 'ok',
      (error) => (error instanceof HttpTimeoutError ? 'timeout' : 'other'),
    );
    // Twenty seconds lies beyond every delay and limit in the table. The async form lets promises
    // settle between timers, so the body's timers, set only after the head arrives, run too.
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(settled).resolves.toBe(outcome);
  });
});

/** A stand-in for XMLHttpRequest: records what was set and lets the test answer or fail it. */
class FakeXhr {
  /**
   * The client creates the request object itself, so the constructor leaves the newest one here
   * for the test to reach.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  /**
   * Starts as true, so reading false later proves that the transport turned cookies off.
   */
  withCredentials = true;
  responseType = '';
  response: ArrayBuffer | null = null;
  status = 0;
  headers: Record<string, string> = {};
  responseHeaderText = '';
  sentBody: unknown = null;
  aborted = false;
  upload: {
    onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaderText;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  /**
   * Calls the handlers in the browser's order, abort and then loadend: the first rejects the
   * upload, the second takes the listener off the signal.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
    this.onloadend?.();
  }
  /**
   * The status, headers and bytes must be in place before `onload`, which reads them at once to
   * build the answer.
   */
  answer(status: number, text: string, headerText = '') {
    // Ten of ten bytes matches the ten-character blob that the helper below sends.
    this.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 });
    this.status = status;
    this.responseHeaderText = headerText;
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.onload?.();
    this.onloadend?.();
  }
}

describe('EnvelopeHttpClient.upload over XMLHttpRequest', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    FakeXhr.last = null;
  });

  const upload = (signal?: AbortSignal, onProgress?: (sent: number, total: number) => void) =>
    new EnvelopeHttpClient('https://api.example.ir').upload({
      url: 'https://api.example.ir/api/v1/uploads/images',
      headers: { Authorization: 'Bearer t' },
      body: new Blob(['0123456789']),
      timeoutMs: 45_000,
      signal,
      onProgress,
    });

  it('marks the request, sends no cookies, reports progress and applies the status override', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const progress: number[][] = [];
    const pending = upload(undefined, (sent, total) => progress.push([sent, total]));
    // Already set without waiting: `upload` runs synchronously up to the XMLHttpRequest's `send`.
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.withCredentials, xhr.responseType]).toEqual([
      'POST',
      'https://api.example.ir/api/v1/uploads/images',
      false,
      'arraybuffer',
    ]);
    expect(xhr.headers).toEqual({ authorization: 'Bearer t', 'x-nilvar-envelope': '1' });
    // Raw CRLF-separated header text, as XMLHttpRequest gives it, so this also covers the parsing:
    // the override line turns the 200 into 413.
    xhr.answer(200, '{"message_fa":"x"}', 'content-type: application/json\r\nx-nilvar-status: 413\r\n');
    const response = await pending;
    expect(response.status).toBe(413);
    expect(new TextDecoder().decode(response.body)).toBe('{"message_fa":"x"}');
    expect(progress).toEqual([[10, 10]]);
  });

  it('aborts the exchange after its time limit with the time-out error, and when the caller goes', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const timedOut = upload().catch((error: unknown) => error);
    // Exactly the helper's limit: the guard's timer aborts the signal, which aborts the request,
    // and the abort error is replaced by the time-out error.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(FakeXhr.last!.aborted).toBe(true);
    expect(await timedOut).toBeInstanceOf(HttpTimeoutError);

    const caller = new AbortController();
    const left = upload(caller.signal).catch((error: unknown) => error);
    // The guard's own timer has not fired here, so the abort error reaches the caller unchanged.
    caller.abort();
    expect(FakeXhr.last!.aborted).toBe(true);
    expect(await left).toMatchObject({ name: 'AbortError' });
  });
});
