/** The two ways into the load-inspection service from a listing. */
import { isSellListing, type Listing } from '#/catalog/listing';
import { appConfig } from '#/core/config';
import { showModalSheet } from '#/core/ui/overlay/openers';
import { InspectionServiceScreen } from '#/services/inspection';

/** Inspection is offered for sell listings while the field-expert switch is on. */
export function canOfferOnlineCheck(listing: Pick<Listing, 'listingType'>): boolean {
  return isSellListing(listing) && appConfig().getSnapshot().fieldExpertEnabled;
}

/** Opens the inspection request for the listing in a bottom sheet. */
export function openOnlineCheckFromListing(listing: Listing): Promise<unknown> {
  return showModalSheet((route) => <InspectionServiceScreen listing={listing} route={route} />, {
    scrollControlled: true,
    background: 'transparent',
    label: 'کارشناسی و بارگیری بار',
    testId: 'inspection-service-sheet',
  });
}
