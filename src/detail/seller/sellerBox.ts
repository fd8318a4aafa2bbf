/** What the seller box of the listing page and the public seller page say about a seller's offers. */
import { type Listing, sameSeller } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';

const Z = '\u200c';

const KIND_TITLES: Readonly<Record<string, string>> = {
  midandar: `مشاهده آگهی${Z}های حجره این میدان${Z}دار`,
  sardkhane: `مشاهده آگهی${Z}های این سردخانه${Z}دار`,
  farmer: `مشاهده آگهی${Z}های این کشاورز`,
  greenhouse: `مشاهده آگهی${Z}های این گلخانه`,
  factory: `مشاهده آگهی${Z}های این کارخانه`,
  export: `مشاهده آگهی${Z}های این شرکت بازرگانی`,
  packaging: `مشاهده آگهی${Z}های این شرکت بسته${Z}بندی`,
  wholesaler: `مشاهده آگهی${Z}های این عمده${Z}فروش`,
};

/** The title of the seller box for a seller kind (exact key), or the generic one. */
export function sellerKindLabel(key: string): string {
  return Object.hasOwn(KIND_TITLES, key) ? KIND_TITLES[key] : `مشاهده سایر آگهی${Z}های این فروشنده`;
}

/** The seller's other offers in the set (buy requests left out), in set order. */
export function sellerBoxMatches(listing: Listing, set: readonly Listing[]): Listing[] {
  return set.filter((l) => sameSeller(l, listing) && l.id !== listing.id && l.listingType !== 'buy');
}

/** At most this many mini cards in the strip. */
export const SELLER_BOX_CARDS = 6;

/** The subtitle: the seller's name and the count of active listings (this one included). */
export function sellerBoxSubtitle(name: string, count: number): string {
  return `${name} — ${formatGroupedNumber(count)} آگهی فعال`;
}

export function sellerBoxButtonText(count: number): string {
  return `مشاهده همه آگهی${Z}های این فروشنده (${formatGroupedNumber(count)})`;
}
