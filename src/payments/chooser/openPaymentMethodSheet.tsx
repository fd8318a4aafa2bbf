/** Opening the payment chooser; its code loads the first time it is opened. */
import { showModalSheet } from '#/core/ui/overlay/openers';
import { showErrorSnack } from '#/core/ui/snack/snackBar';
import {
  isPayableAmount,
  MSG_BAD_PAY_AMOUNT,
  type PaymentDone,
  type PaymentRequest,
} from '#/payments/service/paymentRequest';

let sheetModule: Promise<typeof import('./PaymentMethodSheet')> | null = null;
function loadSheet() {
  sheetModule ??= import('./PaymentMethodSheet');
  return sheetModule;
}

/**
 * Shows the payment chooser for a request. Answers its done record once a receipt was registered or a
 * gateway payment was started or completed, and undefined when the chooser was dismissed. An amount that
 * cannot be paid (`isPayableAmount`) opens nothing: the error says so.
 */
export async function openPaymentMethodSheet(request: PaymentRequest): Promise<PaymentDone | undefined> {
  if (!isPayableAmount(request.amount)) {
    showErrorSnack(MSG_BAD_PAY_AMOUNT);
    return undefined;
  }
  const { PaymentMethodSheet, PAYMENT_SHEET_TITLE } = await loadSheet();
  const closed = new AbortController();
  const value = await showModalSheet<PaymentDone>(
    (route) => <PaymentMethodSheet request={request} route={route} closed={closed.signal} />,
    {
      scrollControlled: true,
      safeArea: true,
      background: 'transparent',
      label: PAYMENT_SHEET_TITLE,
      testId: 'payment-sheet',
    },
  ).finally(() => closed.abort());
  return value?.done === true ? value : undefined;
}
