/*
 * Checks that over-long text is cut to its bound and that bidirectional controls are removed.
 */
import { describe, expect, it } from 'vitest';
import { boundedText, withoutBidiControls } from './text';

describe('boundedText', () => {
  // In the surrogate case the cut would fall at index 3, just after the emoji's first half, so it
  // moves back to 2 and the result is shorter than the bound.
  it.each([
    ['a text within the bound stays as it is', 'سیب گلاب', 8, 'سیب گلاب'],
    ['a longer one is cut with its ellipsis, the whole at the bound', 'abcdefghij', 5, 'abcd…'],
    ['white space before the ellipsis goes', 'سیب  گلاب', 6, 'سیب…'],
    ['a surrogate pair is never split', 'ab🍎cd', 4, 'ab…'],
  ])('%s', (_case, text, max, expected) => {
    expect(boundedText(text, max)).toBe(expected);
  });

  it('cuts a 100,000-character word', () => {
    const cut = boundedText('ب'.repeat(100_000), 120);
    expect(cut).toHaveLength(120);
    expect(cut.endsWith('…')).toBe(true);
  });
});

// U+200C and U+200F lie outside the removed ranges and must survive.
it('takes out every embedding, override and isolate control, and nothing else', () => {
  const controls = '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069';
  expect(withoutBidiControls(`قیمت ${controls}000,27 تومان\u200c\u200f`)).toBe(
    'قیمت 000,27 تومان\u200c\u200f',
  );
});
