import { resolveAssetThumbnailUrl, resolveAssetUrl } from '#/core/ui/assets';

export interface ImageSource {
  url: string;
  network: boolean;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Where the picture of an image path comes from, or null when it must show its placeholder. A path that
 * begins with "http://" or "https://" (exactly, in lower case) is a web address, used only when it is
 * https: or a loopback http: address; any other path is one of our own pictures through the asset resolver,
 * so an upper-case "HTTP://…" is looked up as an asset and refused. `thumbnail` picks an asset's card-size
 * copy where there is one.
 */
export function imageSourceOf(path: string, thumbnail = false): ImageSource | null {
  if (path === '') return null;
  if (path.startsWith('http://') || path.startsWith('https://')) {
    let url: URL;
    try {
      url = new URL(path);
    } catch {
      return null;
    }
    const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
    return allowed ? { url: url.href, network: true } : null;
  }
  const asset = thumbnail ? resolveAssetThumbnailUrl(path) : resolveAssetUrl(path);
  return asset ? { url: asset, network: false } : null;
}
