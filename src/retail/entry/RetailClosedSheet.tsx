/** The notice shown when the remote configuration has closed the retail section. */
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { OverlayRoute } from '#/core/ui/overlay/overlayStore';
import styles from './RetailClosedSheet.module.css';
import { RetailComingSoonScreen } from './RetailComingSoonScreen';

export function RetailClosedSheet({ route }: { route: OverlayRoute<unknown> }) {
  return (
    <div className={styles.sheet}>
      <RetailComingSoonScreen label="باشه، عمده‌فروشی" onPressed={() => route.close()} />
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
