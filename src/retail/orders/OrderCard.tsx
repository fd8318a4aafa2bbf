/*
 * Draws one order as a card that holds no state of its own and hands each tap back to its parent
 * together with the order. The status code decides whether the pay and cancel buttons exist, and
 * `busy` locks them while a request for this order runs. The card is memoised, so it is drawn
 * again only when one of its props changes.
 */
import { memo } from 'react';
import { canPayInApp, MSG_PAY_IN_APP_UNAVAILABLE } from '#/payments';
import type { RetailOrderSummary } from './orderRecords';
import styles from './orders.module.css';
import { orderCardLine } from './orderTexts';

export interface OrderCardProps {
  readonly order: RetailOrderSummary;
  /** This order's payment or cancellation is running. */
  readonly busy: boolean;
  /**
   * The callbacks receive the order, so a list can give the same functions to each card. A new
   * closure per card would change the props on each render and undo the memo.
   */
  readonly onOpen: (order: RetailOrderSummary) => void;
  readonly onPay: (order: RetailOrderSummary) => void;
  readonly onCancel: (order: RetailOrderSummary) => void;
}

/** One order of the list: a tap opens its sheet; an unpaid order has its pay and cancel buttons. */
export const OrderCard = memo(function OrderCard({ order, busy, onOpen, onPay, onCancel }: OrderCardProps) {
  // Decided by the status code; `statusFa` is only displayed.
  const unpaid = order.status === 'PENDING_PAYMENT';
  // An order is paid at the gateway; where it cannot start the button says so.
  const payable = canPayInApp(true);
  // Busy wins over the other pay labels. Cancelling stays possible where payment cannot start,
  // since it is disabled by `busy` alone.
  return (
    <article className={styles.card} data-testid={`order-${order.id}`} data-status={order.status}>
      <button type="button" className={styles.cardMain} onClick={() => onOpen(order)}>
        <span className={styles.cardHead}>
          <bdi className={`numeric ${styles.orderNo}`}>{order.orderNo}</bdi>
          <span
            className={unpaid ? `${styles.status} ${styles.statusUnpaid}` : styles.status}
            data-testid={`order-status-${order.id}`}
          >
            {order.statusFa}
          </span>
        </span>
        <span className={styles.cardLine}>{orderCardLine(order)}</span>
      </button>
      {unpaid && (
        <div className={styles.cardActions}>
          <button
            type="button"
            className={styles.payButton}
            disabled={busy || !payable}
            data-testid={`order-pay-${order.id}`}
            onClick={() => onPay(order)}
          >
            {busy ? 'لطفاً صبر کنید…' : payable ? 'پرداخت' : MSG_PAY_IN_APP_UNAVAILABLE}
          </button>
          <button
            type="button"
            className={styles.cancelButton}
            disabled={busy}
            data-testid={`order-cancel-${order.id}`}
            onClick={() => onCancel(order)}
          >
            لغو سفارش
          </button>
        </div>
      )}
    </article>
  );
});
