import { describe, expect, it } from 'vitest';
import { readTypedNumber, type TypedNumberForm } from './typedNumber';

const WHOLE: TypedNumberForm = {};
const DECIMAL: TypedNumberForm = { decimals: true };
const SIGNED: TypedNumberForm = { decimals: true, signed: true };

describe('readTypedNumber', () => {
  it.each<[string, TypedNumberForm, number | null]>([
    // Every digit form, and the group separators between them.
    ['۴۵٬۰۰۰', WHOLE, 45_000],
    ['٤٥٬٠٠٠', WHOLE, 45_000],
    ['۴۵,۰۰۰', WHOLE, 45_000],
    ['۴۵،۰۰۰', WHOLE, 45_000],
    ['45 000', WHOLE, 45_000],
    ['４５０００', WHOLE, 45_000],
    ['\u200f۴۵٬۰۰۰\u200e', WHOLE, 45_000],
    ['\u2067۱۲\u2069', WHOLE, 12],
    // Decimals: "٫" and "." before the fraction, only when a fraction is asked for.
    ['۸٫۵', DECIMAL, 8.5],
    ['8.5', DECIMAL, 8.5],
    ['٫۵', DECIMAL, 0.5],
    ['۱٬۲۵۰٫۷۵', DECIMAL, 1250.75],
    ['۸٫۵ ', DECIMAL, 8.5],
    ['۸٫۵', WHOLE, null],
    ['45.000', { dotGroups: true }, 45_000],
    ['45.000', WHOLE, null],
    ['۴۵٫۰۰۰', { dotGroups: true }, null],
    ['8.', DECIMAL, null],
    ['8.5.1', DECIMAL, null],
    ['8٫5٫1', DECIMAL, null],
    ['8.5,1', DECIMAL, null],
    ['8.5 1', DECIMAL, null],
    ['2,5', DECIMAL, null],
    ['۲٬۵۰۰٫۵', DECIMAL, 2500.5],
    ['2,5', WHOLE, 25],
    // Signs only where asked for, and only in front.
    ['-35.7', SIGNED, -35.7],
    ['−۳۵٫۷', SIGNED, -35.7],
    ['+51', SIGNED, 51],
    ['-0', SIGNED, 0],
    ['-35.7', DECIMAL, null],
    ['35-', SIGNED, null],
    ['--3', SIGNED, null],
    // Nothing that is not a number.
    ['', DECIMAL, null],
    ['٫', DECIMAL, null],
    ['-', SIGNED, null],
    ['1e3', DECIMAL, null],
    ['۱۲ کیلو', WHOLE, null],
    ['0x10', WHOLE, null],
    ['Infinity', DECIMAL, null],
  ])('%j %j → %j', (text, form, expected) => {
    expect(readTypedNumber(text, form)).toBe(expected);
  });
});
