/**
 * The proof-of-work captcha the backend asks for before it sends a sign-in code: find the number n for
 * which SHA-256(salt + n in decimal) is the challenge, then answer a Base64 JSON text naming it.
 *
 * The search itself is bounded: a challenge with a "maxnumber" above `MAX_CAPTCHA_NUMBER` is refused
 * before any digest is computed, so a hostile or broken answer cannot keep the phone busy.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { isJsonObject, type JsonValue } from '#/core/net/json';

export const CAPTCHA_ALGORITHM = 'SHA-256';
export const MAX_CAPTCHA_NUMBER = 1_000_000;

/** A challenge that passed the checks, ready for the search. */
export interface CaptchaTask {
  readonly salt: string;
  readonly challenge: string;
  readonly maxNumber: number;
  /** The challenge's "signature", passed back unchanged; null when absent. */
  readonly signature: JsonValue;
}

/** The checks before any work: texts where texts belong, the one algorithm we speak, the bound. */
export function readCaptchaChallenge(value: unknown): CaptchaTask | null {
  if (!isJsonObject(value)) return null;
  const { salt, challenge, maxnumber, algorithm } = value;
  if (typeof salt !== 'string' || typeof challenge !== 'string') return null;
  if (typeof maxnumber !== 'number' || !Number.isFinite(maxnumber)) return null;
  if (algorithm !== CAPTCHA_ALGORITHM) return null;
  if (maxnumber > MAX_CAPTCHA_NUMBER) return null;
  const signature = value.signature === undefined ? null : value.signature;
  return { salt, challenge, maxNumber: maxnumber, signature };
}

const HEX_DIGEST = /^[0-9a-f]{64}$/;

function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/**
 * The smallest n from 0 up to `maxNumber` whose digest of salt + n (decimal ASCII, no leading zeros)
 * written in lowercase hexadecimal equals the challenge, or null. A challenge that is not 64 lowercase
 * hexadecimal characters can never match, so it is answered at once.
 */
export function findCaptchaNumber(salt: string, challenge: string, maxNumber: number): number | null {
  if (!HEX_DIGEST.test(challenge)) return null;
  const target = hexToBytes(challenge);
  const saltBytes = new TextEncoder().encode(salt);
  // One buffer for every message: the salt stays in front and only the digits after it change.
  const message = new Uint8Array(saltBytes.length + 16);
  message.set(saltBytes);
  for (let n = 0; n <= maxNumber; n++) {
    const digits = String(n);
    for (let i = 0; i < digits.length; i++) message[saltBytes.length + i] = digits.charCodeAt(i);
    const digest = sha256(message.subarray(0, saltBytes.length + digits.length));
    let same = true;
    for (let i = 0; i < 32; i++) {
      if (digest[i] !== target[i]) {
        same = false;
        break;
      }
    }
    if (same) return n;
  }
  return null;
}

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of a text; works for any script. */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The solution text for a found number: members in a fixed order, written compactly. */
export function encodeCaptchaSolution(task: CaptchaTask, number: number): string {
  const payload = {
    algorithm: CAPTCHA_ALGORITHM,
    challenge: task.challenge,
    number,
    salt: task.salt,
    signature: task.signature,
  };
  return base64OfUtf8(JSON.stringify(payload));
}

/** The whole captcha on the calling thread; the worker runs the same search off the UI thread. */
export function solveCaptchaChallengeSync(value: unknown): string | null {
  const task = readCaptchaChallenge(value);
  if (!task) return null;
  const number = findCaptchaNumber(task.salt, task.challenge, task.maxNumber);
  return number === null ? null : encodeCaptchaSolution(task, number);
}
