/**
 * The place below the price-trend chart for the product's similar listings: absent when there are none
 * (no empty text here, unlike the product page).
 */
import type { Listing } from '#/catalog';
import { SimilarListingsSection } from '#/catalog';

export interface SimilarListingsBelowChartProps {
  readonly listing: Listing;
  readonly limit: number;
}

export function SimilarListingsBelowChart({ listing, limit }: SimilarListingsBelowChartProps) {
  return <SimilarListingsSection listing={listing} limit={limit} showWhenEmpty={false} />;
}
