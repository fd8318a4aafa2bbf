/**
 * Opening a listing's page. Its id comes from data, so it goes into the location only as one path
 * segment (`pathSegment`): an id that cannot be one ("", ".", "..") opens nothing.
 */
import { pathSegment } from '#/core/net/pathSegment';
import type { StackNavigator } from './navigator';
import { routeLocations } from './routes';

/** The location of a listing's page ("/product/" and the encoded id), or null for an unusable id. */
export function listingLocation(listingId: string): string | null {
  return pathSegment(listingId) === null ? null : routeLocations.listing(listingId);
}

/** Pushes the page of a listing; an id that cannot be a path segment opens nothing. */
export function openListing(navigator: StackNavigator, listingId: string): void {
  const location = listingLocation(listingId);
  if (location !== null) void navigator.push(location);
}
