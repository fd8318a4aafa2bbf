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
  type FeedFilter,
  type FilterSortSheetOpener,
  type HomeSortSheetOpener,
  openHomeFilterSheet,
  openHomeSortSheet,
  refreshWholesaleHome,
  type WholesaleHomeFeed,
} from './homeFeed';
export {
  fetchListingById,
  type ListingDetailFeed,
  type ListingLoadOutcome,
  loadListingById,
  loadListingDetail,
  loadListingOutcome,
  loadProductListing,
  MSG_BAD_LISTING_ID,
  MSG_EMPTY_LISTING_ID,
  resolveProductListing,
} from './listingById';
export {
  type DemandedProductEntry,
  demandKey,
  loadMarketPriceRows,
  loadPriceDropGroups,
  loadTopDemandedProducts,
  marketRowsById,
  marketRowsByProduct,
  type PriceDropGroup,
} from './marketFeeds';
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
