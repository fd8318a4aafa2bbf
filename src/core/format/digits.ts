/**
 * Folding of Persian, Arabic-Indic and full-width digits to ASCII. Every digit and separator handled
 * here is a single UTF-16 unit, and a surrogate half is never one of them, so walking units and copying
 * the others unchanged keeps surrogate pairs (emoji, rare letters) intact. A text with nothing to fold
 * is returned as it is, without a copy.
 */

const ASCII_DIGITS = '0123456789';

/** The ASCII replacement of one unit for `toAsciiDigits`, or null to keep it. */
function asciiOf(c: number): string | null {
  if (c < 0x0660) return null;
  if (c <= 0x0669) return ASCII_DIGITS[c - 0x0660];
  if (c === 0x066b) return '.';
  if (c === 0x066c) return ',';
  if (c >= 0x06f0 && c <= 0x06f9) return ASCII_DIGITS[c - 0x06f0];
  if (c >= 0xff10 && c <= 0xff19) return ASCII_DIGITS[c - 0xff10];
  return null;
}

/** The value 0..9 of a Persian or Arabic-Indic digit, or -1. */
export function easternDigitValue(c: number): number {
  if (c >= 0x06f0 && c <= 0x06f9) return c - 0x06f0;
  if (c >= 0x0660 && c <= 0x0669) return c - 0x0660;
  return -1;
}

/**
 * Persian, Arabic-Indic and full-width digits to ASCII, "٬" to "," and "٫" to "."; everything else is
 * kept. For texts from the server and figures built for display.
 */
export function toAsciiDigits(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const r = asciiOf(text.charCodeAt(i));
    if (r === null) continue;
    out += text.slice(from, i) + r;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Persian and Arabic-Indic digits to ASCII; full-width digits and the Arabic separators are kept. */
export function foldPersianDigits(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const v = easternDigitValue(text.charCodeAt(i));
    if (v < 0) continue;
    out += text.slice(from, i) + ASCII_DIGITS[v];
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Replacement callback for `text.replace(/[۰-۹٠-٩]/g, persianDigitToAscii)`: the ASCII digit of the
 * matched Persian or Arabic-Indic digit. Any other match is given back unchanged.
 */
export function persianDigitToAscii(match: string): string {
  const v = easternDigitValue(match.charCodeAt(0));
  return v < 0 ? match : ASCII_DIGITS[v];
}
