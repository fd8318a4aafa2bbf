import type { Listing } from '#/catalog/listing/listing';
import { withoutZwnj } from '#/core/format/zwnj';

const CHEAPER_TAG = 'ارزان شد';

/**
 * Whether a listing carries the got-cheaper mark: never a buy request or a commission offer; otherwise
 * when its price was lowered, its price fell by more than 1 % since the day before, or it is tagged
 * "ارزان شد".
 */
export function classifyListingKind(
  listing: Pick<Listing, 'listingType' | 'cheaper' | 'change' | 'tags'>,
): boolean {
  if (listing.listingType === 'buy' || listing.listingType === 'commission') return false;
  if (listing.cheaper || listing.change < -1.0) return true;
  return listing.tags.some((tag) => withoutZwnj(tag).trim() === CHEAPER_TAG);
}
