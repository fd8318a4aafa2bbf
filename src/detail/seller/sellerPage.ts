/** The texts of the public seller page, all derived from the seller's listings. */
import type { Listing, ListingSeller } from '#/catalog';
import { userRoleTable } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { satisfactionPercent, weightedRating } from './satisfaction';

/** The seller's name; the route's name when no listing names the seller; "فروشنده" without either. */
export function sellerDisplayName(seller: ListingSeller | null, routeName: string | null): string {
  if (seller !== null) return seller.name;
  return routeName ?? 'فروشنده';
}

/** The role label and the year since which the seller is active, joined by " • "; empty without a seller. */
export function sellerInfoLine(seller: ListingSeller | null): string {
  if (seller === null) return '';
  return [userRoleTable(seller.sellerType).label, `فعال از ${seller.since}`].join(' • ');
}

/** "85٪" from the review-weighted mean of the listings; "—" when none has a review. */
export function sellerPageSatisfaction(listings: readonly Listing[]): string {
  const summary = weightedRating(listings);
  return summary === null ? '—' : `${satisfactionPercent(summary.average)}٪`;
}

/** The text the copy action puts on the clipboard. */
export function sellerBoothText(displayName: string, listingCount: number): string {
  return `غرفه «${displayName}» در سامانه نیلوار (${formatGroupedNumber(listingCount)} آگهی فعال)`;
}

let segmenter: Intl.Segmenter | null = null;

/** The first user-perceived character of a text (a whole emoji or a letter with its marks); "" for none. */
export function firstGrapheme(text: string): string {
  segmenter ??= new Intl.Segmenter('fa', { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text.trim())) return segment;
  return '';
}
