/*
 * Checks that several spellings of one instant give the same epoch value, and that malformed or
 * out-of-range texts give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoInstant } from './isoInstant';

/**
 * Months count from 0 here, so this is 5 March, 10:30 UTC; 14:00 at +03:30 is the same instant.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 30);

describe('parseIsoInstant', () => {
  it('parses ISO date-times with and without a zone, and refuses days that do not exist', () => {
    expect(parseIsoInstant('2024-03-05T10:30:00Z')).toBe(NOW);
    expect(parseIsoInstant('2024-03-05T10:30:00z')).toBe(NOW);
    expect(parseIsoInstant('2024-03-05T14:00:00+03:30')).toBe(NOW);
    expect(parseIsoInstant('2024-03-05T14:00:00+0330')).toBe(NOW);
    expect(parseIsoInstant('2024-03-05T10:30:00.250Z')).toBe(NOW + 250);
    expect(parseIsoInstant('2024-03-05 10:30')).toBe(new Date(2024, 2, 5, 10, 30).getTime());
    expect(parseIsoInstant('2024-03-05')).toBe(new Date(2024, 2, 5).getTime());
    for (const bad of [
      '2023-02-29',
      '2024-13-01',
      '2024-03-05T24:00',
      '2024-03-05T10:30+24:00',
      '12345',
      '',
    ]) {
      // Hour 24 and a 24-hour offset match the pattern and are refused only by the range checks.
      expect(parseIsoInstant(bad)).toBeNull();
    }
  });
});
