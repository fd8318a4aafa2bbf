/**
 * The place on the product page of the similar listings of the product (five at most, shown even when it
 * finds none). It renders nothing until the similar-listings section fills it in here.
 */
import type { Listing } from '#/catalog/listing';

export interface SimilarListingsSlotProps {
  readonly listing: Listing;
  readonly limit: number;
  /** Shows its empty text (and the button to post a listing) when it finds none. */
  readonly showWhenEmpty: true;
}

export function SimilarListingsSlot(_: SimilarListingsSlotProps) {
  return null;
}
