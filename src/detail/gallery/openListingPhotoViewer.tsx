import type { StackNavigator } from '#/core/nav';
import { ListingPhotoViewer } from './ListingPhotoViewer';

/**
 * Opens the full-screen viewer over a dark veil at a photo (the index kept within the list); a page without
 * a location, so the browser's back closes it. Nothing opens for an empty list.
 */
export function openListingPhotoViewer(
  navigator: StackNavigator,
  photos: readonly string[],
  emoji: string,
  index: number,
): Promise<unknown> {
  if (photos.length === 0) return Promise.resolve(undefined);
  const start = Math.min(photos.length - 1, Math.max(0, Math.trunc(index) || 0));
  return navigator.pushPage(<ListingPhotoViewer photos={photos} emoji={emoji} initialIndex={start} />, {
    seeThrough: true,
  });
}
