import styles from './CategorySortChips.module.css';
import { CATEGORY_SORT_CHIPS } from './categoryFeed';

/** The class of a horizontal chip strip whose two ends fade out over 14 pixels. */
export const chipStripFadeClass: string = styles.edgeFadeMask;

export interface CategorySortChipsProps {
  /** The page's sort key; the chip with exactly this key is selected. */
  readonly sortKey: string;
  readonly onSelect: (key: string) => void;
}

/** The category page's row of sort chips, fading out at both ends as it scrolls sideways. */
export function CategorySortChips({ sortKey, onSelect }: CategorySortChipsProps) {
  return (
    <fieldset className={`${styles.row} ${styles.edgeFadeMask}`} aria-label="مرتب‌سازی">
      {CATEGORY_SORT_CHIPS.map((chip) => {
        const selected = chip.key === sortKey;
        return (
          <button
            key={chip.key}
            type="button"
            aria-pressed={selected}
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => onSelect(chip.key)}
            data-testid={`category-sort-${chip.key}`}
          >
            {chip.label}
          </button>
        );
      })}
    </fieldset>
  );
}
