/** Which listings count as the same product as a subject, and what the similar-listings section shows. */

import { isSellListing, type Listing } from '#/catalog/listing';
import { canonicalProduceName, REFERENCE_RATE_SELLER_ID } from '#/catalog/prices';
import { matchesSearchText } from '#/catalog/query';
import { productFamilyKeyword } from './productFamily';

const Z = '\u200c';
const QUINCE = 'به';

/** The first word of a title, with a zero-width non-joiner counting as a blank ("به‌دانه" starts with "به"). */
function firstWordSplittingZwnj(title: string): string {
  const trimmed = title.replaceAll(Z, ' ').trim();
  return trimmed === '' ? '' : trimmed.split(/\s+/)[0];
}

/**
 * Whether a candidate titled `title` is the subject's product: the same canonical name, or a match of the
 * family keyword. The quince ("به", a common word too) matches only as the title's first word.
 */
export function isSameProduct(title: string, canonical: string, keyword: string): boolean {
  if (canonical !== '' && canonicalProduceName(title) === canonical) {
    return canonical !== QUINCE || firstWordSplittingZwnj(title) === QUINCE;
  }
  if (keyword !== QUINCE) return matchesSearchText(title, keyword);
  return firstWordSplittingZwnj(title) === QUINCE;
}

/** Whether a listing of category `cat` is a category match for a subject of category `subjectCat`. */
function sameCategory(cat: string, subjectCat: string): boolean {
  return cat === subjectCat || (subjectCat === 'dried_fruits' && cat === 'freeze_dried');
}

export interface SimilarSelection {
  /** The subject's product name as the titles say it. */
  readonly displayName: string;
  /** The search text of the "all" link. */
  readonly keyword: string;
  readonly shown: readonly Listing[];
  readonly productMatches: number;
}

/**
 * The sell offers of the subject's product, or, when there is none, of its category, from `source`, at
 * most `limit`; never the subject itself, a buy request, a commission offer or a daily reference rate.
 * Other products never stand under the product's own title.
 */
export function selectSimilarListings(
  subject: Pick<Listing, 'id' | 'name' | 'cat'>,
  source: readonly Listing[],
  limit: number,
): SimilarSelection {
  const canonical = canonicalProduceName(subject.name);
  const keyword = productFamilyKeyword(subject.name);
  const product: Listing[] = [];
  const category: Listing[] = [];
  for (const listing of source) {
    if (!isSellListing(listing) || listing.id === subject.id) continue;
    if (listing.seller.id === REFERENCE_RATE_SELLER_ID) continue;
    if (isSameProduct(listing.name, canonical, keyword)) product.push(listing);
    else if (sameCategory(listing.cat, subject.cat)) category.push(listing);
  }
  return {
    displayName: canonical === '' ? subject.name : canonical,
    keyword,
    shown: (product.length > 0 ? product : category).slice(0, limit),
    productMatches: product.length,
  };
}

/** The section's title: by product, by category, or (nothing found) the plain offer title. */
export function similarListingsTitle(selection: SimilarSelection): string {
  const name = selection.displayName;
  if (selection.productMatches > 0) return `آگهی${Z}های فعال «${name}» در بازار`;
  if (selection.shown.length > 0) return `آگهی${Z}های مشابه «${name}» در این دسته`;
  return `آگهی${Z}های فروش «${name}»`;
}

export function similarEmptyText(name: string): string {
  return `در حال حاضر آگهی فروش فعالی برای «${name}» ثبت نشده است.`;
}
