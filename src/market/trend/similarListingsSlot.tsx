/**
 * The place below the price-trend chart for the product's similar listings (without an empty text).
 * It shows nothing until the similar-listings section is built into it.
 */
import type { Listing } from '#/catalog/listing';

export interface SimilarListingsBelowChartProps {
  readonly listing: Listing;
  readonly limit: number;
}

export function SimilarListingsBelowChart(_: SimilarListingsBelowChartProps) {
  return null;
}
