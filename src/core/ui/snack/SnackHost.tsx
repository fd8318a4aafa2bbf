import { useEffect, useSyncExternalStore } from 'react';
import styles from './SnackHost.module.css';
import { currentSnack, registerSnackHost, subscribeSnack } from './snackBar';

/** The one snack-bar host; the root mounts it once, above every page and sheet. */
export function SnackHost() {
  useEffect(() => registerSnackHost(), []);
  const snack = useSyncExternalStore(subscribeSnack, currentSnack, () => null);
  const Icon = snack?.icon ?? null;
  return (
    <div className={styles.region} role="status" aria-live="polite">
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
