/**
 * Name search of the category browser and the pickers. Its normal form is deliberately light (digits,
 * Arabic yeh and kaf, non-joiners, spaces, Latin case): the names searched are our own tables, written in
 * one orthography. A name also matches when, with U+200C removed from the name and the typed text, it
 * contains the query, so "سیبزمینی" typed on a keyboard without a non-joiner finds "سیب‌زمینی".
 */
import { foldDigitsForSearch } from '#/catalog/query/searchMatch';
import { withoutZwnj } from '#/core/format/zwnj';

/** Digits folded to ASCII, Arabic yeh and kaf as Persian, U+200C as a space, single spaces, trimmed, lower case. */
export function normalizeSearchText(text: string): string {
  return foldDigitsForSearch(text)
    .replaceAll('\u064a', '\u06cc')
    .replaceAll('\u0643', '\u06a9')
    .replaceAll('\u200c', ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** A typed search in its two forms; null when it is empty once normalised (nothing to search). */
export interface NameQuery {
  readonly text: string;
  /** The typed text normalised after its U+200C were removed. */
  readonly joined: string;
}

export function nameQuery(typed: string): NameQuery | null {
  const text = normalizeSearchText(typed);
  if (text === '') return null;
  return { text, joined: normalizeSearchText(withoutZwnj(typed)) };
}

// The names searched are a few hundred constants: each is normalised once.
const normalised = new Map<string, readonly [string, string]>();

function formsOf(name: string): readonly [string, string] {
  let forms = normalised.get(name);
  if (!forms) {
    forms = [normalizeSearchText(name), normalizeSearchText(withoutZwnj(name))];
    normalised.set(name, forms);
  }
  return forms;
}

export function nameMatches(name: string, query: NameQuery): boolean {
  const [plain, joined] = formsOf(name);
  return plain.includes(query.text) || joined.includes(query.joined);
}

/** A hit of a grouped search: a group itself (item null) or one item of it. */
export interface SearchHit<G> {
  readonly group: G;
  readonly item: string | null;
}

/**
 * Searches groups of names (categories and their products, provinces and their cities): for each group in
 * order, the group itself when its name matches, then its matching items in order.
 */
export function searchGroups<G>(
  groups: readonly G[],
  query: NameQuery,
  nameOf: (group: G) => string,
  itemsOf: (group: G) => readonly string[],
): SearchHit<G>[] {
  const hits: SearchHit<G>[] = [];
  for (const group of groups) {
    if (nameMatches(nameOf(group), query)) hits.push({ group, item: null });
    for (const item of itemsOf(group)) {
      if (nameMatches(item, query)) hits.push({ group, item });
    }
  }
  return hits;
}
