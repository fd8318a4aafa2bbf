import { useEffect, useSyncExternalStore } from 'react';
import { useSheetOnTop } from '#/core/ui/overlay/overlayStore';
import styles from './SnackHost.module.css';
import { currentSnack, registerSnackHost, subscribeSnack } from './snackBar';

/**
 * The one snack-bar host; the root mounts it once, above every page and sheet. Above the bottom bar
 * normally; while a sheet is open, at the top of the screen, where it covers neither the sheet's fields
 * nor their error lines.
 */
export function SnackHost() {
  useEffect(() => registerSnackHost(), []);
  const snack = useSyncExternalStore(subscribeSnack, currentSnack, () => null);
  const atTop = useSheetOnTop();
  const Icon = snack?.icon ?? null;
  return (
    <div
      className={atTop ? `${styles.region} ${styles.top}` : styles.region}
      role="status"
      aria-live="polite"
      data-testid="snack-region"
      data-placement={atTop ? 'top' : 'bottom'}
    >
      {snack && (
        <div
          key={snack.id}
          className={snack.leaving ? `${styles.snack} ${styles.leaving}` : styles.snack}
          style={{ background: snack.background }}
          data-testid="snack"
          role={snack.urgent ? 'alert' : undefined}
        >
          {Icon && <Icon className={styles.icon} width={20} height={20} aria-hidden="true" />}
          <span className={styles.message}>{snack.message}</span>
        </div>
      )}
    </div>
  );
}
