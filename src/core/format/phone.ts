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

const NON_ASCII_DIGITS = /[^0-9]/g;

/**
 * A phone number as the digits of its international form: "98" and the national number without its
 * leading zero ("+98 912…", "0098…", "0912…", "912…" and Persian digits all give "98912…"). Only ASCII
 * digits remain, so the result can go into a link as it is.
 */
export function toIntlPhoneDigits(phone: string): string {
  const digits = foldPersianDigits(phone).replace(NON_ASCII_DIGITS, '');
  if (digits.startsWith('0098')) return digits.slice(2);
  if (digits.startsWith('0')) return `98${digits.slice(1)}`;
  if (digits.startsWith('98')) return digits;
  return `98${digits}`;
}

/** A phone number as the digits of its national form: "0" and the national number ("0912…"). */
export function toLocalPhoneDigits(phone: string): string {
  const intl = toIntlPhoneDigits(phone);
  return intl.startsWith('98') ? `0${intl.slice(2)}` : intl;
}
