/**
 * The saved listings and saved searches: the app-wide store of saved ids and how components read it, the
 * profile's saved tab, and the saved-search requests. The "/saved" page loads on demand
 * (SavedListingsScreen.tsx).
 */
export { savedListingsObject, savedListingsOf, useSavedListingsState } from './appObject';
export { SavedListingsTab, type SavedListingsTabProps } from './SavedListingsTab';
export {
  SAVED_LISTINGS_KEY,
  type SavedListingsSnapshot,
  SavedListingsStore,
  toggleSavedListing,
} from './savedListingsStore';
export { filterSavedListings, foldFullWidthDigits, savedListingStatusLabel } from './savedListingsView';
export {
  buildSearchRoute,
  parseSavedSearch,
  postSavedSearch,
  type SavedSearch,
} from './savedSearches';
