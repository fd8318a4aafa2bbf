import { persianWeekdayMonthNames } from '#/core/format';
import { AccessibleActionButton } from '#/core/ui/components';
import styles from './HomeInfoBar.module.css';
import { CalendarIcon, DashboardIcon } from './icons';

export interface HomeInfoBarProps {
  /** The layout button shows only while the configuration's layout switcher is on. */
  readonly showLayoutButton: boolean;
  readonly onLayout: () => void;
  /** Today; the current time unless given. */
  readonly now?: Date;
}

/** The layout button at the reading side and today's date at the far end. */
export function HomeInfoBar({ showLayoutButton, onLayout, now = new Date() }: HomeInfoBarProps) {
  return (
    <div className={styles.bar} data-testid="home-info-bar">
      {showLayoutButton && (
        <AccessibleActionButton
          label="چیدمان بخش‌های صفحه اول"
          onAction={onLayout}
          radius={999}
          className={styles.pill}
          testId="home-customize-layout-btn"
        >
          <DashboardIcon className={styles.icon} aria-hidden="true" />
          <span>چیدمان</span>
        </AccessibleActionButton>
      )}
      <span className={styles.space} />
      <span className={`${styles.pill} ${styles.date}`} data-testid="home-date-chip">
        <CalendarIcon className={styles.icon} aria-hidden="true" />
        <span className={styles.dateText}>{persianWeekdayMonthNames(now)}</span>
      </span>
    </div>
  );
}
