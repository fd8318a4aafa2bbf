/*
 * Feeds phone numbers in many typed forms through the normaliser, the mobile check and the two
 * digit forms. The check judges the normaliser's result, and the local form is built from the
 * international one, so a change to either lower function also moves the other's results.
 */
import { describe, expect, it } from 'vitest';
import { isValidIranMobile, normalizeIranMobile, toIntlPhoneDigits, toLocalPhoneDigits } from './phone';

describe('normalizeIranMobile', () => {
  // Normalising does not validate: "0912 123" is only cleaned and stays too short.
  it.each([
    ['09121234567', '09121234567'],
    ['+989121234567', '09121234567'],
    ['+98 912 123 4567', '09121234567'],
    ['0098-912-123-4567', '09121234567'],
    ['(0912) 123 4567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['9121234567', '09121234567'],
    ['989121234567', '989121234567'],
    ['0912 123', '0912123'],
  ])('%s → %s', (text, expected) => {
    expect(normalizeIranMobile(text)).toBe(expected);
  });
});

describe('isValidIranMobile', () => {
  // "0912123456a" has the right length and prefix, so only the digit loop refuses it.
  it.each([
    ['09121234567', true],
    ['9121234567', true],
    ['+989121234567', true],
    ['۰۹۱۲۱۲۳۴۵۶۷', true],
    ['989121234567', false],
    ['0912123456', false],
    ['091212345678', false],
    ['0812123456', false],
    ['0912123456a', false],
    ['０９１２１２３４５６７', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidIranMobile(text)).toBe(expected);
  });
});

describe('phone digit forms', () => {
  // Empty input matches no prefix, so it gets a bare "98", which the local form turns into "0". A
  // leading "0098" only loses its zeros.
  it.each([
    ['+98 912 345 6789', '989123456789', '09123456789'],
    ['0098 912 345 6789', '989123456789', '09123456789'],
    ['09123456789', '989123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '989123456789', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '989123456789', '09123456789'],
    ['9123456789', '989123456789', '09123456789'],
    ['989123456789', '989123456789', '09123456789'],
    [' 0912-345 (6789) ', '989123456789', '09123456789'],
    ['021 9101 2345', '982191012345', '02191012345'],
    ['tel:0912<b>', '98912', '0912'],
    ['', '98', '0'],
  ])('%j → %s and %s', (phone, intl, local) => {
    expect(toIntlPhoneDigits(phone)).toBe(intl);
    expect(toLocalPhoneDigits(phone)).toBe(local);
  });
});
