/** Names from different sources are compared without the zero-width non-joiner (U+200C). */
const ZWNJ = '\u200c';

/** The text without U+200C; the same string when it has none. */
export function withoutZwnj(text: string): string {
  return text.includes(ZWNJ) ? text.replaceAll(ZWNJ, '') : text;
}

/** Whether two names are equal once U+200C is ignored on both sides. */
export function sameIgnoringZwnj(a: string, b: string): boolean {
  return withoutZwnj(a) === withoutZwnj(b);
}
