// The category picker and the province and city picker, and the drill-down sheet they are built on.
export type { CategoryChoice } from './CategoryPickerSheet';
export type { ProvinceCityChoice } from './CityPickerSheet';
export {
  type DrillDownBack,
  DrillDownSheet,
  type DrillDownSheetProps,
  NoResults,
  StepUpRow,
} from './DrillDownSheet';
export {
  type CategoryPickerInitial,
  type CityPickerInitial,
  PICKER_SHEET_SIZES,
  showCategoryPicker,
  showCityPicker,
} from './openers';
export { Chevron, CountAndChevron } from './trailing';
export { type CategoryDrillDown, drillDownBack, useCategoryDrillDown } from './useCategoryDrillDown';
