import type { ReactNode } from 'react';
import { useAppConfig } from '#/core/config';
import { useNavigator } from '#/core/nav/context';
import { PageBackButton } from '#/core/nav/PageBackButton';
import { routeLocations } from '#/core/nav/routes';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import { RetailComingSoonScreen } from './RetailComingSoonScreen';
import styles from './retailEntry.module.css';

export interface RetailEntryGateProps {
  /** The shop page shown while retail is open. */
  readonly shop?: ReactNode;
}

/**
 * The page of "/retail". It follows the retail switch live: open, the shop; closed, the coming-soon page,
 * whose button goes back, or to the wholesale search when there is nothing to go back to. A user on the
 * shop when the switch turns off sees the coming-soon page at once.
 */
export function RetailEntryGate({ shop = <InterimRetailShop /> }: RetailEntryGateProps) {
  const retailOn = useAppConfig((config) => config.retailEnabled);
  const navigator = useNavigator();
  if (retailOn) return shop;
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

/** Stands in for the shop until it opens in the app. */
function InterimRetailShop() {
  return (
    <div className={styles.gatePage} data-testid="retail-shop">
      <TopBar leading={<PageBackButton />} title="خرده‌فروشی نیلوار" />
      <p className={styles.interimLine}>فروشگاه خرده‌فروشی به‌زودی در همین صفحه باز می‌شود.</p>
    </div>
  );
}
