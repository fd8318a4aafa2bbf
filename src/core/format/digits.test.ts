/*
 * Runs the same texts through both folding functions to pin where they differ: only toAsciiDigits
 * changes separators and full-width digits.
 */
import { describe, expect, it } from 'vitest';
import { foldPersianDigits, persianDigitToAscii, toAsciiDigits } from './digits';

describe('digit folding', () => {
  it.each([
    // text, toAsciiDigits, foldPersianDigits
    ['۱٬۲۰۰٫۵', '1,200.5', '1٬200٫5'],
    ['٣٤٥', '345', '345'],
    ['１２', '12', '１２'],
    ['قیمت ۱۰ kg', 'قیمت 10 kg', 'قیمت 10 kg'],
    ['😀۱😀', '😀1😀', '😀1😀'],
    ['plain 42', 'plain 42', 'plain 42'],
    ['', '', ''],
  ])('%s', (text, ascii, folded) => {
    expect(toAsciiDigits(text)).toBe(ascii);
    expect(foldPersianDigits(text)).toBe(folded);
  });

  // replace also passes the offset and the whole text to its callback, which must use the match
  // alone.
  it('persianDigitToAscii serves as a replace callback', () => {
    expect('۰۹ ٠٩ x'.replace(/[۰-۹٠-٩]/g, persianDigitToAscii)).toBe('09 09 x');
  });
});
