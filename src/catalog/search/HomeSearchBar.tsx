import { formatGroupedNumber } from '#/core/format';
import { SearchField } from '#/core/ui/components';
import styles from './HomeSearchBar.module.css';
import { countActiveFilters, type ListingFilter } from './listingFilter';
import { SortIcon, TuneIcon } from './rowIcons';
import { sortLabelShort } from './sortOptions';

export const HOME_SEARCH_HINT = 'جستجو در آگهی‌های عمده، شهر یا محصول…';

export interface HomeSearchBarProps {
  readonly text: string;
  readonly filter: ListingFilter;
  /** Every change of the field's text. */
  readonly onTextChange: (text: string) => void;
  /** The keyboard's search action. */
  readonly onSearch: () => void;
  /** The clear button: empty the text and reload. */
  readonly onClear: () => void;
  readonly onSortPress: () => void;
  readonly onFilterPress: () => void;
}

/** The text of the filter button: "فیلتر" or "فیلتر (n)". */
export function filterButtonLabel(activeCount: number): string {
  return activeCount >= 1 ? `فیلتر (${formatGroupedNumber(activeCount)})` : 'فیلتر';
}

/**
 * The home's search row, from the reading side: search icon, text field, clear button (while there is
 * text), sort button, filter button.
 */
export function HomeSearchBar({
  text,
  filter,
  onTextChange,
  onSearch,
  onClear,
  onSortPress,
  onFilterPress,
}: HomeSearchBarProps) {
  const count = countActiveFilters(filter);
  const sorted = filter.sort !== 'newest';

  return (
    <SearchField
      value={text}
      hint={HOME_SEARCH_HINT}
      onChange={onTextChange}
      onClear={onClear}
      onSubmit={onSearch}
      testId="home-search-row"
      fieldTestId="home-search-field"
      clearTestId="home-search-clear"
    >
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={sorted ? `${styles.action} ${styles.on}` : styles.action}
        aria-label="مرتب‌سازی آگهی‌ها"
        onClick={onSortPress}
        data-testid="home-inline-sort-btn"
      >
        <SortIcon aria-hidden="true" />
        <span className={styles.actionText}>{sortLabelShort(filter.sort)}</span>
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={count >= 1 ? `${styles.action} ${styles.on}` : styles.action}
        aria-label="فیلتر آگهی‌ها"
        onClick={onFilterPress}
        data-testid="home-inline-filter-btn"
      >
        <TuneIcon aria-hidden="true" />
        <span className={styles.actionText}>{filterButtonLabel(count)}</span>
      </button>
    </SearchField>
  );
}
