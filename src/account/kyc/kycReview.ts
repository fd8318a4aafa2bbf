/**
 * Whether the signed-in user's documents are under review: set when they are sent and whenever the
 * service's status says so, cleared when it says otherwise. It is kept for one account: another user on
 * the device never sees it.
 */
import { defineAppObject } from '#/core/state';
import { StateNotifier } from '#/core/store/notifier';

export interface KycReviewSnapshot {
  /** The account whose documents are under review; none when no review is known. */
  readonly pendingFor: string | null;
}

export class KycReview extends StateNotifier<KycReviewSnapshot> {
  #pendingFor: string | null = null;

  /** Records whether `account`'s documents are under review. */
  set(account: string, pending: boolean): void {
    const next = pending ? account : this.#pendingFor === account ? null : this.#pendingFor;
    if (next === this.#pendingFor) return;
    this.#pendingFor = next;
    this.notify();
  }

  isPending(account: string | null | undefined): boolean {
    return account != null && account !== '' && this.#pendingFor === account;
  }

  protected buildSnapshot(): KycReviewSnapshot {
    return { pendingFor: this.#pendingFor };
  }
}

export const kycReviewObject = defineAppObject('kycReview', () => new KycReview());
