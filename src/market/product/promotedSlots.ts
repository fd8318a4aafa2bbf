/**
 * The promoted slots of a product page: premium listings that sellers paid to place there, those of this
 * very product first, then those of its category, then the rest, five at most.
 */

import type { Listing } from '#/catalog';
import { withoutZwnj } from '#/core/format';

export const MAX_PROMOTED_SLOTS = 5;

/** The first two words of the trimmed name (split at runs of white space), joined by one blank. */
export function productSlotKey(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  return trimmed.split(/\s+/).slice(0, 2).join(' ');
}

export interface PromotedSlots {
  /** In rank order: rank 1 first. */
  readonly slots: readonly Listing[];
  /** Every slot is a listing of this very product. */
  readonly productOnly: boolean;
}

/** The slots of a product among the given listings, keeping their order within each group. */
export function promotedSlots(product: Listing, listings: readonly Listing[]): PromotedSlots {
  const key = withoutZwnj(productSlotKey(product.name));
  const exact: Listing[] = [];
  const sameCategory: Listing[] = [];
  const rest: Listing[] = [];
  for (const listing of listings) {
    if (!listing.premium || listing.id === product.id) continue;
    if (withoutZwnj(productSlotKey(listing.name)) === key) exact.push(listing);
    else if (listing.cat === product.cat) sameCategory.push(listing);
    else rest.push(listing);
  }
  const slots = [...exact, ...sameCategory, ...rest].slice(0, MAX_PROMOTED_SLOTS);
  return { slots, productOnly: slots.length > 0 && exact.length >= slots.length };
}

/** The section's title: the product's own top listings, or the market's premium ones. */
export function promotedSlotsTitle(
  product: Pick<Listing, 'name'>,
  { slots, productOnly }: PromotedSlots,
): string {
  return productOnly ? `${slots.length} آگهی برتر ${product.name}` : `${slots.length} آگهی ویژهٔ بازار`;
}

export function promotedSlotsNotice(productOnly: boolean): string {
  return productOnly
    ? 'این جایگاه‌ها تبلیغاتی‌اند؛ فروشندگان برای نمایش در صدر نمودار این محصول هزینه پرداخت کرده‌اند.'
    : 'این جایگاه‌ها تبلیغاتی‌اند؛ فروشندگان برای نمایش ویژه در بازار هزینه پرداخت کرده‌اند.';
}
