/**
 * What the customer can do with one order from the my-orders screen: open its sheet, rate it, confirm
 * its receipt, cancel it while unpaid, and pay it again. Each flow checks after every wait that the
 * screen is still shown and ends by reloading the list. A test payment counts as paid only when the
 * service verified it; a real one is settled by the service and shows on a later reload.
 */
import { allowedPaymentUrl, openPaymentWindow, type PaymentWindow } from '#/core/platform/urlLauncher';
import { showConfirmDialog } from '#/core/ui/overlay/openers';
import { showErrorSnack, showInfoSnack } from '#/core/ui/snack';
import { removePendingRetailFeedback } from '#/retail/entry/pendingFeedback';
import {
  cancelOrder,
  confirmOrderReceived,
  fetchOrderDetail,
  payOrder,
  postOrderFeedbackRating,
  verifyOrderPayment,
} from './orderClient';
import type { RetailOrderDetail, RetailOrderSummary } from './orderRecords';

export const MSG_TEST_PAYMENT_DONE = 'پرداخت آزمایشی ثبت شد؛ درگاه واقعی هنوز وصل نیست و پولی کسر نشد.';
export const MSG_GATEWAY_NOT_OPENED = 'باز کردن درگاه پرداخت ممکن نشد';

/** An open order sheet. */
export interface OrderSheetHandle {
  isOpen(): boolean;
  close(): void;
}

export interface OrderActionsContext {
  readonly isShown: () => boolean;
  /** Marks the order whose payment or cancellation runs (null: none). */
  readonly setBusyOrder: (orderId: string | null) => void;
  readonly busyOrder: () => string | null;
  /** Loads the first page of the list again. */
  readonly reload: () => Promise<void>;
  /** Shows the sheet of a detail. */
  readonly showSheet: (detail: RetailOrderDetail) => void;
  /** Offers the gateway's page on a fresh tap, when no window could be kept from the first. */
  readonly offerGatewayPage: (url: string) => void;
  readonly openWindow?: () => PaymentWindow;
}

function clearBusy(context: OrderActionsContext, orderId: string): void {
  if (context.busyOrder() === orderId) context.setBusyOrder(null);
}

/** Loads the order in full and opens its sheet; a failure is told in a snack bar. */
export async function openOrderDetail(
  context: OrderActionsContext,
  order: RetailOrderSummary,
): Promise<void> {
  const result = await fetchOrderDetail(order.id);
  if (!context.isShown()) return;
  if (!result.ok) {
    showErrorSnack(result.message);
    return;
  }
  context.showSheet(result.data);
}

/** A star rating from the sheet: on success the pending feedback of the order goes too. */
export async function rateOrderFromSheet(
  context: OrderActionsContext,
  sheet: OrderSheetHandle,
  detail: RetailOrderDetail,
  rating: number,
): Promise<void> {
  const result = await postOrderFeedbackRating(detail.summary.id, rating);
  if (!context.isShown()) return;
  if (!result.ok) {
    showErrorSnack(result.message);
    return;
  }
  const { orderNo, id } = detail.summary;
  await removePendingRetailFeedback(...[orderNo, id].filter((key) => key !== ''));
  if (!context.isShown()) return;
  if (sheet.isOpen()) sheet.close();
  showInfoSnack(rating < 4 ? 'امتیاز ثبت شد — پشتیبانی نیلوار پیگیری می‌کند' : 'ممنون از امتیازتان 🌿');
  await context.reload();
}

/** Receipt, after a yes: the sheet comes back with the order delivered. */
export async function confirmOrderReceivedFlow(
  context: OrderActionsContext,
  sheet: OrderSheetHandle,
  order: RetailOrderSummary,
): Promise<void> {
  const yes = await showConfirmDialog({
    title: `سفارش ${order.orderNo} به دستتان رسید؟`,
    message: 'فقط وقتی بسته را گرفته‌اید تأیید کنید؛ پس از آن سفارش «تحویل‌شده» می‌شود.',
    cancelLabel: 'هنوز نه',
    confirmLabel: 'بله، رسید',
    filled: true,
    testIds: { confirm: 'confirm-received-yes' },
  });
  if (!yes || !context.isShown()) return;
  const result = await confirmOrderReceived(order);
  if (!context.isShown()) return;
  if (!result.ok) {
    showErrorSnack(result.message);
    return;
  }
  if (sheet.isOpen()) sheet.close();
  showInfoSnack('تحویل ثبت شد — نوش جان!');
  await context.reload();
  if (context.isShown()) await openOrderDetail(context, order);
}

/** Cancellation of an unpaid order, after a yes. */
export async function cancelOrderFlow(
  context: OrderActionsContext,
  order: RetailOrderSummary,
): Promise<void> {
  const yes = await showConfirmDialog({
    title: `لغو سفارش ${order.orderNo}؟`,
    message: 'این سفارش هنوز پرداخت نشده و پولی کسر نشده است.',
    cancelLabel: 'نه',
    confirmLabel: 'بله، لغو شود',
    destructive: true,
    filled: true,
    testIds: { confirm: 'confirm-cancel-yes' },
  });
  if (!yes || !context.isShown()) return;
  context.setBusyOrder(order.id);
  const result = await cancelOrder(order);
  if (!context.isShown()) return;
  clearBusy(context, order.id);
  if (!result.ok) {
    showErrorSnack(result.message);
    return;
  }
  showInfoSnack('سفارش لغو شد');
  await context.reload();
}

/**
 * A new payment of an unpaid order. Call it inside the tap: a blank window is opened before the first
 * wait, sent to the gateway's page once the service names it (only an allowed payment address), and
 * closed when the start fails or the test gateway answers at once.
 */
export async function payOrderAgain(context: OrderActionsContext, order: RetailOrderSummary): Promise<void> {
  const pending = (context.openWindow ?? (() => openPaymentWindow()))();
  context.setBusyOrder(order.id);
  const started = await payOrder(order.id);
  if (!context.isShown()) {
    pending.close();
    return;
  }
  if (!started.ok) {
    pending.close();
    clearBusy(context, order.id);
    showErrorSnack(started.message);
    return;
  }
  const { paymentUrl, authority, isMockGateway } = started.data;
  if (isMockGateway) {
    pending.close();
    const verified = await verifyOrderPayment(authority);
    if (!context.isShown()) return;
    if (verified.ok) showInfoSnack(MSG_TEST_PAYMENT_DONE);
    else showErrorSnack(verified.message);
  } else {
    const url = allowedPaymentUrl(paymentUrl);
    if (url === null) {
      pending.close();
      showErrorSnack(MSG_GATEWAY_NOT_OPENED);
    } else if (!pending.go(url)) {
      context.offerGatewayPage(url);
    }
  }
  clearBusy(context, order.id);
  await context.reload();
}
