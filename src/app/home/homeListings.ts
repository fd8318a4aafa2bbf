/**
 * The lists the wholesale home derives from its feed at every render, the listing tests it shares with
 * other screens, and the order its sections are drawn in.
 */
import { isSellListing, type Listing } from '#/catalog';
import type { HomeSection } from '#/core/config';

export const isCommissionListing = (listing: Listing): boolean => listing.listingType === 'commission';

/** `isSellListing` as a value to hand to a filter. */
export const isSellListingPredicate: (listing: Listing) => boolean = isSellListing;

export const isPremiumListing = (listing: Listing): boolean => listing.premium;

export const SPOTLIGHT_LIMIT = 6;

/** The first six premium listings of the feed, in feed order. */
export function spotlightListings(feed: readonly Listing[]): Listing[] {
  const result: Listing[] = [];
  for (const listing of feed) {
    if (!isPremiumListing(listing)) continue;
    result.push(listing);
    if (result.length === SPOTLIGHT_LIMIT) break;
  }
  return result;
}

const STORY_LIMIT = 9;

/**
 * The stories: from the last whole feed (in demo mode the samples before it), else the home feed, the first 4
 * sell, 2 commission and 3 buy listings, interleaved sell, commission, buy; at most 9.
 */
export function storyListings(lastFeed: readonly Listing[] | null, homeFeed: readonly Listing[]): Listing[] {
  const source = lastFeed !== null && lastFeed.length > 0 ? lastFeed : homeFeed;
  const sell: Listing[] = [];
  const commission: Listing[] = [];
  const buy: Listing[] = [];
  for (const listing of source) {
    if (isSellListing(listing)) {
      if (sell.length < 4) sell.push(listing);
    } else if (isCommissionListing(listing)) {
      if (commission.length < 2) commission.push(listing);
    } else if (buy.length < 3) {
      buy.push(listing);
    }
  }
  const result: Listing[] = [];
  const rounds = Math.max(sell.length, commission.length, buy.length);
  for (let k = 0; k < rounds; k++) {
    for (const group of [sell, commission, buy]) {
      if (k < group.length) result.push(group[k]);
    }
  }
  return result.slice(0, STORY_LIMIT);
}

/**
 * The sections in drawing order: the configured list, or, while the layout switcher is on and the user
 * saved an order, the saved ids first (unknown and repeated ids skipped), then the rest in configured order.
 */
export function orderedHomeSections(
  configured: readonly HomeSection[],
  savedOrder: readonly string[],
  layoutSwitcherEnabled: boolean,
): readonly HomeSection[] {
  if (!layoutSwitcherEnabled || savedOrder.length === 0) return configured;
  const byId = new Map(configured.map((section) => [section.id as string, section]));
  const taken = new Set<string>();
  const result: HomeSection[] = [];
  for (const id of savedOrder) {
    const section = byId.get(id);
    if (!section || taken.has(id)) continue;
    taken.add(id);
    result.push(section);
  }
  for (const section of configured) if (!taken.has(section.id)) result.push(section);
  return result;
}
