/**
 * The places on the product page of the parts other sections own: the listing's price-trend card (without
 * its own similar-listings part), the similar listings of the product (five at most, shown even when it
 * finds none) and the margin calculator prefilled with the product's name and price. A place whose
 * section is not built yet renders nothing.
 */
import type { Listing } from '#/catalog/listing';
import { SimilarListingsSection } from '#/detail/similar';

export interface PriceTrendCardSlotProps {
  readonly listing: Listing;
  /** The card's own similar-listings part; the product page shows them in a section of their own. */
  readonly showSimilar: false;
}

export function PriceTrendCardSlot(_: PriceTrendCardSlotProps) {
  return null;
}

export interface SimilarListingsSlotProps {
  readonly listing: Listing;
  readonly limit: number;
  /** Shows its empty text (and the button to post a listing) when it finds none. */
  readonly showWhenEmpty: true;
}

export function SimilarListingsSlot(props: SimilarListingsSlotProps) {
  return <SimilarListingsSection {...props} />;
}

export interface MarginCalculatorSlotProps {
  readonly productName: string;
  /** Toman. */
  readonly price: number;
}

export function MarginCalculatorSlot(_: MarginCalculatorSlotProps) {
  return null;
}
