/*
 * The one resolver of the app's own pictures. Code names a picture by its logical path
 * ("assets/produce/p14.webp"); the manifest made by scripts/make-pictures.mjs maps each path we ship to its
 * file, and is also the allow-list: a path that is not in it resolves to null, and the caller shows its
 * placeholder or fallback. The URLs are plain strings; each picture loads only when an image asks for it.
 * The pictures a listing card can show also come at the card's size, as a raster the browser decodes off
 * the main thread (an SVG picture builds a document of its own the first time it is drawn).
 */
import manifest from '#/assets/pictures/manifest.json';

const fileUrls = import.meta.glob<string>('../../assets/pictures/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

const thumbnailUrls = import.meta.glob<string>('../../assets/pictures/*.thumb.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

const urls = new Map<string, string>();
const thumbnails = new Map<string, string>();
for (const [logical, file] of Object.entries(manifest as Record<string, string>)) {
  const url = fileUrls[`../../assets/pictures/${file}`];
  if (url) urls.set(logical, url);
  const thumbnail = thumbnailUrls[`../../assets/pictures/${file.replace(/\.svg$/, '.thumb.webp')}`];
  if (url && thumbnail) thumbnails.set(logical, thumbnail);
}

/** The URL of the picture shipped for a logical asset path, or null when we ship none for it. */
export function resolveAssetUrl(path: string): string | null {
  return urls.get(path) ?? null;
}

/** The URL of the card-size copy of a picture, else the picture's own; null when we ship none for it. */
export function resolveAssetThumbnailUrl(path: string): string | null {
  return thumbnails.get(path) ?? urls.get(path) ?? null;
}

/** Every logical path the resolver knows, in a stable order. */
export function knownAssetPaths(): readonly string[] {
  return [...urls.keys()];
}
