/** Opening the filter and sort sheet; its code loads the first time it is opened. */
import { showCategoryPicker, showCityPicker } from '#/catalog/pickers/openers';
import { showModalSheet } from '#/core/ui/overlay/openers';
import type { FilterSheetPickers } from './FilterSortSheet';
import type { ListingFilter } from './listingFilter';

let sheetModule: Promise<typeof import('./FilterSortSheet')> | null = null;

const PICKERS: FilterSheetPickers = { pickCategory: showCategoryPicker, pickCity: showCityPicker };

/**
 * Opens the sheet on a filter; answers the applied filter, or undefined when the sheet was dismissed
 * (whatever was edited in it).
 */
export async function openFilterSortSheet(
  filter: ListingFilter,
  pickers: FilterSheetPickers = PICKERS,
): Promise<ListingFilter | undefined> {
  sheetModule ??= import('./FilterSortSheet');
  const { FilterSortSheet, FILTER_SHEET_TITLE } = await sheetModule;
  return showModalSheet<ListingFilter>(
    (route) => (
      <FilterSortSheet filter={filter} pickers={pickers} onApply={(applied) => route.close(applied)} />
    ),
    {
      scrollControlled: true,
      background: 'transparent',
      label: FILTER_SHEET_TITLE,
      testId: 'filter-sheet-panel',
    },
  );
}
