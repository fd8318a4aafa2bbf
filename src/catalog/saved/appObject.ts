import { type AppObjects, defineAppObject, useAppObject } from '#/core/state';
import { useStore } from '#/core/store/useStore';
import { type SavedListingsSnapshot, SavedListingsStore } from './savedListingsStore';

/** The app-wide saved listing ids ("jx_saved_ads"). */
export const savedListingsObject = defineAppObject('savedListings', () => new SavedListingsStore());

/** The saved listings store of a container, for actions (`toggleSavedListing(savedListingsOf(o), id)`). */
export function savedListingsOf(objects: AppObjects): SavedListingsStore {
  return objects.get(savedListingsObject);
}

/** A part of the saved listings; the component rebuilds when that part changes. */
export function useSavedListingsState<T>(
  selector: (state: SavedListingsSnapshot) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStore(useAppObject(savedListingsObject), selector, isEqual);
}
