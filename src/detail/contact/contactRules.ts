/** When the contact section is closed or locked, and what it and the description are titled. */
import type { Listing } from '#/catalog';
import type { AppStateSnapshot } from '#/core/session/appState';

const Z = '\u200c';

// biome-ignore format: one status per line
const CLOSED_MESSAGES: Readonly<Record<string, string>> = {
  EXPIRED: `مهلت این آگهی تمام شده و امکان تماس با آن نیست. آگهی${Z}های مشابه را در جستجو ببینید.`,
  SOLD: 'این بار فروخته شده است و امکان تماس با آن نیست.',
  PAUSED: 'فروشنده این آگهی را موقتاً متوقف کرده است.',
  DELETED: 'این آگهی دیگر در دسترس نیست.',
  REJECTED: 'این آگهی دیگر در دسترس نیست.',
};

/** The banner text of a closed listing (exact, upper-case status); null while it is open. */
export function closedListingMessage(status: string): string | null {
  return Object.hasOwn(CLOSED_MESSAGES, status) ? CLOSED_MESSAGES[status] : null;
}

export function contactSectionTitle(listing: Pick<Listing, 'listingType'>): string {
  if (listing.listingType === 'commission') return `ارتباط با غرفه${Z}دار`;
  if (listing.listingType === 'buy') return 'ارتباط با خریدار';
  return 'ارتباط با فروشنده';
}

/**
 * Whether the seller's contact may be offered: the user's phone is verified, and with a service the user
 * is also signed in (the number is fetched with the session's token, so a dropped session would only
 * meet a sign-in error). Demo mode has no session: a verified phone is enough there.
 */
export function contactUnlocked(
  state: Pick<AppStateSnapshot, 'user' | 'signedIn'>,
  withService: boolean,
): boolean {
  if (state.user?.phoneVerified !== true) return false;
  return !withService || state.signedIn;
}

/** Descriptions longer than this many UTF-16 units are folded at first. */
export const FOLDED_DESCRIPTION_LENGTH = 320;

/** The description as shown (trimmed), and whether it is long enough to fold. */
export function descriptionText(description: string): { readonly text: string; readonly long: boolean } {
  const text = description.trim();
  return { text, long: text.length > FOLDED_DESCRIPTION_LENGTH };
}
