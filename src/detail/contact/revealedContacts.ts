/**
 * The listings whose contact the user has opened: a listing joins once one of its channel sheets has been
 * opened and closed. The reviews of a listing are open to those users. Kept in order of first opening,
 * each id once, never trimmed.
 */
import { readPrefsJsonList, setPrefJson } from '#/core/storage/preferences';

export const REVEALED_CONTACTS_KEY = 'jx_revealed_contacts';

export function readRevealedContacts(): string[] {
  return readPrefsJsonList(REVEALED_CONTACTS_KEY);
}

export function hasRevealedContact(listingId: string): boolean {
  return readRevealedContacts().includes(listingId);
}

/** Adds the listing when it is not there yet; a failed write is not reported. */
export async function rememberRevealedContact(listingId: string): Promise<void> {
  try {
    const ids = readRevealedContacts();
    if (ids.includes(listingId)) return;
    await setPrefJson(REVEALED_CONTACTS_KEY, [...ids, listingId]);
  } catch {
    // The record is a convenience: the next opening tries again.
  }
}
