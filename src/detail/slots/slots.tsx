/**
 * The parts of the listing page that live in other folders, wired in one place: tab pages, parts of the
 * summary card and of the information page, the pieces of the contact section and the header's sheets.
 * Each is named and typed as the page uses it.
 */
import type { ComponentType } from 'react';
import type { Listing } from '#/catalog';
import { useAppConfig } from '#/core/config';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { canOfferOnlineCheck, openOnlineCheckFromListing } from '#/detail/contact/onlineCheck';
import { QuestionsSection as QuestionsTab } from '#/detail/questions/QuestionsSection';
import { ListingReportSheet as ReportSheet } from '#/detail/report/ListingReportSheet';
import { ReviewsSection as ReviewsTab } from '#/detail/reviews/ReviewsSection';
import { SellerCard as SellerTab } from '#/detail/seller/SellerCard';
import { SellerGuaranteeBadge as GuaranteeBadge } from '#/detail/seller/SellerGuaranteeBadge';
import { SellerListingsBox as SellerBox } from '#/detail/seller/SellerListingsBox';
import { SellerSatisfactionPanel as SatisfactionPill } from '#/detail/seller/SellerSatisfactionPanel';
import { ListingShareSheet as ShareSheet } from '#/detail/share/ListingShareSheet';
import { ListingPriceTrendCard as PriceTrendCard } from '#/market';
import {
  ListingServicesCard as ServicesCard,
  InspectionBanner as ServicesInspectionBanner,
} from '#/services';
import styles from './slots.module.css';

export interface ListingSlotProps {
  readonly listing: Listing;
}

// Tab pages: reviews (list, summary, new review), questions and answers, the seller card.
export const ReviewsSection: ComponentType<ListingSlotProps> = ReviewsTab;
export const QuestionsSection: ComponentType<ListingSlotProps> = QuestionsTab;
export const SellerCard: ComponentType<ListingSlotProps> = SellerTab;

// The chart tab: the price-trend card of the listing's product, with similar listings below it.
export function ListingPriceTrendCard({ listing }: ListingSlotProps) {
  return (
    <div className={styles.chartPage}>
      <PriceTrendCard listing={listing} showSimilar />
    </div>
  );
}

// Summary card: the seller satisfaction pill (sell and commission listings) and the guarantee badge.
export const SellerSatisfactionPanel: ComponentType<ListingSlotProps> = SatisfactionPill;
export const SellerGuaranteeBadge: ComponentType<{ readonly guarantee: string }> = GuaranteeBadge;

// Information page: the inspection invitation (following the field-expert switch) and the seller's other
// listings.
export function InspectionBanner({ listing }: ListingSlotProps) {
  useAppConfig((config) => config.fieldExpertEnabled);
  return (
    <ServicesInspectionBanner
      offered={canOfferOnlineCheck(listing)}
      onRequest={() => void openOnlineCheckFromListing(listing)}
    />
  );
}
export const SellerListingsBox: ComponentType<ListingSlotProps> = SellerBox;

// Contact section: the inspection video card, the services card (sell listings) and the seller's number
// once revealed.
export { InspectionVideoCard } from '#/detail/video/InspectionVideoCard';
export const ListingServicesCard: ComponentType<ListingSlotProps> = ServicesCard;
export { RevealedSellerPhone as SellerPhoneView } from '#/detail/contact/RevealedSellerPhone';

// The reveal button's action: shows the number (`reveal` sets the section's flag), with the inspection
// advice where inspection is offered.
export { revealSellerContact } from '#/detail/contact/reveal';

// The header's sheets.
export const ListingShareSheet: ComponentType<{
  readonly listing: Listing;
  readonly route: OverlayRoute<unknown>;
}> | null = ShareSheet;
export const ListingReportSheet: ComponentType<{
  readonly listingId: string;
  readonly route: OverlayRoute<unknown>;
}> | null = ReportSheet;
