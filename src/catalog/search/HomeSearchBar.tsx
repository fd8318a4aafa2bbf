import { type FormEvent, useRef } from 'react';
import { formatGroupedNumber } from '#/core/format';
import styles from './HomeSearchBar.module.css';
import { ClearIcon, SearchIcon, SortIcon, TuneIcon } from './icons';
import { countActiveFilters, type ListingFilter } from './listingFilter';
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
  const field = useRef<HTMLInputElement>(null);
  const count = countActiveFilters(filter);
  const sorted = filter.sort !== 'newest';

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The keyboard goes away, as after any search.
    field.current?.blur();
    onSearch();
  };

  return (
    <form className={styles.row} onSubmit={submit} data-testid="home-search-row">
      <SearchIcon className={styles.searchIcon} aria-hidden="true" />
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={HOME_SEARCH_HINT}
        aria-label={HOME_SEARCH_HINT}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        data-testid="home-search-field"
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="پاک کردن جستجو"
          title="پاک کردن جستجو"
          onClick={() => {
            onClear();
            field.current?.focus();
          }}
          data-testid="home-search-clear"
        >
          <ClearIcon aria-hidden="true" />
        </button>
      )}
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
    </form>
  );
}
