import type { Listing } from '#/catalog';
import { showInspectionAdvice } from './InspectionAdviceDialog';
import { canOfferOnlineCheck } from './onlineCheck';

/**
 * The reveal button's action: shows the number at once (`reveal` sets the section's flag), then, where
 * inspection is offered, the advice over the page. The number stays shown whatever the answer.
 */
export function revealSellerContact(listing: Listing, reveal: () => void): void {
  reveal();
  if (canOfferOnlineCheck(listing)) void showInspectionAdvice(listing);
}
