/**
 * The listings whose contact each user has opened: a listing joins once one of its channel sheets has been
 * opened and closed. The reviews of a listing are open to those users. Kept per user (the next person on
 * the device neither sees whom the last one called nor reviews sellers they never contacted), in order of
 * first opening, each id once, never trimmed.
 */
import type { AppStateSnapshot } from '#/core/session/appState';
import { readPrefsJsonMap, setPrefJson } from '#/core/storage/preferences';

export const REVEALED_CONTACTS_KEY = 'jx_revealed_contacts';

/** Whose record it is: the backend's user id of the session, else the local user's id ("" for nobody). */
export function revealUserKey(snapshot: Pick<AppStateSnapshot, 'sessionUserId' | 'user'>): string {
  return snapshot.sessionUserId ?? snapshot.user?.id ?? '';
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The listings the user contacted; nothing for nobody. */
export function readRevealedContacts(user: string): string[] {
  if (user === '') return [];
  return textsOf(readPrefsJsonMap(REVEALED_CONTACTS_KEY)?.[user]);
}

export function hasRevealedContact(user: string, listingId: string): boolean {
  return readRevealedContacts(user).includes(listingId);
}

/**
 * Adds the listing to the user's record when it is not there yet; a failed write is not reported. A
 * record kept before records were per user (a bare list, whose user is unknown) is dropped.
 */
export async function rememberRevealedContact(user: string, listingId: string): Promise<void> {
  if (user === '') return;
  try {
    const all = readPrefsJsonMap(REVEALED_CONTACTS_KEY) ?? {};
    const ids = textsOf(all[user]);
    if (ids.includes(listingId)) return;
    await setPrefJson(REVEALED_CONTACTS_KEY, { ...all, [user]: [...ids, listingId] });
  } catch {
    // The record is a convenience: the next opening tries again.
  }
}
