/** The market tab's listing sections: price drops by category and the products buy requests ask for. */

import type { Listing } from '#/catalog';
import { queryListings } from '#/catalog';
import { withoutZwnj } from '#/core/format/zwnj';

/** The listings of one category whose price fell, steepest fall first, at most 15. */
export interface PriceDropGroup {
  readonly listings: readonly Listing[];
}

const GROUP_SIZE = 15;

/** The whole feed; none when it could not be loaded, so the sections built from it stay empty. */
async function feedOrNone(): Promise<readonly Listing[]> {
  const answer = await queryListings();
  return answer.ok ? answer.data : [];
}

/** What a drop row shows: rows that would look the same (name, city, price) are one. */
function dropLookKey(listing: Listing): string {
  return `${withoutZwnj(listing.name).trim()}|${listing.city.trim()}|${listing.price}`;
}

/**
 * Listings whose price fell, grouped by category; the group with the steepest fall first. Of listings
 * that would show the same row, only the steepest fall stays.
 */
export async function loadPriceDropGroups(): Promise<PriceDropGroup[]> {
  const all = await feedOrNone();
  const groups = new Map<string, Listing[]>();
  const steepest = new Map<string, Listing>();
  for (const listing of all) {
    if (!(listing.change < 0)) continue;
    const key = dropLookKey(listing);
    const seen = steepest.get(key);
    if (seen === undefined || listing.change < seen.change) steepest.set(key, listing);
  }
  for (const listing of steepest.values()) {
    const group = groups.get(listing.cat);
    if (group) group.push(listing);
    else groups.set(listing.cat, [listing]);
  }
  return [...groups.values()]
    .map((group) => group.sort((a, b) => a.change - b.change).slice(0, GROUP_SIZE))
    .filter((group) => group.length > 0)
    .sort((a, b) => a[0].change - b[0].change)
    .map((listings) => ({ listings }));
}

/** One product as buy requests ask for it. */
export interface DemandedProductEntry {
  /** The first two words of the listing name: what groups the requests. */
  readonly key: string;
  /** The name, emoji, category and id of the first listing of the group. */
  readonly name: string;
  readonly img: string;
  readonly cat: string;
  readonly id: string;
  /** How many buy requests ask for it (a made-up count, 1 to 5, for a product added to fill the list). */
  readonly count: number;
}

const TOP_PRODUCTS = 5;

/** The first two words of a name, split at single spaces. */
export function demandKey(name: string): string {
  return name.split(' ').slice(0, 2).join(' ');
}

/** Keys compare without the zero-width non-joiner, so "سیب‌زمینی" and "سیبزمینی" are one product. */
function keyOf(name: string): string {
  return withoutZwnj(demandKey(name));
}

/**
 * The five products most asked for by buy requests. With fewer than five, other listings fill the list,
 * one entry per product, each with a small made-up count.
 */
export async function loadTopDemandedProducts(): Promise<DemandedProductEntry[]> {
  const all = await feedOrNone();
  const entries = new Map<string, { entry: DemandedProductEntry; count: number }>();
  for (const listing of all) {
    if (listing.listingType !== 'buy') continue;
    const key = keyOf(listing.name);
    const known = entries.get(key);
    if (known) known.count++;
    else entries.set(key, { entry: entryOf(listing, 1), count: 1 });
  }
  const result = [...entries.values()].map(({ entry, count }) => ({ ...entry, count }));
  for (const listing of all) {
    if (result.length >= TOP_PRODUCTS) break;
    const key = keyOf(listing.name);
    if (entries.has(key)) continue;
    const entry = entryOf(listing, (((listing.views % 5) + 5) % 5) + 1);
    entries.set(key, { entry, count: entry.count });
    result.push(entry);
  }
  return result.sort((a, b) => b.count - a.count).slice(0, TOP_PRODUCTS);
}

function entryOf(listing: Listing, count: number): DemandedProductEntry {
  return {
    key: demandKey(listing.name),
    name: listing.name,
    img: listing.img,
    cat: listing.cat,
    id: listing.id,
    count,
  };
}
