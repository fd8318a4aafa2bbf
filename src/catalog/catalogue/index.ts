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
export { showNewProductRequestSheet } from './openNewProductRequestSheet';
export { type ParseCatalogOptions, parseCatalog } from './parseCatalog';
export { type CatalogPickerScreen, listAlertCandidateListings, loadCatalogForPicker } from './pickerLoad';
export {
  cachedPriceHistory,
  clearPriceHistoryMemo,
  getPriceHistory,
  PRICE_HISTORY_DAYS,
  rememberPriceHistory,
} from './priceHistory';
export { findCatalogProductIdByName } from './productLookup';
export {
  DEMO_REQUEST_DELAY_MS,
  isProductNameLongEnough,
  MSG_PRODUCT_NAME_TOO_SHORT,
  PRODUCT_REQUESTS_PATH,
  type ProductRequest,
  type ProductRequestOutcome,
  productRequestBody,
  requestNewProduct,
  submitProductRequest,
} from './productRequests';
export {
  MSG_ENTER_PRODUCT_NAME,
  MSG_PRODUCT_REQUEST_FAILED,
  type ProductRequestFields,
  type ProductRequestSheetHost,
  sendNewProductRequest,
} from './sendNewProductRequest';
