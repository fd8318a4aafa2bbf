/** Where a listing's inspection video plays from, and which photos its sheet shows. */
import { joinServicePath, type Listing, listingPhotoList } from '#/catalog';
import { appSettings } from '#/core/settings';

export const SAMPLE_INSPECTION_VIDEO_PATH = '/api/v1/site/sample-inspection.mp4';

const withoutTrailingSlashes = (text: string) => text.trim().replace(/\/+$/, '');

/**
 * The video's address: the listing's own (a "/" path joined to the service endpoint), else the sample
 * video on the service endpoint, else on the public site; null when there is neither.
 */
export function inspectionVideoUrl(listing: Pick<Listing, 'inspectionVideo'>): string | null {
  const video = (listing.inspectionVideo ?? '').trim();
  if (video !== '') return (video.startsWith('/') ? joinServicePath(video) : null) ?? video;
  const onService = joinServicePath(SAMPLE_INSPECTION_VIDEO_PATH);
  if (onService !== null) return onService;
  const site = withoutTrailingSlashes(appSettings().siteUrl);
  return site === '' ? null : site + SAMPLE_INSPECTION_VIDEO_PATH;
}

/** Up to three of the listing's photos, or its main photo alone. */
export function inspectionVideoPhotos(listing: Pick<Listing, 'photos' | 'photo'>): readonly string[] {
  return listingPhotoList(listing).slice(0, 3);
}
