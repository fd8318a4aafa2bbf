/**
 * The checkout page: the basket, the delivery kind, the receiver and the address with its point on the
 * map, a delivery window, the delivery fee, and the place-order button. With a server the windows are the
 * service's free slots and the fee its quote; without one five built-in windows are offered and the fee
 * is computed here. Any change the fee depends on (the kind, the address, its point, the window, and the
 * receiver's name, mobile or plate, which the saved address carries) clears it, so an order is never placed
 * with a fee or an address that no longer matches the form.
 */

import LocalShippingIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import BasketIcon from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
import { useCallback, useMemo } from 'react';
import { roundHalfAwayFromZero } from '#/core/format';
import { useNavigator } from '#/core/nav';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { isDemoMode } from '#/core/settings';
import { useAppObjects } from '#/core/state';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import type { LocalRetailOrder } from '#/retail/entry/pendingFeedback';
import { OrderFeedbackPage } from '#/retail/feedback';
import { type RetailCheckoutArgs, retailCartTotalKg, retailItemById, retailPriceFor } from '#/retail/shop';
import styles from './checkout.module.css';
import { CheckoutSection, CheckoutTotalsCard, DeliveryKindCards, RetailBasketCard } from './checkoutPanels';
import {
  CheckoutSubmitBar,
  FeeSection,
  ReceiverSection,
  UnpaidOrderNotice,
  WindowSection,
} from './checkoutSections';
import { useRetailCheckout } from './useRetailCheckout';

export function RetailCheckoutScreen({ city, cart, onOrderPlaced }: RetailCheckoutArgs) {
  const { appState } = useAppObjects();
  const navigator = useNavigator();
  const withServer = !isDemoMode();

  const cityKey = city.key;
  const priceOf = useCallback(
    (id: string, kg: number) => {
      const entry = retailItemById(id);
      return entry === null ? 0 : roundHalfAwayFromZero(retailPriceFor(entry, cityKey) * kg);
    },
    [cityKey],
  );
  const productsTotal = useMemo(() => {
    let sum = 0;
    for (const [id, kg] of cart) sum += priceOf(id, kg);
    return sum;
  }, [cart, priceOf]);
  const basketKg = useMemo(() => retailCartTotalKg(cart), [cart]);
  const showFeedback = useCallback(
    (order: LocalRetailOrder, banner: string | null) =>
      void navigator.replacePage(<OrderFeedbackPage order={order} justPlaced banner={banner} />),
    [navigator],
  );

  const setup = useMemo(
    () => ({ appState, withServer, city, cart, onOrderPlaced, productsTotal, basketKg, showFeedback }),
    [appState, withServer, city, cart, onOrderPlaced, productsTotal, basketKg, showFeedback],
  );
  const [state, actions] = useRetailCheckout(setup);

  return (
    <div className={styles.page} data-testid="retail-checkout">
      <TopBar leading={<PageBackButton />} title="تسویه و ثبت سفارش" />
      <div className={styles.scroll}>
        <UnpaidOrderNotice state={state} actions={actions} />
        <CheckoutSection icon={BasketIcon} title="خلاصه سبد خرید">
          <RetailBasketCard cart={cart} priceOf={priceOf} basketKg={basketKg} />
        </CheckoutSection>

        <CheckoutSection
          icon={LocalShippingIcon}
          title="نوع ارسال"
          note="ابتدا نوع ارسال را انتخاب کنید؛ هزینه‌ی آن پس از ثبت آدرس و بازه‌ی ساعت تحویل محاسبه می‌شود."
        >
          <DeliveryKindCards selected={state.deliveryKind} onSelect={actions.chooseKind} />
        </CheckoutSection>

        <ReceiverSection state={state} actions={actions} city={city} />
        <WindowSection state={state} actions={actions} withServer={withServer} />
        <FeeSection state={state} actions={actions} withServer={withServer} city={city} />
        <CheckoutTotalsCard productsTotal={productsTotal} fee={state.feeQuote?.total ?? null} />
      </div>

      <CheckoutSubmitBar state={state} actions={actions} productsTotal={productsTotal} />
    </div>
  );
}
