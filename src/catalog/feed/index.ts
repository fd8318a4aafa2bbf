// The loaders through which screens fill themselves with listings and what is derived from them.
export { isNewTrackedCatalogCandidate, isPricedCatalogCandidate } from '#/catalog/catalogue/candidates';
export { CategorySortChips, type CategorySortChipsProps, chipStripFadeClass } from './CategorySortChips';
export {
  CATEGORY_SORT_CHIPS,
  type CategoryPageFeed,
  type CategorySortChip,
  matchesAnySubcategory,
  reloadCategoryListings,
  selectCategorySort,
} from './categoryFeed';
export {
  fetchListingById,
  type ListingLoadOutcome,
  loadListingById,
  loadListingOutcome,
  loadProductOutcome,
  MSG_BAD_LISTING_ID,
  MSG_EMPTY_LISTING_ID,
  resolveProductListing,
} from './listingById';
export {
  isClosedSavedStatus,
  loadSavedListings,
  type SavedListingsLoadOptions,
  useSavedListings,
} from './savedFeed';
export {
  type CityPreviewFeed,
  loadCityListings,
  loadSellerListings,
  loadSellerOtherListings,
  type SellerCardFeed,
} from './sellerFeed';
export { loadListingsOnce, reloadWhenListingChanges, type SimilarStripFeed } from './similarStrip';
