/** Whether the signed-in user has an active boost subscription (the full market table needs one). */
import { requestHasActiveSubscription } from './paymentsService';

const REUSE_MS = 120_000;

interface Remembered {
  readonly account: string;
  readonly value: boolean;
  readonly at: number;
}

/** The last answer, for its account only: another account never reads it. */
let remembered: Remembered | null = null;
let clock: () => number = () => performance.now();

/** The account of a session whose backend named no user. */
const UNNAMED_ACCOUNT = 'session';

/** Whose subscription a session asks about: its user on the backend; none for a guest. */
export function subscriptionAccount(session: {
  readonly isSignedIn: boolean;
  readonly sessionManager: { readonly record: { readonly userId: string | null } | null } | null;
}): string | null {
  if (!session.isSignedIn) return null;
  return session.sessionManager?.record?.userId || UNNAMED_ACCOUNT;
}

/**
 * The subscription flag of the signed-in account: false at once without one (and in demo mode, where
 * nothing is sent); an answer is reused for two minutes; after a failed request the last answer for this
 * account, else false.
 */
export async function fetchHasActiveSubscription(account: string | null | undefined): Promise<boolean> {
  if (!account) return false;
  const now = clock();
  if (remembered && remembered.account === account && now - remembered.at < REUSE_MS) return remembered.value;
  let answer: boolean | null = null;
  try {
    answer = await requestHasActiveSubscription();
  } catch {
    answer = null;
  }
  if (answer === null) return remembered?.account === account ? remembered.value : false;
  remembered = { account, value: answer, at: now };
  return answer;
}

/** Tests: forget the answer and use the given clock (milliseconds, monotonic). */
export function resetSubscriptionMemo(nextClock: () => number = () => performance.now()): void {
  remembered = null;
  clock = nextClock;
}
