/**
 * Turning the photo and video references of listing JSON into addresses the app may load. A reference is
 * kept only when it is an `https:` address (plain `http:` on loopback hosts), a "/" path joined to the
 * service endpoint, or a picture the app ships; anything else ("javascript:", "data:", "//host", a bare
 * name) is dropped, never shown as a broken link.
 */
import type { JsonObject } from '#/core/net/json';
import { serviceEndpoint } from '#/core/settings';
import { isShippedAsset } from './assetCheck';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The service endpoint without trailing "/"; blank in demo mode. */
function endpointBase(): string {
  return serviceEndpoint().trim().replace(/\/+$/, '');
}

/** A "/" path on the service endpoint, or null (blank endpoint, "//host", "/\\host"). */
export function joinServicePath(path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  const base = endpointBase();
  return base === '' ? null : base + path;
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An absolute `https:` address, or `http:` on a loopback host. */
export function isLoadableRemoteUrl(text: string): boolean {
  const url = parsedUrl(text);
  if (!url || url.hostname === '' || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || /^127\./.test(url.hostname));
}

/** A server image or photo reference as a loadable address or app asset path, or null. */
export function loadableImageReference(reference: string): string | null {
  if (reference === '') return null;
  if (reference.startsWith('/')) return joinServicePath(reference);
  if (isShippedAsset(reference)) return reference;
  return isLoadableRemoteUrl(reference) ? reference : null;
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const SITE_PRODUCE_PREFIXES = ['/site-assets/produce/', '/site-images/produce/'];
const PRODUCE_ASSETS = 'assets/produce/';

function plainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

/**
 * The app's own copy of a produce picture of the public site: "/site-assets/produce/x.webp" and
 * "/site-images/produce/x.webp" become "assets/produce/x.webp"; "assets/produce/x.webp" stays. Only a
 * plain file name may follow the prefix, so no server text can climb out of the asset folder.
 */
export function mapSitePhotoToAsset(reference: string | null | undefined): string | null {
  if (reference === null || reference === undefined) return null;
  const text = reference.trim();
  if (text === '') return null;
  if (text.startsWith(PRODUCE_ASSETS)) {
    return plainFileName(text.slice(PRODUCE_ASSETS.length)) ? text : null;
  }
  for (const prefix of SITE_PRODUCE_PREFIXES) {
    if (text.startsWith(prefix)) {
      const name = text.slice(prefix.length);
      return plainFileName(name) ? PRODUCE_ASSETS + name : null;
    }
  }
  return null;
}

/** The "images" of listing JSON as addresses, covers first, each group in the order sent. */
export function parseListingImages(map: JsonObject): string[] {
  const images = map.images;
  if (!Array.isArray(images)) return [];
  const objects = images.filter((image): image is JsonObject => {
    return image !== null && typeof image === 'object' && !Array.isArray(image);
  });
  const ordered = [
    ...objects.filter((image) => image.isCover === true),
    ...objects.filter((image) => image.isCover !== true),
  ];
  const out: string[] = [];
  for (const image of ordered) {
    const url = image.url;
    if (typeof url !== 'string' || url === '') continue;
    const address = url.startsWith('/') ? joinServicePath(url) : isLoadableRemoteUrl(url) ? url : null;
    if (address !== null) out.push(address);
  }
  return out;
}

/** The listing's inspection video as an http(s) address, or null. */
export function parseInspectionVideo(map: JsonObject): string | null {
  const value = map.inspectionVideo;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (text.startsWith('/')) return joinServicePath(text);
  const url = parsedUrl(text);
  if (!url || url.hostname === '' || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return text;
}
