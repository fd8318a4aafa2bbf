/**
 * What the first step offers: the three listing types with the role each needs, the seller types of a
 * type, the buyer business types, and the fields a change of type resets.
 */

import { type UserRoleInfo, userRoleRows } from '#/catalog';
import type { UserProfile } from '#/core/session/appState';
import type { CreateListingDraft, ListingType } from '../draft';

export interface ListingTypeCard {
  readonly key: ListingType;
  readonly label: string;
  /** Opaque ARGB colour. */
  readonly color: number;
  /** How the role dialog names a listing of this type. */
  readonly listingWord: string;
}

export const COMMISSION_COLOR = 0xff5e35b1;

export const LISTING_TYPE_CARDS: readonly ListingTypeCard[] = [
  { key: 'sell', label: 'فروش', color: 0xffe65100, listingWord: 'آگهی فروش' },
  { key: 'buy', label: 'تقاضای خرید', color: 0xff2e7d32, listingWord: 'آگهی خرید' },
  {
    key: 'commission',
    label: 'درخواست\nحق\u200cالعمل\u200cکاری',
    color: COMMISSION_COLOR,
    listingWord: 'آگهی کمیسیونی',
  },
];

/** The business kinds a buy request may name; the text itself is what is stored. */
export const BUYER_BUSINESS_TYPES: readonly string[] = [
  'عمده\u200cفروش میدان',
  'کارخانه صنایع غذایی',
  'شرکت بازرگانی',
  'فروشگاه زنجیره\u200cای',
  'سردخانه\u200cدار',
  'تامین\u200cکننده سازمانی',
];

export const MIDANDAR = 'midandar';

/** The seller types a listing type offers: all eight for a sell listing, only the booth holder for a commission request. */
export function sellerTypeOptions(type: ListingType): readonly UserRoleInfo[] {
  if (type === 'buy') return [];
  return type === 'commission' ? userRoleRows.filter((row) => row.key === MIDANDAR) : userRoleRows;
}

export interface RoleChange {
  readonly role: 'seller' | 'buyer';
  readonly label: string;
  readonly listingWord: string;
}

/**
 * The role the profile must take for a listing type, or null when it has it already: a buy listing
 * wants a profile that is not a seller, the other two a seller. Without a user there is no role to change.
 */
export function roleChangeFor(type: ListingType, user: Pick<UserProfile, 'role'> | null): RoleChange | null {
  if (user === null) return null;
  const isSeller = user.role === 'seller';
  const wantsSeller = type !== 'buy';
  if (isSeller === wantsSeller) return null;
  const card = LISTING_TYPE_CARDS.find((entry) => entry.key === type) ?? LISTING_TYPE_CARDS[0];
  return type === 'buy'
    ? { role: 'buyer', label: 'خریدار', listingWord: card.listingWord }
    : { role: 'seller', label: 'فروشنده', listingWord: card.listingWord };
}

/** The draft fields of a change to `type`; applied again when the selected card is tapped once more. */
export function typeChangeFields(draft: CreateListingDraft, type: ListingType): Partial<CreateListingDraft> {
  const fields: { -readonly [K in keyof CreateListingDraft]?: CreateListingDraft[K] } = { listingType: type };
  if (type === 'commission') fields.sellerType = MIDANDAR;
  if (type !== 'sell') {
    fields.realPhoto = false;
    fields.inspection = false;
    fields.inspDay = null;
    fields.inspHour = null;
    fields.priceDropReminder = false;
    fields.promos = draft.promos.filter((key) => key !== 'chart');
  }
  if (type === 'buy') {
    fields.targetedMsg = false;
    fields.guaranteeTier = null;
    fields.operatorRequested = false;
  }
  return fields;
}
