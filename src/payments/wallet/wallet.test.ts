/*
 * Pins down the wallet's input checks: table rows pair a typed text with the expected result, and
 * the form test runs the checks together. They are pure functions, so nothing needs setting up.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAmount,
  MSG_AMOUNT_INVALID,
  MSG_AMOUNT_REQUIRED,
  MSG_SHEBA_FORMAT,
  MSG_SHEBA_INVALID,
  MSG_SHEBA_REQUIRED,
  shebaError,
  withdrawalErrors,
} from './wallet';

describe('the Sheba check', () => {
  // The valid rows cover lower case, separators, Persian digits and a missing IR. Changing the
  // last digit or swapping 27 to 72 keeps the format but fails validation; 22 or 25 digits fail on
  // format first.
  it.each([
    ['IR270170000000100324200001', null],
    ['ir56 0550 0123 4567 8901 2345 67', null],
    ['IR48-0120-0000-0000-3144-0366-61', null],
    ['۴۸۰۱۲۰۰۰۰۰۰۰۰۰۳۱۴۴۰۳۶۶۶۱', null],
    ['IR270170000000100324200002', MSG_SHEBA_INVALID],
    ['IR720170000000100324200001', MSG_SHEBA_INVALID],
    ['IR2701700000001003242000', MSG_SHEBA_FORMAT],
    ['IR2701700000001003242000011', MSG_SHEBA_FORMAT],
    ['DE89370400440532013000', MSG_SHEBA_FORMAT],
    ['IRAB0170000000100324200001', MSG_SHEBA_FORMAT],
    ['   ', MSG_SHEBA_REQUIRED],
  ])('%j → %j', (text, error) => {
    expect(shebaError(text)).toBe(error);
  });
});

describe('amounts and the withdrawal form', () => {
  // Fractions are refused, not rounded, and an empty text has its own message.
  it.each([
    ['250,000', { amount: 250_000 }],
    ['۱۰۰۰', { amount: 1000 }],
    ['', { error: MSG_AMOUNT_REQUIRED }],
    ['0', { error: MSG_AMOUNT_INVALID }],
    ['-5', { error: MSG_AMOUNT_INVALID }],
    ['12.5', { error: MSG_AMOUNT_INVALID }],
    ['صد', { error: MSG_AMOUNT_INVALID }],
  ])('%j → %j', (text, expected) => {
    expect(checkAmount(text)).toEqual(expected);
  });

  it('needs an amount, a holder and a valid Sheba; bank and note are optional', () => {
    // The three errors come back together, not just the first; 'IR00' has 2 digits where 24 are
    // needed.
    expect(withdrawalErrors({ amount: '', holder: ' ', sheba: 'IR00', bank: '', note: '' })).toEqual({
      amount: MSG_AMOUNT_REQUIRED,
      holder: expect.any(String),
      sheba: MSG_SHEBA_FORMAT,
    });
    expect(
      withdrawalErrors({
        amount: '50000',
        holder: 'رضا کریمی',
        sheba: 'IR270170000000100324200001',
        bank: '',
        note: '',
      }),
    ).toEqual({});
  });
});
