/**
 * The parts of the listing page that live in other folders, wired in one place: tab pages, parts of the
 * summary card and of the information page, the pieces of the contact section and the header's sheets.
 * Each is named and typed as the page uses it.
 */
import { type ComponentType, Suspense } from 'react';
import type { Listing } from '#/catalog';
import { useAppConfig } from '#/core/config';
import { lazyPage } from '#/core/nav/lazyPage';
import { afterFirstScreen } from '#/core/screen/firstScreen';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import { canOfferOnlineCheck, openOnlineCheckFromListing } from '#/detail/contact/onlineCheck';
import { ListingReportSheet as ReportSheet } from '#/detail/report/ListingReportSheet';
import { SellerGuaranteeBadge as GuaranteeBadge } from '#/detail/seller/SellerGuaranteeBadge';
import { SellerListingsBox as SellerBox } from '#/detail/seller/SellerListingsBox';
import { SellerSatisfactionPanel as SatisfactionPill } from '#/detail/seller/SellerSatisfactionPanel';
import { ListingShareSheet as ShareSheet } from '#/detail/share/ListingShareSheet';
import {
  ListingServicesCard as ServicesCard,
  InspectionBanner as ServicesInspectionBanner,
} from '#/services';

export interface ListingSlotProps {
  readonly listing: Listing;
}

/**
 * A tab page whose code loads apart from the listing page's: a tab draws its page only once it is opened,
 * so the page's first screen waits for none of them, and their code comes as soon as that screen is shown.
 */
function tabPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<ListingSlotProps>,
): ComponentType<ListingSlotProps> {
  const Page = lazyPage(load, pick);
  afterFirstScreen(() => Page.preload());
  return (props) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

// Tab pages: reviews (list, summary, new review), questions and answers, the seller card.
export const ReviewsSection = tabPage(
  () => import('#/detail/reviews/ReviewsSection'),
  (m) => m.ReviewsSection,
);
export const QuestionsSection = tabPage(
  () => import('#/detail/questions/QuestionsSection'),
  (m) => m.QuestionsSection,
);
export const SellerCard = tabPage(
  () => import('#/detail/seller/SellerCard'),
  (m) => m.SellerCard,
);
// The chart tab: the price-trend card of the listing's product, with similar listings below it.
export const ListingPriceTrendCard = tabPage(
  () => import('./ChartPage'),
  (m) => m.ChartPage,
);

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
