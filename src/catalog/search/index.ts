// The home search row, its sort sheet and active-filter bar, the filter and sort sheet, and the filter record
// the listing lists share. The search screen itself loads on demand (SearchScreen.tsx).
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
export { openFilterSortSheet } from './openFilterSortSheet';
export { showHomeSortSheet } from './openHomeSortSheet';
export {
  addRecentSearch,
  clearRecentSearches,
  loadRecentSearches,
  RECENT_SEARCHES_KEY,
} from './recentSearches';
export { buildSearchQuery, cutText, describeSearchFilters, searchFilterOfArgs } from './searchQuery';
export {
  LISTING_SORT_OPTIONS,
  type ListingSortKey,
  type ListingSortOption,
  sortLabelShort,
} from './sortOptions';
