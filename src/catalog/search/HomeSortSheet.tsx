import type { ComponentType, SVGProps } from 'react';
import { showModalSheet } from '#/core/ui/overlay/openers';
import styles from './HomeSortSheet.module.css';
import { CheckIcon, ClockIcon, DiscountIcon, StarIcon, TodayIcon, TrendDownIcon, TrendUpIcon } from './icons';
import { SortIcon } from './rowIcons';
import { LISTING_SORT_OPTIONS, type ListingSortKey } from './sortOptions';

export const HOME_SORT_TITLE = 'مرتب‌سازی آگهی‌ها';

export interface HomeSortSheetProps {
  /** The filter's current sort key. */
  readonly current: string;
  /** Closes the sheet with the chosen key. */
  readonly onChoose: (key: string) => void;
}

/** The icon of each sort option's row: here, not with the labels, which the home's search row also reads. */
const OPTION_ICONS: Readonly<Record<ListingSortKey, ComponentType<SVGProps<SVGSVGElement>>>> = {
  newest: ClockIcon,
  today: TodayIcon,
  cheap: TrendDownIcon,
  expensive: TrendUpIcon,
  cheaper: DiscountIcon,
  rating: StarIcon,
};

/** One row per sort option; the current one in the accent colour with a check mark. */
export function HomeSortSheet({ current, onChoose }: HomeSortSheetProps) {
  return (
    <div className={styles.sheet} data-testid="home-sort-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <SortIcon aria-hidden="true" />
        <h2 className={styles.title}>{HOME_SORT_TITLE}</h2>
      </div>
      <ul className={styles.list}>
        {LISTING_SORT_OPTIONS.map(({ key, sheetLabel }) => {
          const selected = key === current;
          const Icon = OPTION_ICONS[key];
          return (
            <li key={key}>
              <button
                type="button"
                className={selected ? `${styles.option} ${styles.selected}` : styles.option}
                aria-pressed={selected}
                onClick={() => onChoose(key)}
                data-testid={`home-sort-option-${key}`}
              >
                <Icon className={styles.optionIcon} aria-hidden="true" />
                <span className={styles.optionLabel}>{sheetLabel}</span>
                {selected && <CheckIcon className={styles.check} aria-hidden="true" />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the home sort sheet; answers the chosen sort key, or undefined when it was dismissed. */
export function showHomeSortSheet(current: string): Promise<string | undefined> {
  return showModalSheet<string>(
    (route) => <HomeSortSheet current={current} onChoose={(key) => route.close(key)} />,
    { scrollControlled: true, safeArea: true, label: HOME_SORT_TITLE, testId: 'home-sort-sheet-panel' },
  );
}
