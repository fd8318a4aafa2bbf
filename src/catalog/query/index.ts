// The listing query and the search-text matching that screens share.

export { prepareSearchTexts } from './listingText';
export {
  applyListingQuery,
  clearListingCache,
  fetchAllListingsCached,
  hasServerCriteria,
  knownFeedListings,
  type ListingQuery,
  type ListingRequest,
  lastFeedListings,
  listingRequestQuery,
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
