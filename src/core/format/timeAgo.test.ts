/*
 * Checks the Persian wording on both sides of the thresholds between units, by subtracting an age
 * in milliseconds from a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeAgo } from './timeAgo';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('formatTimeAgo', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);

  // Units are truncated, not rounded: 13 days is still one week. Years start at 365 days, so 364
  // days gives 364 / 30, cut to 12 months.
  it.each([
    [-5 * MIN, 'همین حالا'],
    [0, 'همین حالا'],
    [30 * S, 'همین حالا'],
    [59 * S + 999, 'همین حالا'],
    [MIN, '1 دقیقه پیش'],
    [59 * MIN + 59 * S, '59 دقیقه پیش'],
    [60 * MIN, '1 ساعت پیش'],
    [23 * H + 59 * MIN, '23 ساعت پیش'],
    [24 * H, 'دیروز'],
    [47 * H + 59 * MIN, 'دیروز'],
    [48 * H, '2 روز پیش'],
    [6 * D + 23 * H, '6 روز پیش'],
    [7 * D, '1 هفته پیش'],
    [13 * D, '1 هفته پیش'],
    [14 * D, '2 هفته پیش'],
    [29 * D, '4 هفته پیش'],
    [30 * D, '1 ماه پیش'],
    [59 * D, '1 ماه پیش'],
    [364 * D, '12 ماه پیش'],
    [365 * D, '1 سال پیش'],
    [729 * D, '1 سال پیش'],
    [800 * D, '2 سال پیش'],
  ])('%d ms ago → %s', (ago, expected) => {
    expect(formatTimeAgo(new Date(now.getTime() - ago), now)).toBe(expected);
  });

  // The formatter reads the clock slightly later than the test, and truncation keeps the answer at
  // 5 minutes.
  it('reads the clock when no time is given, and gives nothing for an invalid date', () => {
    expect(formatTimeAgo(new Date(Date.now() - 5 * MIN))).toBe('5 دقیقه پیش');
    expect(formatTimeAgo(new Date(Number.NaN), now)).toBe('');
  });
});
