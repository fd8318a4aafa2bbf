import HourglassIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?react';
import TruckIcon from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
import { useAppConfig } from '#/core/config';
import styles from './retailEntry.module.css';

export interface RetailComingSoonScreenProps {
  readonly onPressed: () => void;
  readonly label: string;
}

/**
 * What retail shows while it is switched off: an hourglass, the title, the configuration's current retail
 * message (it follows every change of the configuration) and one full-width button.
 */
export function RetailComingSoonScreen({ onPressed, label }: RetailComingSoonScreenProps) {
  const message = useAppConfig((config) => config.retailMessage);
  return (
    <div className={styles.comingSoon} data-testid="retail-coming-soon">
      <div className={styles.hourglass} aria-hidden="true">
        <HourglassIcon width={36} height={36} fill="currentColor" />
      </div>
      <h2 className={styles.comingSoonTitle}>خرده‌فروشی به‌زودی</h2>
      <p className={styles.comingSoonMessage} data-testid="retail-message">
        {message}
      </p>
      <button type="button" className={styles.comingSoonButton} onClick={onPressed}>
        <TruckIcon width={20} height={20} fill="currentColor" aria-hidden="true" />
        <span>{label}</span>
      </button>
    </div>
  );
}
