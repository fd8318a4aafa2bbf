/** The front-page spotlight slots: how many premium listings the home can show and whether they are full. */
import type { Listing } from '#/catalog';
import { lastFeedListings, sampleCatalog } from '#/catalog';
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

/**
 * The spotlight slot state. Never fails: without an answer from the service it is worked out from the
 * last whole feed the app loaded (the built-in samples until there is one).
 */
export async function loadSpotlightSlots(
  knownFeed: () => readonly Listing[] | null = lastFeedListings,
): Promise<SpotlightCapacity> {
  try {
    const answer = await requestSpotlightSlots();
    if (answer) return spotlightCapacity(answer.maxSlots, answer.activeCount);
  } catch {
    // Falls back below.
  }
  return spotlightCapacityOfFeed(knownFeed() ?? sampleCatalog());
}
