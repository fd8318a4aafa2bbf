/**
 * The notices shown when the remote configuration has closed a market section. They have no state of
 * their own: each reads the configuration's current message, and its button only closes the sheet.
 */
import LockClockIcon from '@material-symbols/svg-400/rounded/lock_clock.svg?react';
import { showModalSheet } from '../../core/ui/overlay/openers';
import type { OverlayRoute } from '../../core/ui/overlay/overlayStore';
import { RetailComingSoonScreen } from '../../retail/entry/RetailComingSoonScreen';
import { useAppConfig } from '../config';
import styles from './modes.module.css';

export function RetailClosedSheet({ route }: { route: OverlayRoute<unknown> }) {
  return (
    <div className={styles.sheet}>
      <RetailComingSoonScreen label="باشه، عمده‌فروشی" onPressed={() => route.close()} />
    </div>
  );
}

export function WholesaleClosedSheet({ route }: { route: OverlayRoute<unknown> }) {
  const message = useAppConfig((config) => config.wholesaleMessage);
  return (
    <div className={styles.sheet} data-testid="wholesale-closed">
      <div className={styles.closedIcon} aria-hidden="true">
        <LockClockIcon width={40} height={40} fill="currentColor" />
      </div>
      <h2 className={styles.closedTitle}>عمده‌فروشی موقتاً بسته است</h2>
      <p className={styles.closedMessage}>{message}</p>
      <button type="button" className={styles.closedButton} onClick={() => route.close()}>
        باشه
      </button>
    </div>
  );
}

/** Opens the retail-closed notice; completes when it closes. */
export async function showRetailClosedSheet(): Promise<void> {
  await showModalSheet((route) => <RetailClosedSheet route={route} />, {
    scrollControlled: true,
    safeArea: true,
    label: 'خرده‌فروشی به‌زودی',
    testId: 'retail-closed-sheet',
  });
}

/** Opens the wholesale-closed notice; completes when it closes. */
export async function showWholesaleClosedSheet(): Promise<void> {
  await showModalSheet((route) => <WholesaleClosedSheet route={route} />, {
    scrollControlled: true,
    safeArea: true,
    label: 'عمده‌فروشی موقتاً بسته است',
    testId: 'wholesale-closed-sheet',
  });
}
