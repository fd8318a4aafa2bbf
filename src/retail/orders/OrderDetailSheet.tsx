/**
 * The sheet of one order: its status and five-step progress, the courier with a call button, the
 * receipt button of an order with the courier, the rating of a delivered order not yet rated, the
 * delivery slot, the lines and totals, the address and a cancel reason. It shows the copy of the detail
 * that opened it.
 */
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg?react';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import CircleIcon from '@material-symbols/svg-400/rounded/circle.svg?react';
import StarIcon from '@material-symbols/svg-400/rounded/star-fill.svg?react';
import DeliveryIcon from '@material-symbols/svg-400/rounded/two_wheeler.svg?react';
import { useRef, useState } from 'react';
import { formatGroupedNumber, formatSlotDate } from '#/core/format';
import { dialPhone } from '#/core/platform/contactLaunch';
import type { OrderCourier, RetailOrderDetail } from './orderRecords';
import styles from './orders.module.css';
import {
  courierPhoneText,
  orderLineText,
  orderStepIndex,
  orderSteps,
  stepBarLabel,
  stepTimeText,
} from './orderTexts';

/**
 * Draws the progress as one image for assistive technology: `stepBarLabel` describes the whole
 * bar, and the steps inside are not announced one by one.
 */
export function OrderStepBar({
  current,
  statusTimes,
}: {
  /**
   * A zero-based index into `orderSteps`. The sheet draws the bar only for values from 0 up.
   */
  readonly current: number;
  /**
   * Keyed by the same status codes as `orderSteps`. A status without an entry simply shows no
   * time.
   */
  readonly statusTimes: ReadonlyMap<string, number>;
}) {
  return (
    <div className={styles.steps} role="img" aria-label={stepBarLabel(current)} data-testid="order-tracker">
      {orderSteps.map((step, index) => {
        // The current step counts as reached: with `current` 2, steps 0, 1 and 2 are marked and
        // step 3 is not.
        const reached = index <= current;
        // A time recorded for a step beyond the current one is left out, so a time never stands
        // under an unreached mark. The check further down is against undefined, so a time of 0
        // would still be drawn.
        const at = reached ? statusTimes.get(step.status) : undefined;
        const Icon = reached ? CheckCircleIcon : CircleIcon;
        // Each step draws half of the line on either side of its icon. The second half of step 1
        // and the first half of step 2 must light together, hence `index + 1 <= current` here and
        // `index <= current` there: with `current` 2 both are on, while the second half of step 2
        // is off. The outermost halves are hidden by visibility, which keeps their space in the
        // layout.
        return (
          <div
            key={step.status}
            className={styles.step}
            data-reached={reached}
            data-current={index === current}
            data-testid={`order-step-${index}`}
          >
            <div className={styles.stepMarks}>
              <span
                className={styles.connector}
                data-on={reached}
                style={{ visibility: index === 0 ? 'hidden' : undefined }}
              />
              <Icon
                className={styles.stepIcon}
                width={index === current ? 22 : 18}
                height={index === current ? 22 : 18}
                aria-hidden="true"
              />
              <span
                className={styles.connector}
                data-on={index + 1 <= current}
                style={{ visibility: index === orderSteps.length - 1 ? 'hidden' : undefined }}
              />
            </div>
            <span className={styles.stepLabel}>{step.label}</span>
            {at !== undefined && (
              <span className={styles.stepTime} data-testid={`order-step-time-${index}`}>
                <bdi className="numeric">{stepTimeText(at)}</bdi>
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The number is displayed through `courierPhoneText`, but the call button dials `courier.phone` as
 * it is. The left-to-right direction keeps the digits and signs in order inside the Persian text,
 * and the button's label names the courier because it contains only an icon.
 */
export function CourierContactCard({ courier }: { readonly courier: OrderCourier }) {
  return (
    <div className={styles.courier} data-testid="order-courier">
      <DeliveryIcon className={styles.courierIcon} aria-hidden="true" />
      <div className={styles.courierText}>
        <strong className={styles.courierName}>پیک: {courier.name}</strong>
        <bdi className="numeric" dir="ltr">
          {courierPhoneText(courier)}
        </bdi>
      </div>
      <button
        type="button"
        className={styles.callButton}
        aria-label={`تماس با پیک ${courier.name}`}
        title="تماس با پیک"
        data-testid="call-courier"
        onClick={() => void dialPhone(courier.phone)}
      >
        <CallIcon aria-hidden="true" />
      </button>
    </div>
  );
}

export function OrderRatingCard({ onRate }: { readonly onRate: (rating: number) => Promise<void> }) {
  // One rating request at a time.
  const sending = useRef(false);
  // This state only drives the look of the card. It changes with the next render, so two quick
  // taps could both still read false; the ref changes at once and is what turns the second one
  // away.
  const [busy, setBusy] = useState(false);
  const rate = (rating: number) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Both flags are released whether the promise resolves or rejects, so a refused rating can be
    // sent again. `finally` passes a rejection on and nothing catches it here, so `onRate` should
    // deal with its own failures, as `rateOrderFromSheet` does for a refused answer by showing a
    // snack bar and resolving.
    void onRate(rating).finally(() => {
      sending.current = false;
      setBusy(false);
    });
  };
  // When idle, `busy || undefined` leaves the aria-busy attribute out instead of writing "false".
  return (
    <div className={styles.rating} data-testid="rate-order" aria-busy={busy || undefined}>
      <p className={styles.ratingTitle}>این سفارش چطور بود؟</p>
      <div className={styles.ratingStars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={styles.ratingStar}
            aria-label={`امتیاز ${n} از 5`}
            disabled={busy}
            data-testid={`rate-${n}`}
            onClick={() => rate(n)}
          >
            <StarIcon aria-hidden="true" />
          </button>
        ))}
      </div>
    </div>
  );
}

export interface OrderDetailSheetProps {
  readonly detail: RetailOrderDetail;
  /**
   * The promise must last as long as the request: the stars stay disabled until it settles, and
   * one that never settles would keep them so.
   */
  readonly onRate: (rating: number) => Promise<void>;
  readonly onConfirmReceived: () => void;
}

/**
 * The digits are isolated from the surrounding right-to-left text, and the currency word stays
 * outside that isolation.
 */
function Amount({ value }: { readonly value: number }) {
  return (
    <span>
      <bdi className="numeric">{formatGroupedNumber(value)}</bdi> تومان
    </span>
  );
}

/**
 * The parts shown follow `summary.status`, not its Persian text: SHIPPED brings the receipt
 * button, DELIVERED the stars unless `rated` is set. As the detail is a prop, nothing here changes
 * after a successful action until the owner passes a new one.
 */
export function OrderDetailSheet({ detail, onRate, onConfirmReceived }: OrderDetailSheetProps) {
  const { summary } = detail;
  // Null and negative results both mean no progress bar. The later check names null explicitly
  // because 0 is a valid step; a plain truth test would hide the bar of an order at its first
  // step.
  const step = orderStepIndex(summary.status);
  // The label decides whether there is a slot line at all. A date without a label gives null and
  // no line, a label without a date is shown as it is, and only when both exist are they joined by
  // `formatSlotDate`.
  const slotText =
    detail.slotLabelFa === null
      ? null
      : detail.slotDate === null
        ? detail.slotLabelFa
        : formatSlotDate(detail.slotDate, detail.slotLabelFa);
  // The item total, delivery fee and grand total are each shown as received. Nothing here adds
  // them up, so the sheet makes no promise that the first two equal the third.
  return (
    <div className={styles.sheet} data-testid="order-sheet">
      <div className={styles.grip} data-sheet-grip="">
        <span className={styles.handle} />
      </div>
      <div className={styles.sheetScroll} data-testid="order-sheet-scroll">
        <h2 className={styles.sheetTitle}>
          سفارش <bdi className="numeric">{summary.orderNo}</bdi>
        </h2>
        <p className={styles.sheetStatus} data-testid="order-sheet-status">
          وضعیت: {summary.statusFa}
        </p>
        {step !== null && step >= 0 && <OrderStepBar current={step} statusTimes={detail.statusTimes} />}
        {detail.courier && <CourierContactCard courier={detail.courier} />}
        {summary.status === 'SHIPPED' && (
          <button
            type="button"
            className={styles.receivedButton}
            data-testid="confirm-received"
            onClick={onConfirmReceived}
          >
            <CheckIcon aria-hidden="true" />
            سفارش را تحویل گرفتم
          </button>
        )}
        {summary.status === 'DELIVERED' && !detail.rated && <OrderRatingCard onRate={onRate} />}
        {slotText !== null && (
          <p className={styles.sheetLine} data-testid="order-slot">
            زمان تحویل: <bdi>{slotText}</bdi>
          </p>
        )}
        <hr className={styles.divider} />
        <ul className={styles.sheetLines}>
          {detail.items.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the detail's own, shown once in order.
            <li key={index} className={styles.sheetRow} data-testid={`order-line-${index}`}>
              <span>{orderLineText(line)}</span>
              <Amount value={line.totalPrice} />
            </li>
          ))}
        </ul>
        <hr className={styles.divider} />
        <div className={styles.sheetRow}>
          <span>جمع اقلام</span>
          <Amount value={detail.itemsTotal} />
        </div>
        <div className={styles.sheetRow}>
          <span>هزینهٔ ارسال</span>
          <Amount value={detail.deliveryFee} />
        </div>
        <div className={`${styles.sheetRow} ${styles.sheetTotal}`} data-testid="order-sheet-total">
          <span>مبلغ کل</span>
          <Amount value={summary.grandTotal} />
        </div>
        {detail.addressText !== null && <p className={styles.sheetLine}>نشانی: {detail.addressText}</p>}
        {detail.cancelledReason !== null && (
          <p className={styles.sheetLine} data-testid="order-cancel-reason">
            دلیل لغو: {detail.cancelledReason}
          </p>
        )}
      </div>
    </div>
  );
}
