/**
 * The notice shown when the remote configuration has closed the wholesale section. It has no state of
 * its own: it reads the configuration's current message, and its button only closes the sheet.
 */
import LockClockIcon from '@material-symbols/svg-400/rounded/lock_clock.svg?react';
import { useAppConfig } from '#/core/config';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import styles from './WholesaleClosedSheet.module.css';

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

/** Opens the wholesale-closed notice; completes when it closes. */
export async function showWholesaleClosedSheet(): Promise<void> {
  await showModalSheet((route) => <WholesaleClosedSheet route={route} />, {
    scrollControlled: true,
    safeArea: true,
    label: 'عمده‌فروشی موقتاً بسته است',
    testId: 'wholesale-closed-sheet',
  });
}
