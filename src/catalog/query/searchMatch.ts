/**
 * Search-text matching shared by the listing query and every screen that filters by typed text. Texts
 * are compared in one normal form: ASCII digits, Persian letter forms, no diacritics or tatweel,
 * zero-width non-joiners and direction marks as spaces, single spaces, trimmed, lower case.
 */
import { foldPersianDigits } from '#/core/format';

/** Persian and Arabic-Indic digits become ASCII digits; everything else stays. */
export function foldDigitsForSearch(text: string): string {
  return foldPersianDigits(text);
}

/** What a UTF-16 unit becomes in the normal form: a unit, DROP, SPACE, or KEEP. */
const KEEP = -1;
const DROP = -2;
const SPACE = 0x20;

function isWhiteSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function mappedUnit(c: number): number {
  if (c < 0x0623) return c === 0x20 || (c >= 0x09 && c <= 0x0d) || c === 0xa0 ? SPACE : KEEP;
  if (c >= 0x06f0 && c <= 0x06f9) return 0x30 + c - 0x06f0;
  if (c >= 0x0660 && c <= 0x0669) return 0x30 + c - 0x0660;
  if (c >= 0x064b && c <= 0x065f) return DROP;
  switch (c) {
    case 0x064a:
    case 0x0649:
      return 0x06cc;
    case 0x0643:
    case 0x06aa:
      return 0x06a9;
    case 0x0629:
      return 0x0647;
    case 0x0623:
    case 0x0625:
    case 0x0671:
      return 0x0627;
    case 0x0624:
      return 0x0648;
    case 0x0670:
    case 0x0640:
      return DROP;
    case 0x200c:
    case 0x200e:
    case 0x200f:
      return SPACE;
  }
  return isWhiteSpace(c) ? SPACE : KEEP;
}

/**
 * The normal form of a text for matching, in one pass: digits folded, letter forms unified, diacritics
 * and tatweel dropped, non-joiners, direction marks and every run of white space as one space, trimmed,
 * lower case.
 */
export function normalizeForMatch(text: string): string {
  const units: number[] = [];
  let pendingSpace = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const m = mappedUnit(c);
    if (m === DROP) continue;
    if (m === SPACE) {
      pendingSpace = units.length > 0;
      continue;
    }
    if (pendingSpace) {
      units.push(SPACE);
      pendingSpace = false;
    }
    units.push(m === KEEP ? c : m);
  }
  let out = '';
  for (let i = 0; i < units.length; i += 4096) {
    out += String.fromCharCode.apply(null, units.slice(i, i + 4096));
  }
  return out.toLowerCase();
}

function withoutSpaces(text: string): string {
  return text.includes(' ') ? text.replaceAll(' ', '') : text;
}

// biome-ignore format: one query per line
const SYNONYM_ROWS: readonly (readonly [string, readonly string[]])[] = [
  ['سیب زمینی', ['سیب\u200cزمینی', 'آگریا', 'بامیه']],
  // Typed without a space or non-joiner.
  ['سیبزمینی', ['سیب زمینی', 'آگریا']],
  ['گوجه', ['گوجه فرنگی', 'گوجه\u200cفرنگی', 'رب']],
  ['پرتقال', ['تامسون', 'مرکبات']],
  ['نارنگی', ['مرکبات', 'انشو']],
  ['خرما', ['مضافتی', 'پیارم', 'کبکاب', 'رطب']],
  ['پسته', ['اکبری', 'احمدآقایی', 'کله قوچی', 'فندقی']],
  ['سیب', ['سیب درختی', 'سیب زرد', 'سیب قرمز']],
];

/** Built-in synonyms keyed by the normal form of the query, their texts already in normal form. */
export const SearchSynonyms: ReadonlyMap<string, readonly string[]> = (() => {
  const table = new Map<string, string[]>();
  for (const [query, also] of SYNONYM_ROWS) {
    const key = normalizeForMatch(query);
    const texts = table.get(key) ?? [];
    for (const text of also.map(normalizeForMatch)) {
      if (text !== '' && !texts.includes(text)) texts.push(text);
    }
    table.set(key, texts);
  }
  return table;
})();

/** A query in normal form, prepared once and matched against many texts. */
export interface PreparedSearch {
  readonly q: string;
  readonly compact: string;
  readonly synonyms: readonly string[];
  /** The words of a query of two or more words, each prepared; empty otherwise. */
  readonly words: readonly PreparedSearch[];
}

function prepareNormalized(q: string, withWords: boolean): PreparedSearch {
  const parts = withWords ? q.split(' ').filter((part) => part !== '') : [];
  return {
    q,
    compact: withoutSpaces(q),
    synonyms: SearchSynonyms.get(q) ?? [],
    words: parts.length >= 2 ? parts.map((part) => prepareNormalized(part, false)) : [],
  };
}

export function prepareSearch(query: string): PreparedSearch {
  return prepareNormalized(normalizeForMatch(query), true);
}

/** A text in normal form, with its space-free form, ready to be matched. */
export interface NormalizedText {
  readonly s: string;
  readonly compact: string;
}

export function normalizedText(text: string): NormalizedText {
  const s = normalizeForMatch(text);
  return { s, compact: withoutSpaces(s) };
}

/** `matchesSearchText` over prepared texts. */
export function matchesPrepared(text: NormalizedText, query: PreparedSearch): boolean {
  const { q } = query;
  if (q === '') return true;
  if (text.s.includes(q)) return true;
  if (query.compact.length >= 3 && text.compact.includes(query.compact)) return true;
  return query.synonyms.some((synonym) => text.s.includes(synonym));
}

/** `matchesAnyField` over a prepared joined text. */
export function matchesAnyPrepared(joined: NormalizedText, query: PreparedSearch): boolean {
  if (query.q === '') return true;
  if (matchesPrepared(joined, query)) return true;
  return query.words.length >= 2 && query.words.every((word) => matchesPrepared(joined, word));
}

/**
 * Whether a text matches a typed query: contained in it, contained once spaces are ignored (queries of
 * 3 or more letters), or one of the query's synonyms is contained in it. An empty query matches.
 */
export function matchesSearchText(text: string, query: string): boolean {
  return matchesPrepared(normalizedText(text), prepareNormalized(normalizeForMatch(query), false));
}

/** The fields in normal form, empty ones dropped, joined with " | ". */
export function joinFieldsForMatch(fields: readonly string[]): NormalizedText {
  const joined = fields
    .map(normalizeForMatch)
    .filter((field) => field !== '')
    .join(' | ');
  return { s: joined, compact: withoutSpaces(joined) };
}

/**
 * Whether any of the fields matches the query, or, for a query of several words, every word matches
 * somewhere among the fields (in any order).
 */
export function matchesAnyField(fields: readonly string[], query: string): boolean {
  const prepared = prepareSearch(query);
  if (prepared.q === '') return true;
  return matchesAnyPrepared(joinFieldsForMatch(fields), prepared);
}

/** `matchesCategoryName` over a name already in normal form. */
export function matchesCategoryNormalized(name: string, categoryName: string): boolean {
  const c = normalizeForMatch(categoryName);
  if (c === '') return false;
  const n = ` ${name} `;
  return c.length > 2 ? n.includes(` ${c}`) : n.includes(` ${c} `);
}

/**
 * Whether a listing name belongs to a subcategory or product name: the name holds a word that starts
 * with it, or, for names of 1 or 2 letters, the whole word ("به" matches "به اصفهان", not "بهار").
 */
export function matchesCategoryName(name: string, categoryName: string): boolean {
  return matchesCategoryNormalized(normalizeForMatch(name), categoryName);
}
