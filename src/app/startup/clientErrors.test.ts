/*
 * Checks client error reporting from its parts up to the whole: the gate that limits reports, the
 * building, cutting and redacting of the body, and finally `reportClientError` against a fake
 * transport. The first two groups call pure functions or a fresh gate with explicit times. The
 * last one shares the process-wide gate and the settings, so both are put back around each test,
 * and it waits for `settle` before looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '#/core/settings';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import {
  buildClientErrorReport,
  ClientErrorGate,
  cutText,
  redactSecrets,
  reportClientError,
  resetClientErrorGate,
} from './clientErrors';

/**
 * A fixed start time passed in as `now`, so gaps between reports are exact and do not depend on
 * the real clock.
 */
const T0 = 1_700_000_000_000;

describe('the report gate', () => {
  it('accepts 30 reports per process and refuses the rest', () => {
    const gate = new ClientErrorGate();
    // Each text is different, so the one-minute rule for equal texts stays out of the way and only
    // the total limit can refuse.
    const answers = Array.from({ length: 31 }, (_, i) => gate.allow(`error ${i}`, T0 + i));
    expect(answers.filter(Boolean)).toHaveLength(30);
    expect(answers[30]).toBe(false);
  });

  // Offsets are milliseconds from `T0`. In the fourth row the attempt at 50 s is refused and
  // leaves the stored time at 0, so 90 s is a gap of 90 and passes; had the refusal moved the
  // time, the gap would be 40 and fail.
  it.each([
    ['59 s later', [0, 59_000], [true, false]],
    ['exactly 60 s later', [0, 60_000], [true, true]],
    ['a refused attempt does not move the time', [0, 30_000, 60_000], [true, false, true]],
    [
      '60 s after a refused attempt but 90 s after the last accepted',
      [0, 50_000, 90_000],
      [true, false, true],
    ],
    ['a clock that went back', [0, -1], [true, false]],
  ])('the same text: %s', (_, offsets, expected) => {
    const gate = new ClientErrorGate();
    expect(offsets.map((dt) => gate.allow('same', T0 + dt))).toEqual(expected);
  });
});

describe('the report body', () => {
  it('always has platform, version and message; "unknown" for an empty message', () => {
    expect(buildClientErrorReport('', null, null)).toEqual({
      platform: 'android',
      app_version: '14.0.84',
      message: 'unknown',
    });
  });

  it('leaves out an empty stack and route, and cuts long ones', () => {
    expect(buildClientErrorReport('x', '', '')).not.toHaveProperty('stack');
    expect(buildClientErrorReport('x', '', '')).not.toHaveProperty('route');
    const body = buildClientErrorReport('x', 's'.repeat(5000), 'r'.repeat(300));
    expect(body.stack).toBe('s'.repeat(4000));
    expect(body.route).toBe('r'.repeat(200));
  });

  it('cuts without splitting a character made of two units', () => {
    expect(cutText('a'.repeat(500), 500)).toHaveLength(500);
    // The emoji takes units 499 and 500, so a cut at 500 would keep just its first half. `cutText`
    // sees that half at the edge and stops at 499.
    const emoji = `${'a'.repeat(499)}🍊b`;
    expect(cutText(emoji, 500)).toBe('a'.repeat(499));
  });

  // The rows cover each pattern and its limits. A quoted value loses its quotes along with its
  // text, while the comma after it stays. Only a run of exactly ten digits is replaced, in Latin
  // or Persian digits, so the 13-digit and 11-digit numbers in the last row pass unchanged.
  it.each([
    ['Authorization: Bearer eyJabc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['token eyJhbGciOi.eyJzdWIiOj.sig_1 expired', 'token [redacted] expired'],
    ['{"access_token":"a1b2","x":1}', '{"access_token":[redacted],"x":1}'],
    ['verify failed: code=123456', 'verify failed: code=[redacted]'],
    ['Cannot read properties of undefined', 'Cannot read properties of undefined'],
    ['bad id 0012345679 sent', 'bad id [redacted] sent'],
    ['bad id ۰۰۱۲۳۴۵۶۷۹', 'bad id [redacted]'],
    ['at 1700000000000 and 09121234567', 'at 1700000000000 and 09121234567'],
  ])('redacts credentials in %j', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('reportClientError', () => {
  // An empty `serviceEndpoint` is what puts the app in demo mode for these tests.
  const settings = (serviceEndpoint: string) =>
    applySettings({ serviceEndpoint, siteUrl: '', showTestCodes: false });
  const bodies = (sent: { body: string | null }[]) => sent.map((r) => JSON.parse(r.body ?? 'null'));
  // `reportClientError` returns nothing to await, so a zero timer lets the pending promise work
  // run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The gate lives in the module: without this reset, the 30 reports used up by the demo test
  // would silence the tests after it.
  beforeEach(() => {
    resetClientErrorGate();
    settings('https://api.example.test');
  });
  afterEach(() => {
    uninstallFakeTransport();
    settings('');
  });

  it('posts one report without a token and compares the cut message', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    const long = 'e'.repeat(700);
    const error = new TypeError(long);
    reportClientError(error, 'at x (app.js:1:1)', '/product/42', T0);
    // "TypeError: " takes 11 characters, so both messages are cut to the same 500, with 489
    // letters left. The differing tail is gone before the gate compares them, and the second, one
    // second later, is refused.
    reportClientError(new TypeError(`${long}different tail`), null, null, T0 + 1000);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.example.test/api/v1/events/client-error');
    expect(sent[0].headers.has('authorization')).toBe(false);
    expect(bodies(sent)[0]).toEqual({
      platform: 'android',
      app_version: '14.0.84',
      message: `TypeError: ${'e'.repeat(489)}`,
      stack: 'at x (app.js:1:1)',
      route: '/product/42',
    });
  });

  it('sends nothing in demo mode, but still counts', async () => {
    const sent = installFakeTransport(() => ({ status: 201, json: {} }));
    settings('');
    // Thirty distinct texts use up the whole allowance although nothing is posted, so the report
    // made after switching to a real endpoint is refused.
    for (let i = 0; i < 30; i++) reportClientError(`demo ${i}`, null, null, T0);
    settings('https://api.example.test');
    reportClientError('after the limit', null, null, T0);
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('never throws, and a failing post raises nothing', async () => {
    installFakeTransport(() => ({ fail: 'connection refused' }));
    // Reading `message` throws inside `errorText`, which exercises the catch around the whole
    // report.
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
    };
    expect(() => reportClientError(hostile)).not.toThrow();
    expect(() => reportClientError('network down', null, null, T0)).not.toThrow();
    // Gives the failed post time to reject, so a rejection left unhandled would surface while the
    // test is still running.
    await settle();
  });
});
