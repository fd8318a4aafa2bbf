import { formatGroupedNumber } from '#/core/format';
import styles from './ActiveFilterBar.module.css';
import { FilterIcon } from './rowIcons';

export interface ActiveFilterBarProps {
  /** The number of active filters (the bar is shown only while it is above 0). */
  readonly count: number;
  /** Back to the default filter; the search text stays. */
  readonly onClear: () => void;
}

/** "n فیلتر فعال اعمال شده است" with a button that clears the filters. */
export function ActiveFilterBar({ count, onClear }: ActiveFilterBarProps) {
  return (
    <div className={styles.bar} data-testid="home-active-filter-bar">
      <FilterIcon className={styles.icon} aria-hidden="true" />
      <span className={styles.text}>{`${formatGroupedNumber(count)} فیلتر فعال اعمال شده است`}</span>
      <button type="button" className={styles.clear} onClick={onClear} data-testid="home-clear-filters">
        حذف فیلترها
      </button>
    </div>
  );
}
