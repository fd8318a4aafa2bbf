/**
 * The device's record of the listings whose seller's number the user received through the contact sheet:
 * a JSON list of listing ids. Only a user with such a record may review the seller of an offer.
 */
import { readPrefsJsonList } from '#/core/storage/preferences';

export const REVEALED_CONTACTS_KEY = 'jx_revealed_contacts';

export function hasRevealedContact(listingId: string): boolean {
  return readPrefsJsonList(REVEALED_CONTACTS_KEY).includes(listingId);
}
