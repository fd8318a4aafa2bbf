/**
 * Keys for comparing product names from different sources (the service, market rows, built-in tables).
 * Arabic yeh and kaf count as their Persian forms, the zero-width non-joiner and marks are ignored, and
 * blanks and punctuation only separate words: "گوجه‌فرنگی", "گوجه فرنگی" and "گوجهفرنگی" are one name.
 */

/** A name reduced to its letters and digits, with the places where a word ends. */
export interface NameKey {
  readonly compact: string;
  /** Lengths of the compact prefixes that end a word (the whole length included). */
  readonly wordEnds: ReadonlySet<number>;
}

const FOLD: Readonly<Record<string, string>> = { ي: 'ی', ى: 'ی', ك: 'ک' };
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
/** Joiners and marks sit inside a word and are dropped. */
const INSIDE_WORD = /\u200c|\u200d|\u0640|\p{M}/u;

export function nameKey(text: string): NameKey {
  let compact = '';
  const wordEnds = new Set<number>();
  for (const ch of text) {
    if (LETTER_OR_DIGIT.test(ch)) compact += FOLD[ch] ?? ch;
    else if (!INSIDE_WORD.test(ch) && compact !== '') wordEnds.add(compact.length);
  }
  if (compact !== '') wordEnds.add(compact.length);
  return { compact, wordEnds };
}

/** The compact form alone: two names are the same name when these are equal. */
export function nameMatchKey(text: string): string {
  return nameKey(text).compact;
}

/** Whether `name` begins with the whole words of `head` (a non-empty head). */
export function nameStartsWith(name: NameKey, head: NameKey): boolean {
  return (
    head.compact !== '' && name.compact.startsWith(head.compact) && name.wordEnds.has(head.compact.length)
  );
}

/**
 * The words of a name, Arabic letters folded, for finding a phrase that starts a word ("شنبلیله" in
 * "گلپر، تخم گشنیز و شنبلیله خشک"). The parts of a word joined by a zero-width non-joiner count as words
 * here, so "کلم‌بروکلی" and "کلم بروکلی" read alike.
 */
export function spacedNameKey(text: string): string {
  let out = '';
  let pendingSpace = false;
  for (const ch of text) {
    if (LETTER_OR_DIGIT.test(ch)) {
      if (pendingSpace && out !== '') out += ' ';
      pendingSpace = false;
      out += FOLD[ch] ?? ch;
    } else if (ch === '\u200c' || !INSIDE_WORD.test(ch)) pendingSpace = true;
  }
  return out;
}
