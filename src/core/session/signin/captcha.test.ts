/*
 * Checks the captcha search and its encoding against challenges built with Node's own SHA-256, so
 * the expected digests do not come from the library the solver uses. A challenge hides a known
 * number behind a salt, the solver has to recover it, and the Base64 answer is decoded again for
 * comparison. The library's digest function is spied on so that cases can count how many digests a
 * search costs.
 */
import { createHash } from 'node:crypto';
import * as sha2 from '@noble/hashes/sha2.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64OfUtf8, solveCaptchaChallengeSync } from './captcha';
import { solveCaptchaChallenge } from './captchaSolver';

// With `spy: true` the real SHA-256 still runs and its calls are merely recorded; a plain mock
// would return no digest and no search could match.
vi.mock('@noble/hashes/sha2.js', { spy: true });

const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * `extra` is spread last, so a case can override any member, for example lowering `maxnumber`
 * below `n` to make the challenge unsolvable.
 */
function challengeFor(salt: string, n: number, extra: Record<string, unknown> = {}) {
  return {
    algorithm: 'SHA-256',
    challenge: hex(salt + n),
    salt,
    maxnumber: 1000,
    signature: 'sig-1',
    ...extra,
  };
}

function decode(solution: string): { text: string; json: unknown } {
  const text = Buffer.from(solution, 'base64').toString('utf8');
  return { text, json: JSON.parse(text) };
}

// The call count is shared by the whole module, so without this the exact count and the "not
// called" checks would see digests of earlier cases.
afterEach(() => {
  vi.mocked(sha2.sha256).mockClear();
});

describe('captcha solution', () => {
  it('finds the number for a fixed salt and writes the members in order, compactly', () => {
    const solution = solveCaptchaChallengeSync(challengeFor('s4lt', 437));
    expect(solution).not.toBeNull();
    // One digest for each number tried: 0 to 437 is 438 calls, which also shows that the search
    // stops at the match.
    expect(sha2.sha256).toHaveBeenCalledTimes(438);
    const { text } = decode(solution!);
    expect(text).toBe(
      `{"algorithm":"SHA-256","challenge":"${hex('s4lt437')}","number":437,"salt":"s4lt","signature":"sig-1"}`,
    );
    // Standard Base64 with padding, not the URL-safe alphabet.
    expect(solution).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('sends null for an absent signature and keeps a non-Latin salt intact', () => {
    const salt = 'نمک🧂';
    // Removes the key altogether. The reader turns the missing value into null, because
    // JSON.stringify would drop an undefined member from the answer.
    const { signature: _dropped, ...challenge } = challengeFor(salt, 3);
    const { json } = decode(solveCaptchaChallengeSync(challenge)!);
    expect(json).toEqual({
      algorithm: 'SHA-256',
      challenge: hex(`${salt}3`),
      number: 3,
      salt,
      signature: null,
    });
  });

  it.each([
    ['n = 0', 0, 10],
    ['n = maxnumber, the last number tried', 10, 10],
  ])('solves %s', (_label, n, maxnumber) => {
    const { json } = decode(solveCaptchaChallengeSync(challengeFor('x', n, { maxnumber }))!);
    expect((json as { number: number }).number).toBe(n);
  });

  it('gives none when no number up to maxnumber matches', () => {
    // 11 is one past the bound, so the search tries 0 to 10 and ends with null.
    expect(solveCaptchaChallengeSync(challengeFor('x', 11, { maxnumber: 10 }))).toBeNull();
  });

  // The match is the very last candidate, which costs 1,000,001 digests; hence the longer timeout
  // of 20 seconds.
  it('works through maxnumber 1,000,000 inclusive', () => {
    const { json } = decode(
      solveCaptchaChallengeSync(challengeFor('big', 1_000_000, { maxnumber: 1_000_000 }))!,
    );
    expect((json as { number: number }).number).toBe(1_000_000);
  }, 20_000);

  it.each([
    ['another algorithm', { algorithm: 'SHA-512' }],
    ['the algorithm in lower case', { algorithm: 'sha-256' }],
    ['maxnumber 1,000,001', { maxnumber: 1_000_001 }],
    ['a salt that is not a text', { salt: 7 }],
    ['a maxnumber given as a text', { maxnumber: '1000' }],
    ['a challenge that is not a text', { challenge: null }],
  ])('refuses %s without computing a digest', (_label, override) => {
    expect(solveCaptchaChallengeSync({ ...challengeFor('x', 1), ...override })).toBeNull();
    expect(sha2.sha256).not.toHaveBeenCalled();
  });

  it('the asynchronous solver gives the same answer as the synchronous one', async () => {
    const challenge = challengeFor('async', 77);
    expect(await solveCaptchaChallenge(challenge)).toBe(solveCaptchaChallengeSync(challenge));
    // One above the limit: the asynchronous path refuses it in the shared checks, before it starts
    // any search.
    expect(await solveCaptchaChallenge({ ...challenge, maxnumber: 1_000_001 })).toBeNull();
  });

  it('Base64 covers the UTF-8 bytes, where btoa alone would throw', () => {
    expect(base64OfUtf8('سلام')).toBe(Buffer.from('سلام', 'utf8').toString('base64'));
  });
});
