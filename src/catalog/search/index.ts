// The home search row, its sort sheet and active-filter bar, and the filter record the listing lists share.
export { ActiveFilterBar, type ActiveFilterBarProps } from './ActiveFilterBar';
export { filterButtonLabel, HOME_SEARCH_HINT, HomeSearchBar, type HomeSearchBarProps } from './HomeSearchBar';
export {
  copyListingFilter,
  countActiveFilters,
  DEFAULT_LISTING_FILTER,
  hasPriceCap,
  type ListingFilter,
  listingQueryOf,
  NO_PRICE_CAP,
  withHomeSortChoice,
} from './listingFilter';
export { showHomeSortSheet } from './openHomeSortSheet';
export {
  LISTING_SORT_OPTIONS,
  type ListingSortKey,
  type ListingSortOption,
  sortLabelShort,
} from './sortOptions';
