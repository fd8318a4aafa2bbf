/**
 * The payments service calls that have no backend route yet. Each answers as the service would when it
 * has nothing to give, without sending a request; a route is added here, in one place, when the backend
 * offers one (through the request layer, with the session it needs), and the callers keep their fallbacks.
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

/** Whether the signed-in user has an active boost subscription; null when the service gives no answer. */
export async function requestHasActiveSubscription(): Promise<boolean | null> {
  return null;
}

/** A bank-transfer receipt as the chooser sends it. */
export interface PaymentReceipt {
  /** The purpose's wire value. */
  readonly purpose: string;
  readonly amount: number;
  readonly targetId: string | null;
  readonly planSlug: string | null;
  readonly boostType: string | null;
  readonly note: string | null;
  readonly trackingCode: string;
  /** The payer's name or card digits; empty when not given. */
  readonly payer: string;
  /** The re-encoded JPEG of the receipt photo. */
  readonly photo: Blob;
}

export type ReceiptAnswer = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const MSG_RECEIPTS_UNAVAILABLE = 'ثبت رسید پرداخت هنوز در دسترس نیست؛ لطفاً کمی بعد دوباره تلاش کنید.';

/** Registers a receipt with the service. No route takes receipts yet: nothing is sent, nothing is registered. */
export async function requestReceiptRegistration(_receipt: PaymentReceipt): Promise<ReceiptAnswer> {
  return { ok: false, message: MSG_RECEIPTS_UNAVAILABLE };
}

/** The wallet as the service reports it. */
export interface WalletSummaryAnswer {
  readonly balance: number;
  readonly transactions: readonly {
    readonly id: string;
    readonly title: string;
    readonly amount: number;
    readonly at: number;
  }[];
}

/** The wallet of the signed-in user, or null when the service gives none. */
export async function requestWalletSummary(): Promise<WalletSummaryAnswer | null> {
  return null;
}
