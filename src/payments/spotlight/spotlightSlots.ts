/** The front-page spotlight slots: how many premium listings the home can show and whether they are full. */
import type { Listing } from '#/catalog';
import { demoListings, lastFeedListings } from '#/catalog';
import { requestSpotlightSlots } from '#/payments/service/paymentsService';

export const SPOTLIGHT_SLOTS = 6;

export interface SpotlightCapacity {
  readonly maxSlots: number;
  readonly activeCount: number;
  readonly availableSlots: number;
  readonly full: boolean;
  /** A Persian line for the home and the boost sheet. */
  readonly statusText: string;
}

export function spotlightCapacity(maxSlots: number, activeCount: number): SpotlightCapacity {
  const max = Math.max(0, Math.trunc(maxSlots));
  const active = Math.min(max, Math.max(0, Math.trunc(activeCount)));
  const available = max - active;
  const full = available === 0;
  const statusText = full
    ? `همهٔ ${max} جایگاه صفحهٔ اول پر است`
    : `${available} جایگاه از ${max} جایگاه صفحهٔ اول آزاد است`;
  return { maxSlots: max, activeCount: active, availableSlots: available, full, statusText };
}

/** The slot state the given feed implies: its active premium listings take the slots. */
export function spotlightCapacityOfFeed(listings: readonly Listing[]): SpotlightCapacity {
  const active = listings.filter((l) => l.premium && l.status === 'ACTIVE').length;
  return spotlightCapacity(SPOTLIGHT_SLOTS, active);
}

/** The listings the slot state is worked out from: the last whole feed, the samples before it in demo mode. */
function knownFeed(): readonly Listing[] | null {
  return lastFeedListings() ?? demoListings();
}

/**
 * The slot state the known feed implies; null with a backend before any feed has loaded, when nothing is
 * known of the slots.
 */
export function knownSpotlightCapacity(
  feed: () => readonly Listing[] | null = knownFeed,
): SpotlightCapacity | null {
  const listings = feed();
  return listings === null ? null : spotlightCapacityOfFeed(listings);
}

/**
 * The spotlight slot state. Never fails: without an answer from the service it is worked out from the
 * last whole feed the app loaded (in demo mode the samples until there is one), and is null when no
 * feed is known.
 */
export async function loadSpotlightSlots(
  feed: () => readonly Listing[] | null = knownFeed,
): Promise<SpotlightCapacity | null> {
  try {
    const answer = await requestSpotlightSlots();
    if (answer) return spotlightCapacity(answer.maxSlots, answer.activeCount);
  } catch {
    // Falls back below.
  }
  return knownSpotlightCapacity(feed);
}
