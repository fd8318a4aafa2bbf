import { foldPersianDigits } from './digits';

const MOBILE_PUNCTUATION = /[\s\-()]/g;

/**
 * An Iranian mobile number in its national form "09…" where it can be recognised ("+98", "0098" or a
 * bare ten-digit "9…"; blanks, hyphens and brackets dropped; Persian digits folded), else the cleaned
 * text. A twelve-digit "98…" without "+" or "00" is left as it is.
 */
export function normalizeIranMobile(text: string): string {
  let t = foldPersianDigits(text).replace(MOBILE_PUNCTUATION, '');
  if (t.startsWith('+98')) t = `0${t.slice(3)}`;
  if (t.startsWith('0098')) t = `0${t.slice(4)}`;
  if (t.length === 10 && t.charCodeAt(0) === 0x39) t = `0${t}`;
  return t;
}

/** True when the number normalises to "09" and nine more ASCII digits. */
export function isValidIranMobile(text: string): boolean {
  const t = normalizeIranMobile(text);
  if (t.length !== 11 || t.charCodeAt(0) !== 0x30 || t.charCodeAt(1) !== 0x39) return false;
  for (let i = 2; i < 11; i++) {
    const c = t.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}
