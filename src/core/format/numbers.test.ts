/*
 * Runs tables of inputs and expected results through the rounding, formatting and parsing helpers.
 * The number formatters all rest on `roundHalfAwayFromZero`, so its table comes first and the
 * later ones check how a rounded value becomes text. `parseLocalizedInt` goes the other way, from
 * typed text to a number or null. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatCompactAmountFa, formatToman } from './money';
import {
  dashIfEmpty,
  formatCommissionPercent,
  formatGroupedNumber,
  formatOneDecimal,
  parseLocalizedInt,
} from './numbers';
import { roundHalfAwayFromZero } from './rounding';
import { isNonEmptyText } from './text';

describe('roundHalfAwayFromZero', () => {
  // 0.49999999999999994 is the largest double below one half: adding 0.5 and flooring would give
  // 1, since the sum itself rounds up to 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-12.5, -13],
    [2.4999, 2],
    [0.49999999999999994, 0],
    [-7, -7],
  ])('%d → %d', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });

  // `Object.is` tells -0 from 0, which `===` does not. -0.4 reaches the negative branch with a
  // rounded 0, while -0 is not below zero and loses its sign in `Math.abs`.
  it('never answers -0', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });
});

describe('formatGroupedNumber', () => {
  // Rounding comes before grouping, so 1234.5 becomes 1235 and then "1,235". For -1,234,567 the
  // sign is skipped when counting: seven digits leave a first group of one, "-1", followed by
  // ",234" and ",567".
  it.each([
    [0, '0'],
    [-0, '0'],
    [-0.4, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [999_999, '999,999'],
    [-1_234_567, '-1,234,567'],
    [12_345_678, '12,345,678'],
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1e21, '-1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
  ])('%d → %s', (n, expected) => {
    expect(formatGroupedNumber(n)).toBe(expected);
  });
});

describe('formatToman', () => {
  it.each([
    [0, '0 تومان'],
    [1_234_567, '1,234,567 تومان'],
  ])('%d → %s', (n, expected) => {
    expect(formatToman(n)).toBe(expected);
  });
});

describe('formatOneDecimal', () => {
  // The value is rounded as tenths: 0.05 gives 0.5, then 1, so "0.1", while 1.049999 gives
  // 10.49999, then 10, and the zero tenth is dropped. 1e16 times ten is past the safe integers and
  // takes the whole-number path.
  it.each([
    [0.04, '0'],
    [-0.04, '0'],
    [0.05, '0.1'],
    [-1.25, '-1.3'],
    [1.25, '1.3'],
    [1.049999, '1'],
    [2.5, '2.5'],
    [15.0, '15'],
    [-3, '-3'],
    [1e16, '10000000000000000'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (x, expected) => {
    expect(formatOneDecimal(x)).toBe(expected);
  });
});

describe('formatCompactAmountFa', () => {
  // A negative amount is below every unit threshold, so -2500 falls through to the grouped figure.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 هزار'],
    [1500, '1.5 هزار'],
    [999_950, '1000 هزار'],
    [1_000_000, '1 میلیون'],
    [1_050_000, '1.1 میلیون'],
    [1_250_000, '1.3 میلیون'],
    [2_500_000, '2.5 میلیون'],
    [999_999_999, '1000 میلیون'],
    [1_000_000_000, '1 میلیارد'],
    [3_000_000_000, '3 میلیارد'],
    [-2500, '-2,500'],
  ])('%d → %s', (n, expected) => {
    expect(formatCompactAmountFa(n)).toBe(expected);
  });
});

describe('parseLocalizedInt', () => {
  // The last two cases fail at different guards: 9007199254740992 has 16 digits and passes the
  // length limit but is not a safe integer, while twenty nines are refused by length alone.
  it.each<[string | null | undefined, number | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['5x', null],
    ['-5', null],
    ['1.5', null],
    ['12 تومان', null],
    [' ۵ ', 5],
    ['۱۲٬۵۰۰', 12500],
    ['۱۲،۳۰۰', 12300],
    ['1,200,000', 1_200_000],
    ['١٢ ٣', 123],
    ['1 2\u00a03\t4\u202f5', 12345],
    ['۱2٣', 123],
    ['0007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', null],
    ['9'.repeat(20), null],
  ])('%j → %j', (text, expected) => {
    expect(parseLocalizedInt(text)).toBe(expected);
  });
});

describe('dashIfEmpty', () => {
  // NaN gets the dash because `score > 0` is false for it. 9.96 becomes 100 tenths, which split
  // into 10 and 0, so the carry reaches the units.
  it.each([
    [0, '—'],
    [-1, '—'],
    [Number.NaN, '—'],
    [7, '7.0'],
    [7.26, '7.3'],
    [7.25, '7.3'],
    [4.04, '4.0'],
    [9.96, '10.0'],
  ])('%d gives %s', (score, text) => {
    expect(dashIfEmpty(score)).toBe(text);
  });
});

describe('isNonEmptyText', () => {
  it.each([
    ['a', true],
    [' \t\n', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(isNonEmptyText(text)).toBe(expected);
  });
});

describe('formatCommissionPercent', () => {
  // A zero tenth is dropped here ("5"), unlike the score text above, which keeps "7.0".
  it.each([
    [3.5, '3.5'],
    [5.0, '5'],
    [4.25, '4.3'],
    [0.04, '0'],
    [12, '12'],
  ])('%d → %s', (percent, text) => {
    expect(formatCommissionPercent(percent)).toBe(text);
  });
});
