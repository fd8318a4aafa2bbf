/**
 * The look of a listing's kind (sell offer, buy request, commission offer): the colours, labels and icon
 * that mark it on listing cards and in the home's stories strip.
 */
import type { Listing } from '#/catalog/listing/listing';

/** The icon of a kind, named as in the Material Symbols set. */
export type ListingKindIcon = 'handshake' | 'shopping_bag' | 'sell';

export type ListingKind = 'sell' | 'buy' | 'commission';

export interface ListingKindStyle {
  readonly kind: ListingKind;
  /** Opaque ARGB colours: the light one first, the deep one second. */
  readonly gradient: readonly [number, number];
  /** The deep colour, half transparent (ARGB). */
  readonly shadowColor: number;
  /** A solid colour for text and icons on light backgrounds (ARGB). */
  readonly strongColor: number;
  /** The light colour of the gradient (ARGB). */
  readonly lightColor: number;
  readonly shortLabel: string;
  readonly longLabel: string;
  readonly icon: ListingKindIcon;
}

const ZWNJ = '\u200c';

export const commissionKindStyle: ListingKindStyle = Object.freeze({
  kind: 'commission',
  gradient: Object.freeze([0xff78909c, 0xff455a64]) as readonly [number, number],
  shadowColor: 0x80455a64,
  strongColor: 0xff546e7a,
  lightColor: 0xff78909c,
  shortLabel: `حق${ZWNJ}العمل${ZWNJ}کاری`,
  longLabel: `درخواست حق${ZWNJ}العمل${ZWNJ}کاری`,
  icon: 'handshake',
});

export const buyKindStyle: ListingKindStyle = Object.freeze({
  kind: 'buy',
  gradient: Object.freeze([0xff2e9e5b, 0xff1b5e20]) as readonly [number, number],
  shadowColor: 0x801b5e20,
  strongColor: 0xff2e7d32,
  lightColor: 0xff2e9e5b,
  shortLabel: 'تقاضای خرید',
  longLabel: 'درخواست خرید',
  icon: 'shopping_bag',
});

export const sellKindStyle: ListingKindStyle = Object.freeze({
  kind: 'sell',
  gradient: Object.freeze([0xfffb8c00, 0xffe65100]) as readonly [number, number],
  shadowColor: 0x8ce65100,
  strongColor: 0xffe65100,
  lightColor: 0xfffb8c00,
  shortLabel: 'فروش',
  longLabel: 'فروش محصول',
  icon: 'sell',
});

/**
 * The style of a listing's kind: "commission" and "buy" by exact equality, every other type (including
 * "sell", an empty or an unknown one) is a sell offer.
 */
export function listingKindGradient(listing: Pick<Listing, 'listingType'>): ListingKindStyle {
  if (listing.listingType === 'commission') return commissionKindStyle;
  if (listing.listingType === 'buy') return buyKindStyle;
  return sellKindStyle;
}
