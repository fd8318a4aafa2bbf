/*
 * Checks that the commission formatter in `./percent` drops a zero tenth and rounds 4.25 to "4.3".
 */
import { describe, expect, it } from 'vitest';
import { formatCommissionPercent } from './percent';

describe('formatCommissionPercent', () => {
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
