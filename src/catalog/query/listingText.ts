/**
 * The searchable texts of a listing in normal form, computed once per listing record (records are
 * immutable, so the memo never goes stale) and dropped with the record.
 */
import type { Listing } from '#/catalog/listing/listing';
import { whenIdle } from '#/core/screen/firstScreen';
import { type NormalizedText, normalizedText, normalizeForMatch } from './searchMatch';

export interface ListingSearchText {
  /** The name alone. */
  readonly name: NormalizedText;
  /** Name, city, seller name and tags, each in normal form, empty ones dropped, joined with " | ". */
  readonly fields: NormalizedText;
}

const memo = new WeakMap<Listing, ListingSearchText>();

// Cities and seller names repeat across a feed: their normal forms are kept, up to a bound.
const shared = new Map<string, string>();
const SHARED_LIMIT = 4096;

function sharedNormalForm(text: string): string {
  let normal = shared.get(text);
  if (normal === undefined) {
    normal = normalizeForMatch(text);
    if (shared.size >= SHARED_LIMIT) shared.clear();
    shared.set(text, normal);
  }
  return normal;
}

export function listingSearchText(listing: Listing): ListingSearchText {
  let text = memo.get(listing);
  if (text === undefined) {
    const name = normalizedText(listing.name);
    const parts = [name.s, sharedNormalForm(listing.city), sharedNormalForm(listing.seller.name)];
    for (const tag of listing.tags) parts.push(sharedNormalForm(tag));
    const joined = parts.filter((part) => part !== '').join(' | ');
    text = { name, fields: { s: joined, compact: joined.replaceAll(' ', '') } };
    memo.set(listing, text);
  }
  return text;
}

/** The largest share of the search texts prepared in one idle slice. */
const PREPARE_SLICE = 8;

/**
 * Prepares the search texts of `listings` in idle time, a few at a time, so the first search over a feed
 * finds them ready. Answers a cancel.
 */
export function prepareSearchTexts(listings: readonly Listing[]): () => void {
  let next = 0;
  let cancel = () => {};
  const step = () => {
    const end = Math.min(listings.length, next + PREPARE_SLICE);
    for (; next < end; next++) listingSearchText(listings[next]);
    if (next < listings.length) cancel = whenIdle(step);
  };
  if (listings.length > 0) cancel = whenIdle(step);
  return () => cancel();
}
