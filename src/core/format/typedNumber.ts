/**
 * The one reader of numbers users type. Every digit form a phone keyboard gives (ASCII, Persian,
 * Arabic-Indic, full-width) and every separator form (the group separators ",", "٬" U+066C, "،" U+060C
 * and blanks; the decimal separators "." and "٫" U+066B) read the same; invisible marks a copied number
 * carries (direction marks, isolates, the zero-width non-joiner) are passed over. It is strict: anything
 * else (a letter, a unit, a second decimal separator, a sign where none is asked for, a separator after
 * the decimal one, a text without digits, a whole number past the safe integer range) gives null, never
 * a guess.
 */
import { easternDigitValue } from './digits';

export interface TypedNumberForm {
  /** A fraction after a decimal separator is taken (a whole number otherwise). */
  readonly decimals?: boolean;
  /** A leading "-" (or "−", "+") is taken. */
  readonly signed?: boolean;
  /** In a whole number, "." also parts the groups ("45.000"), as some keyboards and habits write it. */
  readonly dotGroups?: boolean;
}

/** The value 0..9 of a digit in any of the forms read, or -1. */
function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0xff10 && c <= 0xff19) return c - 0xff10;
  return easternDigitValue(c);
}

/** Between the digits of the whole part: "," "٬" "،" and blanks. */
function isGroupSeparator(c: number): boolean {
  return (
    c === 0x2c ||
    c === 0x066c ||
    c === 0x060c ||
    c === 0x20 ||
    c === 0x09 ||
    c === 0x0a ||
    c === 0x0d ||
    c === 0xa0 || // no-break space
    c === 0x2009 || // thin space
    c === 0x202f // narrow no-break space
  );
}

function isComma(c: number): boolean {
  return c === 0x2c || c === 0x066c || c === 0x060c;
}

/** True when exactly three digits follow from `at` (invisible marks passed over) before the next non-digit. */
function threeDigitsAt(text: string, at: number): boolean {
  let digits = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isInvisible(c)) continue;
    if (digitValue(c) < 0) break;
    digits++;
  }
  return digits === 3;
}

function isDecimalSeparator(c: number): boolean {
  return c === 0x2e || c === 0x066b;
}

/** Marks that show nothing: direction marks and isolates, the Arabic letter mark, the non-joiner. */
function isInvisible(c: number): boolean {
  return c === 0x200c || c === 0x200e || c === 0x200f || c === 0x061c || (c >= 0x2066 && c <= 0x2069);
}

function isSign(c: number): boolean {
  return c === 0x2d || c === 0x2212 || c === 0x2b;
}

/** Reads a typed number in the given form (a whole number unless decimals are asked for); null when it is not one. */
export function readTypedNumber(text: string | null | undefined, form: TypedNumberForm = {}): number | null {
  if (text == null) return null;
  let whole = '';
  let fraction: string | null = null;
  let negative = false;
  let signSeen = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isInvisible(c)) continue;
    const d = digitValue(c);
    if (d >= 0) {
      if (fraction === null) whole += d;
      else fraction += d;
      continue;
    }
    if (isGroupSeparator(c)) {
      // Blanks may surround the number; any separator inside the fraction is refused.
      if (fraction !== null && !(c === 0x20 && /^[\s\u00a0]*$/.test(text.slice(i)))) return null;
      // Where a fraction may follow, a comma parts groups of three only: "2,5" is not read as 25.
      if (form.decimals && isComma(c) && !threeDigitsAt(text, i + 1)) return null;
      continue;
    }
    if (c === 0x2e && form.dotGroups && !form.decimals) continue;
    if (isDecimalSeparator(c)) {
      if (!form.decimals || fraction !== null) return null;
      fraction = '';
      continue;
    }
    if (isSign(c) && form.signed && !signSeen && whole === '' && fraction === null) {
      signSeen = true;
      negative = c !== 0x2b;
      continue;
    }
    return null;
  }
  if (fraction === '') return null;
  if (whole === '' && fraction === null) return null;
  if (fraction === null) {
    if (whole.length > 16) return null;
    const value = Number(whole);
    if (!Number.isSafeInteger(value)) return null;
    return negative && value !== 0 ? -value : value;
  }
  const value = Number(`${whole || '0'}.${fraction}`);
  if (!Number.isFinite(value)) return null;
  return negative && value !== 0 ? -value : value;
}
