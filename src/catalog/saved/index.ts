/** The saved listings: the app-wide store of saved ids and how components read it. */
export { savedListingsObject, savedListingsOf, useSavedListingsState } from './appObject';
export { SAVED_LISTINGS_KEY, type SavedListingsSnapshot, SavedListingsStore } from './savedListingsStore';
