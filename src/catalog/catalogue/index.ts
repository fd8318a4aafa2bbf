// Categories, the produce catalogue and the catalogue lookups.
export {
  builtinCategories,
  builtinCategoryByKey,
  type CategoryInfo,
  categoryInfoForSlug,
} from './builtinCategories';
export { isNewTrackedCatalogCandidate, isPricedCatalogCandidate } from './candidates';
export {
  CATALOG_CATEGORIES_PATH,
  CATALOG_CITIES_PATH,
  CATALOG_PRODUCTS_PATH,
  fetchCatalogProducts,
  fetchCategories,
  fetchCities,
  isFailedApiResult,
} from './catalogService';
export { catalogListingById, lastCatalog } from './catalogState';
export { loadCategories, resetCategoriesCache, setCategoryCacheBypass } from './categories';
export { type ParseCatalogOptions, parseCatalog } from './parseCatalog';
export { type CatalogPickerScreen, loadCatalogForPicker } from './pickerLoad';
export { findCatalogProductIdByName } from './productLookup';
