/**
 * What the payment chooser offers for one request, and the Persian line of each case, shown before the
 * user pays or types anything:
 * - demo mode: a bank transfer with its receipt, kept on this device (nothing is paid);
 * - with a backend: no route records a receipt, so a transfer is never taken; the platform's account is
 *   shown for information where the settings name it, and the online gateway is offered when it can start.
 * A choice that cannot start carries the reason it is off.
 */
import { type BankAccount, bankAccount } from '#/core/bankAccount';
import { isDemoMode, paymentGatewayEnabled } from '#/core/settings';

export const MSG_GATEWAY_INACTIVE = 'درگاه پرداخت در دست فعال\u200cسازی است.';
export const MSG_GATEWAY_NOT_FOR_REQUEST = 'پرداخت آنلاین این مورد هنوز در برنامه فراهم نیست.';
export const MSG_TRANSFER_NOT_TAKEN = 'واریز کارت به کارت یا شبا هنوز در برنامه ثبت نمی\u200cشود.';
export const MSG_PAY_IN_APP_UNAVAILABLE = 'پرداخت در برنامه هنوز ممکن نیست';

/** How the chooser takes a bank transfer. */
export type TransferOffer =
  /** Demo mode: a tracking code and a receipt photo, registered on this device. */
  | 'receipt'
  /** A backend with the platform's account set: its numbers, for information only. */
  | 'information'
  /** A backend with no account set: nothing to show. */
  | 'none';

export interface PaymentMethods {
  readonly transfer: TransferOffer;
  /** The platform's account as the settings name it; each part blank when not set. */
  readonly account: BankAccount;
  /** The transfer panel's line: what to do with the numbers, or that a transfer is not taken here. */
  readonly transferNote: string;
  /** Whether the online payment can start for this request. */
  readonly gatewayReady: boolean;
  /** The gateway panel's line: how it goes when it can start, else why it cannot. */
  readonly gatewayNote: string;
  /**
   * The method shown first: the gateway when it can start with a backend, else the transfer while there
   * is one to show, else none (nothing can be paid here).
   */
  readonly initialMethod: 0 | 1 | null;
}

function hasNumbers(account: BankAccount): boolean {
  return account.sheba !== '' || account.cardNumber !== '';
}

/** Whether the online payment can start: a backend, its gateway switched on, and a starter for the request. */
export function gatewayCanStart(hasStarter: boolean): boolean {
  return !isDemoMode() && paymentGatewayEnabled() && hasStarter;
}

/**
 * Whether paying in the app can go anywhere for a request with or without a gateway starter. Where it
 * cannot, the pay button says so instead of opening a chooser that ends in a refusal.
 */
export function canPayInApp(hasStarter: boolean): boolean {
  return isDemoMode() || gatewayCanStart(hasStarter);
}

/** The methods in force for a request with or without a gateway starter. */
export function currentPaymentMethods(hasStarter: boolean): PaymentMethods {
  const account = bankAccount();
  const gatewayReady = gatewayCanStart(hasStarter);
  const gatewayNote = gatewayReady
    ? 'پرداخت از طریق درگاه امن بانکی انجام می\u200cشود؛ نیلوار به اطلاعات کارت شما دسترسی ندارد. پس از پرداخت به برنامه برگردید.'
    : !isDemoMode() && paymentGatewayEnabled()
      ? MSG_GATEWAY_NOT_FOR_REQUEST
      : MSG_GATEWAY_INACTIVE;
  if (isDemoMode()) {
    return {
      transfer: 'receipt',
      account,
      transferNote: hasNumbers(account)
        ? 'حالت نمایشی: مبلغ را به شماره بالا واریز کنید و کد پیگیری و تصویر رسید را ثبت کنید؛ رسید فقط روی همین دستگاه ثبت می\u200cشود.'
        : 'حالت نمایشی: شماره حسابی تعریف نشده و پولی جابه\u200cجا نمی\u200cشود؛ کد پیگیری و تصویر رسید فقط روی همین دستگاه ثبت می\u200cشود.',
      gatewayReady,
      gatewayNote,
      initialMethod: 0,
    };
  }
  const next = gatewayReady
    ? 'برای پرداخت در برنامه، پرداخت آنلاین را انتخاب کنید.'
    : `${MSG_PAY_IN_APP_UNAVAILABLE}.`;
  const numbers = hasNumbers(account);
  return {
    transfer: numbers ? 'information' : 'none',
    account,
    transferNote: numbers
      ? `${MSG_TRANSFER_NOT_TAKEN} این شماره\u200cها فقط برای آگاهی است. ${next}`
      : `${MSG_TRANSFER_NOT_TAKEN} ${next}`,
    gatewayReady,
    gatewayNote,
    initialMethod: gatewayReady ? 1 : numbers ? 0 : null,
  };
}
