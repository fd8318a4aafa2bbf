/**
 * The place on the product page of the similar listings of the product (five at most, shown even when it
 * finds none), filled by the similar-listings section of the listing page.
 */

import type { Listing } from '#/catalog';
import { SimilarListingsSection } from '#/catalog';

export interface SimilarListingsSlotProps {
  readonly listing: Listing;
  readonly limit: number;
  /** Shows its empty text (and the button to post a listing) when it finds none. */
  readonly showWhenEmpty: true;
}

export function SimilarListingsSlot(props: SimilarListingsSlotProps) {
  return <SimilarListingsSection {...props} />;
}
