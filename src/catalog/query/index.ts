// The listing query and the search-text matching that screens share.

export { prepareSearchTexts } from './listingText';
export {
  applyListingQuery,
  clearListingCache,
  fetchAllListingsCached,
  hasServerCriteria,
  type ListingQuery,
  type ListingRequest,
  lastFeedListings,
  listingRequestQuery,
  mergeWithSamples,
  normalizeSortKey,
  queryListings,
  requestListings,
} from './query';
export {
  foldDigitsForSearch,
  matchesAnyField,
  matchesCategoryName,
  matchesSearchText,
  normalizeForMatch,
  SearchSynonyms,
} from './searchMatch';
