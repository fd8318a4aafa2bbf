/**
 * Places on the listing page that other parts of the app fill: tab pages, parts of the summary card and
 * of the information page, the pieces of the contact section and the header's sheets. Each is named and
 * typed as its part gives it; until that part exists it draws nothing. Filling one is a change of its line
 * here.
 */
import type { ComponentType } from 'react';
import type { Listing } from '#/catalog/listing';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { ListingPriceTrendCard as PriceTrendCard } from '#/market/trend';
import { ListingReportSheet as ReportSheet } from './report/ListingReportSheet';
import { ListingShareSheet as ShareSheet } from './share/ListingShareSheet';
import styles from './slots.module.css';

export interface ListingSlotProps {
  readonly listing: Listing;
}

const nothing = () => null;

// Tab pages: reviews (list, summary, new review), questions and answers, the seller card.
export const ReviewsSection: ComponentType<ListingSlotProps> = nothing;
export const QuestionsSection: ComponentType<ListingSlotProps> = nothing;
export const SellerCard: ComponentType<ListingSlotProps> = nothing;

// The chart tab: the price-trend card of the listing's product, with similar listings below it.
export function ListingPriceTrendCard({ listing }: ListingSlotProps) {
  return (
    <div className={styles.chartPage}>
      <PriceTrendCard listing={listing} showSimilar />
    </div>
  );
}

// Summary card: the seller satisfaction pill (sell and commission listings) and the guarantee badge.
export const SellerSatisfactionPanel: ComponentType<ListingSlotProps> = nothing;
export const SellerGuaranteeBadge: ComponentType<{ readonly guarantee: string }> = nothing;

// Information page: the inspection invitation and the seller's other listings.
export const InspectionBanner: ComponentType<ListingSlotProps> = nothing;
export const SellerListingsBox: ComponentType<ListingSlotProps> = nothing;

// Contact section: the inspection video card, the services card (sell listings) and the seller's number
// once revealed.
export { InspectionVideoCard } from './video/InspectionVideoCard';
export const ListingServicesCard: ComponentType<ListingSlotProps> = nothing;
export { RevealedSellerPhone as SellerPhoneView } from './contact/RevealedSellerPhone';

// The reveal button's action: shows the number (`reveal` sets the section's flag), with the inspection
// advice where inspection is offered.
export { revealSellerContact } from './contact/reveal';

// The header's sheets; null while there is none, and the buttons then open nothing.
export const ListingShareSheet: ComponentType<{
  readonly listing: Listing;
  readonly route: OverlayRoute<unknown>;
}> | null = ShareSheet;
export const ListingReportSheet: ComponentType<{
  readonly listingId: string;
  readonly route: OverlayRoute<unknown>;
}> | null = ReportSheet;
