/** The category page's feed, with its sort keys and the test of its product subgroups. */
import type { Listing } from '#/catalog/listing/listing';
import { normalizeSortKey, queryListings } from '#/catalog/query/query';
import { matchesSearchText } from '#/catalog/query/searchMatch';
import type { StateHost } from '#/core/screen/useScreen';

export interface CategoryPageFeed {
  readonly categoryKey: string;
  /** The product of a product page; null on a whole-category or subgroup page. */
  readonly productName: string | null;
  /** The names of a subgroup page's products; empty elsewhere. */
  readonly subgroupItems: readonly string[];
  /** One of the keys of `CATEGORY_SORT_CHIPS`; "newest" at first. */
  readonly sortKey: string;
  /** Null while loading. */
  readonly listings: readonly Listing[] | null;
  /** The failure text of the last load when it failed (the listings are then empty); null otherwise. */
  readonly failure: string | null;
}

/**
 * Reloads the page's listings with its sort key; a subgroup page keeps the listings of its products. A
 * failed load leaves no listings and its failure text.
 */
export async function reloadCategoryListings(page: StateHost<CategoryPageFeed>): Promise<void> {
  page.patch({ listings: null, failure: null });
  const { categoryKey, productName, subgroupItems, sortKey } = page.read();
  await page.screen.latest('category-listings', async (task) => {
    const answer = await queryListings({
      category: categoryKey,
      categoryName: productName,
      sort: normalizeSortKey(sortKey),
    });
    if (!task.live) return;
    if (!answer.ok) {
      page.patch({ listings: [], failure: answer.error });
      return;
    }
    const all = answer.data;
    const listings =
      subgroupItems.length > 0 ? all.filter((l) => matchesAnySubcategory(l, subgroupItems)) : all;
    page.patch({ listings });
  });
}

/** A chip tap: the key becomes the page's sort and the page reloads. */
export function selectCategorySort(page: StateHost<CategoryPageFeed>, key: string): Promise<void> {
  page.patch({ sortKey: key });
  return reloadCategoryListings(page);
}

/**
 * Whether a listing belongs to one of the named products: its name, description or a tag matches the
 * product name, or its name matches the product's first word when that word has two letters or more.
 */
export function matchesAnySubcategory(
  listing: Pick<Listing, 'name' | 'description' | 'tags'>,
  names: readonly string[],
): boolean {
  return names.some((name) => {
    if (matchesSearchText(listing.name, name) || matchesSearchText(listing.description, name)) return true;
    if (listing.tags.some((tag) => matchesSearchText(tag, name))) return true;
    const firstWord = name.split(' ')[0] ?? '';
    return firstWord.length >= 2 && matchesSearchText(listing.name, firstWord);
  });
}

export interface CategorySortChip {
  readonly key: string;
  readonly label: string;
}

const Z = '\u200c';

/** The sort chips of the category page, in order. */
export const CATEGORY_SORT_CHIPS: readonly CategorySortChip[] = [
  { key: 'newest', label: 'جدیدترین' },
  { key: 'today', label: 'امروز' },
  { key: 'cheap', label: `ارزان${Z}ترین` },
  { key: 'expensive', label: `گران${Z}ترین` },
  { key: 'cheaper', label: `ارزان${Z}شده${Z}ها` },
  { key: 'rating', label: 'بالاترین امتیاز' },
];
