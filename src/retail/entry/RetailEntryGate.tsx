import { useAppConfig } from '#/core/config';
import { lazyPage } from '#/core/nav';
import { useNavigator } from '#/core/nav/context';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { routeLocations } from '#/core/nav/routes';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import type { RetailCheckoutPage } from '#/retail/shop';
import { RetailComingSoonScreen } from './RetailComingSoonScreen';
import styles from './retailEntry.module.css';

// The shop loads on first use, so it stays out of the first load.
const RetailShopScreen = lazyPage(
  () => import('#/retail/shop/RetailShopScreen'),
  (module) => module.RetailShopScreen,
);

export interface RetailEntryGateProps {
  /** The page the shop's cart bar opens for a basket that reached the minimum. */
  readonly checkoutPage: RetailCheckoutPage;
}

/**
 * The page of "/retail". It follows the retail switch live: open, the shop; closed, the coming-soon page,
 * whose button goes back, or to the wholesale search when there is nothing to go back to. A user on the
 * shop when the switch turns off sees the coming-soon page at once, and the shop with its cart is gone.
 */
export function RetailEntryGate({ checkoutPage }: RetailEntryGateProps) {
  const retailOn = useAppConfig((config) => config.retailEnabled);
  const navigator = useNavigator();
  if (retailOn) return <RetailShopScreen checkoutPage={checkoutPage} />;
  return (
    <div className={styles.gatePage} data-testid="retail-closed-page">
      <TopBar leading={<PageBackButton />} title="خرده‌فروشی" />
      <div className={styles.gateBody}>
        <RetailComingSoonScreen
          label="رفتن به عمده‌فروشی"
          onPressed={() => {
            if (navigator.canPop()) navigator.pop();
            else void navigator.push(routeLocations.search());
          }}
        />
      </div>
    </div>
  );
}
