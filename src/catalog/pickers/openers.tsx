/** Openers of the two picker sheets; each sheet's code loads the first time it is opened. */
import { type SheetSizes, showSheetWithBuilder } from '#/core/ui/overlay/openers';
import type { CategoryChoice } from './CategoryPickerSheet';
import type { ProvinceCityChoice } from './CityPickerSheet';

/** Where a picker opens, and how far it can be dragged, as shares of the height. */
export const PICKER_SHEET_SIZES: SheetSizes = { initial: 0.82, min: 0.5, max: 0.95 };

let categorySheet: Promise<typeof import('./CategoryPickerSheet')> | null = null;
let citySheet: Promise<typeof import('./CityPickerSheet')> | null = null;

export interface CategoryPickerInitial {
  readonly categoryKey?: string | null;
  readonly productName?: string | null;
}

/**
 * The category picker, opened on the given choice; answers the choice made, or undefined when the sheet
 * was closed without one.
 */
export async function showCategoryPicker(
  initial: CategoryPickerInitial = {},
): Promise<CategoryChoice | undefined> {
  categorySheet ??= import('./CategoryPickerSheet');
  const { CategoryPickerSheet } = await categorySheet;
  return showSheetWithBuilder<CategoryChoice>(
    (route) => (
      <CategoryPickerSheet
        initialCategoryKey={initial.categoryKey ?? null}
        initialProductName={initial.productName ?? null}
        onChoose={(choice) => route.close(choice)}
        onClose={() => route.close(undefined)}
      />
    ),
    { sizes: PICKER_SHEET_SIZES, label: 'انتخاب دسته‌بندی', testId: 'category-picker' },
  );
}

export interface CityPickerInitial {
  readonly provinceKey?: string | null;
  readonly city?: string | null;
}

/**
 * The province and city picker, opened on the given choice; answers the choice made, or undefined when
 * the sheet was closed without one.
 */
export async function showCityPicker(
  initial: CityPickerInitial = {},
): Promise<ProvinceCityChoice | undefined> {
  citySheet ??= import('./CityPickerSheet');
  const { CityPickerSheet } = await citySheet;
  return showSheetWithBuilder<ProvinceCityChoice>(
    (route) => (
      <CityPickerSheet
        initialProvinceKey={initial.provinceKey ?? null}
        initialCity={initial.city ?? null}
        onChoose={(choice) => route.close(choice)}
        onClose={() => route.close(undefined)}
      />
    ),
    { sizes: PICKER_SHEET_SIZES, label: 'انتخاب استان و شهر', testId: 'city-picker' },
  );
}
