import { PageBackButton } from '#/core/nav/PageBackButton';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import type { LocalRetailOrder } from './pendingFeedback';
import styles from './retailEntry.module.css';

/**
 * Stands in for the order feedback page until retail ordering opens in the app: it names the order that
 * waits for feedback and leaves it pending.
 */
export function InterimOrderFeedbackPage({ order }: { order: LocalRetailOrder }) {
  return (
    <div className={styles.gatePage} data-testid="order-feedback">
      <TopBar leading={<PageBackButton />} title="نظر شما درباره‌ی سفارش قبلی" />
      <p className={styles.interimLine}>
        کد سفارش <bdi>{order.id}</bdi>
        <br />
        ثبت نظر دربارهٔ سفارش‌ها به‌زودی در همین صفحه فعال می‌شود.
      </p>
    </div>
  );
}
