/** Whether the signed-in user has an active boost subscription (the full market table needs one). */
import { requestHasActiveSubscription } from './paymentsService';

const REUSE_MS = 120_000;

interface Remembered {
  readonly token: string;
  readonly value: boolean;
  readonly at: number;
}

/** The last answer, for its token only: another account's token never reads it. */
let remembered: Remembered | null = null;
let clock: () => number = () => performance.now();

/**
 * The subscription flag for an access token: false at once without a token (demo mode has none); an
 * answer is reused for two minutes; after a failed request the last answer for this token, else false.
 */
export async function fetchHasActiveSubscription(token: string | null | undefined): Promise<boolean> {
  if (!token) return false;
  const now = clock();
  if (remembered && remembered.token === token && now - remembered.at < REUSE_MS) return remembered.value;
  let answer: boolean | null = null;
  try {
    answer = await requestHasActiveSubscription(token);
  } catch {
    answer = null;
  }
  if (answer === null) return remembered?.token === token ? remembered.value : false;
  remembered = { token, value: answer, at: now };
  return answer;
}

/** Tests: forget the answer and use the given clock (milliseconds, monotonic). */
export function resetSubscriptionMemo(nextClock: () => number = () => performance.now()): void {
  remembered = null;
  clock = nextClock;
}
