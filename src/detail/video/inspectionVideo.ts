/** Where a listing's inspection video plays from, and which photos its sheet shows. */

import type { Listing } from '#/catalog';
import { listingPhotoList } from '#/catalog';
import { appSettings, serviceEndpoint } from '#/core/settings';

export const SAMPLE_INSPECTION_VIDEO_PATH = '/api/v1/site/sample-inspection.mp4';

const withoutTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

/**
 * The video's address: the listing's own (a "/" path joined to the service endpoint), else the sample
 * video on the service endpoint, else on the public site; null when there is neither.
 */
export function inspectionVideoUrl(listing: Pick<Listing, 'inspectionVideo'>): string | null {
  const video = (listing.inspectionVideo ?? '').trim();
  const endpoint = withoutTrailingSlashes(serviceEndpoint());
  if (video !== '') return video.startsWith('/') && endpoint !== '' ? endpoint + video : video;
  if (endpoint !== '') return endpoint + SAMPLE_INSPECTION_VIDEO_PATH;
  const site = withoutTrailingSlashes(appSettings().siteUrl);
  return site === '' ? null : site + SAMPLE_INSPECTION_VIDEO_PATH;
}

/** Up to three of the listing's photos, or its main photo alone. */
export function inspectionVideoPhotos(listing: Pick<Listing, 'photos' | 'photo'>): readonly string[] {
  return listingPhotoList(listing).slice(0, 3);
}
