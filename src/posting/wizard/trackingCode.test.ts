/*
 * Pins both ways `postTrackingCode` makes a code: from the id's digits, or from its hash.
 */
import { describe, expect, it } from 'vitest';
import { postTrackingCode } from './trackingCode';

describe('postTrackingCode', () => {
  // 'abc' has no digits: its hash 96354 plus 100000 gives 196354.
  it.each([
    ['abc', '196354'],
    ['x1234567y', '234567'],
    ['c9k2m4p6q8r0', '924680'],
  ])('%s gives %s', (id, code) => {
    expect(postTrackingCode(id)).toBe(code);
  });

  it('always gives six digits, the same for the same id', () => {
    // 'p1' has too few digits: 3521 + 100000 = 103521.
    for (const id of ['', 'p1', 'p58', 'ckq0000000000000000000', 'آگهی', 'z'.repeat(500)]) {
      expect(postTrackingCode(id)).toMatch(/^\d{6}$/);
    }
    expect(postTrackingCode('cm3')).toBe(postTrackingCode('cm3'));
  });
});
