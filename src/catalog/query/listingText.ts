/**
 * The searchable texts of a listing in normal form, computed once per listing record (records are
 * immutable, so the memo never goes stale) and dropped with the record.
 */
import type { Listing } from '../listing/listing';
import { joinFieldsForMatch, type NormalizedText, normalizedText } from './searchMatch';

export interface ListingSearchText {
  /** The name alone. */
  readonly name: NormalizedText;
  /** Name, city, seller name and tags, joined. */
  readonly fields: NormalizedText;
}

const memo = new WeakMap<Listing, ListingSearchText>();

export function listingSearchText(listing: Listing): ListingSearchText {
  let text = memo.get(listing);
  if (text === undefined) {
    text = {
      name: normalizedText(listing.name),
      fields: joinFieldsForMatch([listing.name, listing.city, listing.seller.name, ...listing.tags]),
    };
    memo.set(listing, text);
  }
  return text;
}
