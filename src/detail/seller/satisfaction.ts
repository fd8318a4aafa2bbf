/**
 * Buyers' satisfaction with a seller: the review-weighted mean of the ratings of the seller's offers the
 * device holds, as a percentage. The seller page and the summary card's pill state it by the same rule.
 */
import { type Listing, sameSeller } from '#/catalog';
import { roundHalfAwayFromZero } from '#/core/format';
import { roleColor } from '#/core/ui/theme';

/** A mean rating out of 5 as a whole percentage, halves away from zero (4.5 → 90, 4.23 → 85). */
export function satisfactionPercent(mean: number): number {
  return roundHalfAwayFromZero(mean * 20);
}

/** A mean rating out of 5 on a scale of 10, one decimal, halves away from zero (4.32 → 8.6). */
export function satisfactionOutOfTen(mean: number): number {
  return roundHalfAwayFromZero(mean * 20) / 10;
}

/** A number with exactly one decimal ("9.0"). */
export function withOneDecimal(x: number): string {
  const tenths = roundHalfAwayFromZero(x * 10);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}

export interface RatingSummary {
  /** Out of 5. */
  readonly average: number;
  /** How many reviews the average rests on. */
  readonly count: number;
}

/** The review-weighted mean of the listings that have reviews; null when none has. */
export function weightedRating(
  listings: readonly Pick<Listing, 'rating' | 'reviews'>[],
): RatingSummary | null {
  let count = 0;
  let sum = 0;
  for (const listing of listings) {
    if (listing.reviews < 1) continue;
    count += listing.reviews;
    sum += listing.rating * listing.reviews;
  }
  return count < 1 ? null : { average: sum / count, count };
}

/**
 * The seller's satisfaction for the summary card: over the seller's offers in the set (the listing on
 * screen counts only when it is there), else the listing's own rating when it has reviews, else nothing.
 * Listings without a known seller are never pooled.
 */
export function sellerSatisfaction(listing: Listing, set: readonly Listing[]): RatingSummary {
  const fromSet = weightedRating(set.filter((l) => sameSeller(l, listing) && l.listingType !== 'buy'));
  if (fromSet !== null) return fromSet;
  if (listing.reviews > 0 && listing.rating > 0) return { average: listing.rating, count: listing.reviews };
  return { average: 0, count: 0 };
}

export const SATISFACTION_GREEN = roleColor.primaryStrong;
export const SATISFACTION_AMBER = roleColor.accentStrong;
export const SATISFACTION_RED = roleColor.errorStrong;

/** Green from 80, amber from 60, red below (CSS colours). */
export function satisfactionColor(percent: number): string {
  if (percent >= 80) return SATISFACTION_GREEN;
  if (percent >= 60) return SATISFACTION_AMBER;
  return SATISFACTION_RED;
}
