/**
 * The search of the wizard's category picker: a category whose title holds the query brings all its
 * products; otherwise each product whose name holds it. Both sides are folded the same way, so Arabic
 * letters, joiners, tatweel, short-vowel marks, spaces and letter case make no difference; digits are
 * kept as typed.
 */
import { builtinCategoryTree, type CategoryTreeEntry } from '#/catalog';

const ARABIC_YEH = /\u064a/g;
const ARABIC_KAF = /\u0643/g;
const ZWNJ = /\u200c/g;
const TATWEEL = /\u0640/g;
const MARKS = /[\u064b-\u0652]/g;
const SPACE = /\s/gu;

export function normalizeProductSearch(text: string): string {
  return text
    .replace(ARABIC_YEH, '\u06cc')
    .replace(ARABIC_KAF, '\u06a9')
    .replace(ZWNJ, '')
    .replace(TATWEEL, '')
    .replace(MARKS, '')
    .replace(SPACE, '')
    .toLowerCase();
}

export interface ProductMatch {
  readonly category: CategoryTreeEntry;
  readonly product: string;
}

interface FoldedCategory {
  readonly entry: CategoryTreeEntry;
  readonly title: string;
  readonly products: readonly string[];
}

let folded: readonly FoldedCategory[] | null = null;

/** The tree's titles and names folded once: they never change. */
function foldedTree(): readonly FoldedCategory[] {
  folded ??= builtinCategoryTree.map((entry) => ({
    entry,
    title: normalizeProductSearch(entry.title),
    products: entry.items.map(normalizeProductSearch),
  }));
  return folded;
}

/** The matches of a typed search, in tree order; none when the query folds to nothing. */
export function searchProducts(text: string): ProductMatch[] {
  const query = normalizeProductSearch(text.trim());
  if (query === '') return [];
  const matches: ProductMatch[] = [];
  for (const category of foldedTree()) {
    const wholeCategory = category.title.includes(query);
    category.products.forEach((name, index) => {
      if (wholeCategory || name.includes(query)) {
        matches.push({ category: category.entry, product: category.entry.items[index] });
      }
    });
  }
  return matches;
}
