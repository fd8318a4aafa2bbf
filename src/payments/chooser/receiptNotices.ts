/**
 * The notices of the bank-transfer receipts the user registers, for the app's in-app notifications: the
 * account's notification centre takes each one as it comes, and those that came before it was made.
 */
import { defineAppObject } from '#/core/state';

export interface ReceiptNotice {
  readonly title: string;
  readonly text: string;
  readonly type: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly actionLabel: string;
}

export class ReceiptNotices {
  readonly #waiting: ReceiptNotice[] = [];
  #take: ((notice: ReceiptNotice) => void) | null = null;

  add(notice: ReceiptNotice): void {
    if (this.#take) this.#take(notice);
    else this.#waiting.push(notice);
  }

  /** Hands each notice to `take`: the waiting ones at once, later ones as they come. */
  deliverTo(take: (notice: ReceiptNotice) => void): void {
    this.#take = take;
    for (const notice of this.#waiting.splice(0)) take(notice);
  }

  /** The notices nothing has taken yet. */
  get waiting(): readonly ReceiptNotice[] {
    return this.#waiting;
  }
}

export const receiptNoticesObject = defineAppObject('receiptNotices', () => new ReceiptNotices());
