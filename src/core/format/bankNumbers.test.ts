/*
 * Checks bank numbers the way they are used: typed text is normalised first, and only the result
 * is validated or grouped for display.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCardNumber,
  formatSheba,
  isValidCardNumber,
  isValidSheba,
  normalizeCardNumber,
  normalizeSheba,
} from './bankNumbers';

describe('bank numbers', () => {
  it.each([
    ['IR270170000000100324200001', true],
    ['ir56 0550 0123 4567 8901 2345 67', true],
    ['۴۸۰۱۲۰۰۰۰۰۰۰۰۰۳۱۴۴۰۳۶۶۶۱', true],
    ['IR270170000000100324200002', false],
    ['IR2701700000001003242000', false],
    ['DE89370400440532013000', false],
  ])('Sheba %j valid: %j', (text, valid) => {
    // The row without letters gains its "IR" while being normalised. The "DE" row is refused by
    // the pattern before its checksum is looked at.
    expect(isValidSheba(normalizeSheba(text))).toBe(valid);
  });

  it('writes a Sheba number typed without its prefix as the bank does', () => {
    expect(normalizeSheba('۴۸۰۱۲۰۰۰۰۰۰۰۰۰۳۱۴۴۰۳۶۶۶۱')).toBe('IR480120000000003144036661');
  });

  it.each([
    ['6037991234567893', true],
    ['6037-9912-3456-7893', true],
    ['۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳', true],
    ['6037991234567890', false],
    ['603799123456789', false],
    ['60379912345678930', false],
    ['6037a91234567893', false],
  ])('card %j valid: %j', (text, valid) => {
    // For 6037991234567893 the Luhn sum is 80, a multiple of ten; ending in 0 instead of 3 it is
    // 77 and fails.
    expect(isValidCardNumber(normalizeCardNumber(text))).toBe(valid);
  });

  it('groups the numbers by four as printed', () => {
    expect(formatCardNumber('6037991234567893')).toBe('6037 9912 3456 7893');
    expect(formatSheba('IR270170000000100324200001')).toBe('IR27 0170 0000 0010 0324 2000 01');
  });
});
