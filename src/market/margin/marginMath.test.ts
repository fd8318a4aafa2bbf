/*
 * Checks the margin sums on plain texts, without rendering the card. One start load is the common
 * base: it is compared with what marginStartTexts gives, worked through in full, typed again in
 * other digits, and then spoiled one field at a time to see which results survive.
 */
import { describe, expect, it } from 'vitest';
import { computeMargin, type MarginTexts, marginStartTexts, readAmount } from './marginMath';

const start: MarginTexts = { buyPrice: '100000', weight: '2000', freight: '2500', shrink: '4', margin: '12' };

describe('margin calculator sums', () => {
  // The fraction is cut off, not rounded: 52000.9 gives 52000. A price of 0.5 becomes 0, which is
  // below 1 and so falls back to 50000; NaN counts as 0 and ends the same way.
  it.each([
    [52_000.9, '52000'],
    [0, '50000'],
    [0.5, '50000'],
    [-3, '50000'],
    [Number.NaN, '50000'],
  ])('starts the buy price of %s at %s, with the usual load', (price, text) => {
    expect(marginStartTexts(price)).toEqual({ ...start, buyPrice: text });
  });

  it('works out the load from the start values', () => {
    const r = computeMargin(start);
    // A sum of whole numbers is exact, so toBe will do; the results below pass through fractions
    // and need a tolerance.
    expect(r.costPerKilo).toBe(102_500);
    expect(r.usableWeight).toBeCloseTo(1920, 9);
    expect(r.breakEvenPerKilo).toBeCloseTo((102_500 * 2000) / 1920, 6);
    expect(r.salePerKilo).toBeCloseTo(((102_500 * 2000) / 1920) * 1.12, 6);
    // The profit is the margin on what the whole load cost.
    expect(r.loadProfit).toBeCloseTo(102_500 * 2000 * 0.12, 4);
  });

  it('reads Persian and Arabic-Indic digits, grouping and a decimal point', () => {
    const persian = computeMargin({
      buyPrice: '۱۰۰٬۰۰۰',
      weight: '٢٠٠٠',
      freight: '۲۵۰۰',
      shrink: '۴',
      margin: '۱۲',
    });
    expect(persian).toEqual(computeMargin(start));
    expect(readAmount(' 2.5 ')).toBe(2.5);
    expect(readAmount('۲٫۵')).toBe(2.5);
    expect(readAmount('1,250')).toBe(1250);
  });

  it.each([
    ['-5', null],
    ['5%', null],
    ['', null],
    ['1.2.3', null],
    ['abc', null],
  ])('refuses %j', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // The last entry of a case names the results that must stay finite; those it leaves out must be
  // null. A weight of 0 still has a usable weight, 0, but a shrink of 100 has none, because
  // computeMargin asks for a shrink below 100.
  it.each<[string, Partial<MarginTexts>, Partial<Record<keyof ReturnType<typeof computeMargin>, boolean>>]>([
    ['a weight of 0', { weight: '0' }, { costPerKilo: true, usableWeight: true }],
    ['a shrink of 100', { shrink: '100' }, { costPerKilo: true }],
    ['a shrink above 100', { shrink: '150' }, { costPerKilo: true }],
    ['a buy price that does not read', { buyPrice: '12a' }, { usableWeight: true }],
    ['an empty margin', { margin: '' }, { costPerKilo: true, usableWeight: true, breakEvenPerKilo: true }],
  ])('with %s gives no Infinity or NaN, only the sums that still stand', (_, change, standing) => {
    const result = computeMargin({ ...start, ...change });
    for (const [key, value] of Object.entries(result)) {
      if (standing[key as keyof typeof result]) expect(Number.isFinite(value)).toBe(true);
      else expect(value).toBeNull();
    }
  });
});
