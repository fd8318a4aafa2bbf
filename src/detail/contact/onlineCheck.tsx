/** The two ways into the load-inspection service from a listing. */
import { isSellListing, type Listing } from '#/catalog';
import { appConfig } from '#/core/config';
import { showInspectionServiceSheet } from '#/services';

/** Inspection is offered for sell listings while the field-expert switch is on. */
export function canOfferOnlineCheck(listing: Pick<Listing, 'listingType'>): boolean {
  return isSellListing(listing) && appConfig().getSnapshot().fieldExpertEnabled;
}

/** Opens the inspection request for the listing in a bottom sheet; completes when it closes. */
export function openOnlineCheckFromListing(listing: Listing): Promise<void> {
  return showInspectionServiceSheet(listing);
}
