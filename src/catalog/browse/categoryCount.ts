import type { Listing } from '#/catalog/listing/listing';

/** The listings of a category; freeze-dried listings count under dried fruit. */
export function countListingsInCategory(key: string, listings: readonly Pick<Listing, 'cat'>[]): number {
  let count = 0;
  for (const listing of listings) {
    if (listing.cat === key || (key === 'dried_fruits' && listing.cat === 'freeze_dried')) count += 1;
  }
  return count;
}
