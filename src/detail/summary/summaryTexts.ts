/** The texts of the summary card beside the price: rating, views, the quality and expiry chips, tags. */
import type { Listing } from '#/catalog';
import { formatGroupedNumber } from '#/core/format';
import { withoutZwnj } from '#/core/format/zwnj';

/** A rating in its plain decimal form: a whole value keeps one decimal ("4.0", "4.5", "4.25"). */
export function plainRating(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The rating chip of a buy request ("4.5 (12 نظر)"); null without reviews. */
export function buyRatingText(listing: Pick<Listing, 'rating' | 'reviews'>): string | null {
  if (listing.reviews <= 0) return null;
  return `${plainRating(listing.rating)} (${formatGroupedNumber(listing.reviews)} نظر)`;
}

export function viewsText(views: number): string {
  return `${formatGroupedNumber(views)} بازدید`;
}

/** The completeness chip, shown from a score of 75; the score is the service's, as given. */
export function qualityScoreText(score: number | null): string | null {
  return score !== null && score >= 75 ? `تکمیل اطلاعات آگهی: ${score}٪` : null;
}

export const PRICE_EXPIRED_CHIP = 'اعتبار قیمت پایان یافته (استعلام روز)';

/** The tags shown as chips, in order: every tag but the "cheaper" ones, which have their own strip. */
export function summaryTags(tags: readonly string[]): string[] {
  return tags.filter((tag) => !withoutZwnj(tag).includes('ارزان'));
}
