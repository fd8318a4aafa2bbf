/*
 * Checks the cleaning of support contacts from raw JSON values to what the app shows. Phone
 * spellings are tried first on their own, then inside whole lists, where duplicates, missing
 * labels and the fallback contact come in. The email rule is checked last.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '#/core/net/json';
import {
  DEFAULT_CONTACT_LABEL,
  DEFAULT_SUPPORT_CONTACTS,
  normalizeSupportPhone,
  parseSupportContacts,
  supportEmailOrDefault,
} from './supportContacts';

describe('normalizeSupportPhone', () => {
  it.each([
    ['Persian digits and blanks', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['+98, area code and blanks', '+98 21 9100-1234', '02191001234'],
    ['a bracketed area code', '(021) 9100 1234', '02191001234'],
    ['12 characters starting with 98', '982191001234', '02191001234'],
    ['a JSON number of 12 digits starting with 98', 989123456789, '09123456789'],
    ['the shortest number', '02112345', '02112345'],
  ])('reads %s', (_, raw, expected) => {
    // "+98 21 9100-1234" loses its blanks and dash, then "+98" gives way to "0", which leaves
    // 02191001234. The number 989123456789 becomes text of 12 characters, so its "98" is replaced
    // in the same way.
    expect(normalizeSupportPhone(raw)).toBe(expected);
  });

  it.each([
    ['11 characters starting with 98', '98219100123'],
    ['fewer than seven digits after the zero', '0211234'],
    ['more than ten digits after the zero', '091234567890'],
    ['a JSON number (no leading zero)', 9123456789],
    ['letters', '0912abc4567'],
    ['nothing', undefined],
    ['a truth value', true],
  ])('drops %s', (_, raw) => {
    // A bare "98" counts as the country code only at 12 characters, so the 11-character row keeps
    // it and fails for want of a leading zero.
    expect(normalizeSupportPhone(raw)).toBeNull();
  });
});

describe('parseSupportContacts', () => {
  // The second entry folds to the same ASCII phone as the first, so its label is lost with it.
  it('keeps one contact per phone with its first label, and labels the unlabelled', () => {
    expect(
      parseSupportContacts([
        { label_fa: ' فروش ', phone: '09123456789' },
        { label_fa: 'دوباره', phone: '۰۹۱۲۳۴۵۶۷۸۹' },
        { phone: '02191001234' },
        'not an object',
        { label_fa: 'بد', phone: '123' },
      ]),
    ).toEqual([
      { label: 'فروش', phone: '09123456789' },
      { label: DEFAULT_CONTACT_LABEL, phone: '02191001234' },
    ]);
  });

  it.each([
    ['not a list', { phones: [] }],
    ['a list whose every element is dropped', [{ phone: '1' }, { label_fa: 'x' }]],
    ['an empty list', []],
  ])('gives the built-in contact for %s', (_, value) => {
    expect(parseSupportContacts(value as JsonValue)).toEqual(DEFAULT_SUPPORT_CONTACTS);
  });

  // The built-in contact stands in without passing through the parser, so its phone is checked
  // here.
  it('keeps the built-in phone valid by its own rules', () => {
    expect(normalizeSupportPhone(DEFAULT_SUPPORT_CONTACTS[0].phone)).toBe(DEFAULT_SUPPORT_CONTACTS[0].phone);
  });
});

describe('supportEmailOrDefault', () => {
  it.each([
    [' help@example.org ', 'help@example.org'],
    ['help.example.org', null],
    [undefined, null],
    [42, null],
  ])('%s', (raw, expected) => {
    // The built-in address is obtained through the function itself; null in the table stands for
    // it.
    const fallback = supportEmailOrDefault(undefined);
    expect(supportEmailOrDefault(raw)).toBe(expected ?? fallback);
  });
});
