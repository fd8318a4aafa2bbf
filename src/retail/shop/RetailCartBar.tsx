/*
 * Turns the basket's two totals into markup and keeps no state of its own. The weight alone
 * decides whether the minimum is reached, and that one answer picks the button's text and style
 * and whether the shortfall and its progress track appear. The button is never disabled and calls
 * the same handler either way, so the caller has to check the minimum itself.
 */
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg?react';
import { memo } from 'react';
import { formatGroupedNumber } from '#/core/format';
import { isMinimumBasketReached, remainingToMinimumMessage } from './cart';
import { MINIMUM_BASKET_KG } from './catalogue';
import { formatRetailQuantity } from './quantityTexts';
import styles from './shop.module.css';

/**
 * The memo below compares these shallowly, so a caller that passes a new onContinue on every
 * render makes the bar render every time.
 */
export interface RetailCartBarProps {
  readonly totalKg: number;
  readonly totalToman: number;
  /** The button: the checkout, or the reminder of what is missing. */
  readonly onContinue: () => void;
}

/** The floating bar over the product list: what is missing to the minimum, the basket's total, the button. */
export const RetailCartBar = memo(function RetailCartBar({
  totalKg,
  totalToman,
  onContinue,
}: RetailCartBarProps) {
  const reached = isMinimumBasketReached(totalKg);
  // Clamped to 0–1 because it is used as a scaleX factor: with a 10 kg minimum, 9.5 kg gives 0.95,
  // and a heavier basket stays at 1.
  const progress = Math.min(1, Math.max(0, totalKg / MINIMUM_BASKET_KG));
  return (
    <div className={styles.cartBar} data-testid="retail-cart-bar">
      {!reached && (
        <>
          <p className={styles.cartMissing} data-testid="retail-cart-missing">
            <InfoIcon width={18} height={18} fill="currentColor" aria-hidden="true" />
            {remainingToMinimumMessage(totalKg)}
          </p>
          <div className={styles.cartProgress} aria-hidden="true">
            <span style={{ transform: `scaleX(${progress})` }} />
          </div>
        </>
      )}
      <div className={styles.cartRow}>
        <div className={styles.cartTotals}>
          <span className={styles.cartKg} data-testid="retail-cart-kg">
            {formatRetailQuantity(totalKg)} در سبد
          </span>
          <strong className={styles.cartToman} data-testid="retail-cart-total">
            <bdi className="numeric">{formatGroupedNumber(totalToman)}</bdi> تومان
          </strong>
        </div>
        <button
          type="button"
          className={reached ? styles.cartButton : `${styles.cartButton} ${styles.cartButtonWaiting}`}
          onClick={onContinue}
          data-testid="retail-cart-button"
        >
          {reached ? 'ادامه و ثبت سفارش' : 'حداقل سبد تکمیل نشده'}
        </button>
      </div>
    </div>
  );
});
