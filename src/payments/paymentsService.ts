/**
 * The payments service calls that have no backend route yet. Each answers as the service would when it
 * has nothing to give, without sending a request; a route is added here, in one place, when the backend
 * offers one, and the callers keep their fallbacks.
 */

/** The front-page slot state as the service reports it. */
export interface SpotlightSlotsAnswer {
  readonly maxSlots: number;
  readonly activeCount: number;
}

/** The service's spotlight slot state, or null when it gives none. */
export async function requestSpotlightSlots(): Promise<SpotlightSlotsAnswer | null> {
  return null;
}

/** Whether the user behind the token has an active boost subscription; null when the service gives no answer. */
export async function requestHasActiveSubscription(_token: string): Promise<boolean | null> {
  return null;
}
