/** What is to be paid, how a gateway payment starts, and what the payment chooser closes with. */

/** Why a payment is made; each purpose has its wire value. */
export type NilvarPaymentPurpose =
  'order' | 'subscription' | 'boost' | 'targetedSms' | 'expertise' | 'inspection';

export const PAYMENT_PURPOSE_WIRE: Readonly<Record<NilvarPaymentPurpose, string>> = {
  order: 'ORDER',
  subscription: 'SUBSCRIPTION',
  boost: 'BOOST',
  targetedSms: 'TARGETED_SMS',
  expertise: 'EXPERTISE',
  inspection: 'INSPECTION',
};

/** The answer of a gateway starter. */
export interface GatewayStartResult {
  readonly ok: boolean;
  /** The gateway's start-pay page; opened only when it is an allowed payment address. */
  readonly paymentUrl: string | null;
  /** The payment authority. */
  readonly reference: string | null;
  /** The payment is already complete (a test gateway confirms at once). */
  readonly paid: boolean;
  /** A Persian text shown when ok is false. */
  readonly message: string | null;
}

/** Starts an online payment for the signed-in user. */
export type GatewayStarter = () => Promise<GatewayStartResult>;

export interface PaymentRequest {
  readonly purpose: NilvarPaymentPurpose;
  readonly title: string;
  /** Shown under the title, in at most two lines. */
  readonly description: string;
  /** Whole toman. */
  readonly amount: number;
  readonly targetId: string | null;
  readonly planSlug: string | null;
  readonly boostType: string | null;
  /** Sent with a bank-transfer receipt. */
  readonly note: string | null;
  /** None: the chooser offers no online payment for this request. */
  readonly startGateway: GatewayStarter | null;
}

/** The most the app asks anyone to pay at once, in toman: an amount above it is not a real one. */
export const MAX_PAYABLE_TOMAN = 1_000_000_000;

/**
 * Whether an amount can be paid: a positive whole number of toman within the bound. An amount from the
 * service that is not (a negative, a fraction, a figure of twenty digits) is refused, never shown.
 */
export function isPayableAmount(amount: number): boolean {
  return Number.isSafeInteger(amount) && amount > 0 && amount <= MAX_PAYABLE_TOMAN;
}

export const MSG_BAD_PAY_AMOUNT =
  'مبلغی که سرور برای پرداخت فرستاد معتبر نیست؛ پرداخت باز نشد. کمی بعد دوباره تلاش کنید.';

/** A request from the fields a caller has; the others are empty. */
export function paymentRequest(
  fields: Pick<PaymentRequest, 'purpose' | 'title' | 'amount'> & Partial<PaymentRequest>,
): PaymentRequest {
  return {
    description: '',
    targetId: null,
    planSlug: null,
    boostType: null,
    note: null,
    startGateway: null,
    ...fields,
  };
}

export function gatewayStarted(paymentUrl: string, reference: string | null = null): GatewayStartResult {
  return { ok: true, paymentUrl, reference, paid: false, message: null };
}

export function gatewayPaid(reference: string | null = null): GatewayStartResult {
  return { ok: true, paymentUrl: null, reference, paid: true, message: null };
}

export function gatewayFailed(message: string | null = null): GatewayStartResult {
  return { ok: false, paymentUrl: null, reference: null, paid: false, message };
}

/**
 * What the chooser closes with once something was done. `method` and `paid` tell a receipt awaiting
 * review ("manual", not paid) and an opened gateway page (not paid yet) from a completed payment.
 */
export interface PaymentDone {
  readonly done: true;
  readonly method: 'manual' | 'gateway';
  readonly paid: boolean;
  /** The gateway authority, or the tracking code of a receipt. */
  readonly reference: string | null;
}
