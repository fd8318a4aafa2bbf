/*
 * Checks the picture resolver against a list of logical paths built here by hand, separately from
 * the manifest the resolver reads. The helpers expand counts into numbered paths, and the groups
 * are joined into one expected list. The tests then compare that list with the known paths, check
 * the kind of URL each path gives, and try near misses that must give null.
 */
import { describe, expect, it } from 'vitest';
import { knownAssetPaths, resolveAssetThumbnailUrl, resolveAssetUrl } from './assets';

/**
 * Counts from 1, as the file names do: range(3, f) gives f(1), f(2), f(3).
 */
const range = (n: number, f: (k: number) => string) => Array.from({ length: n }, (_, i) => f(i + 1));
const two = (k: number) => String(k).padStart(2, '0');

// Every picture the app's built-in tables name.
const produce = [
  ...range(46, (k) => `p${two(k)}`),
  ...[
    'freeze_strawberry',
    'freeze_dried',
    'dried_fruit',
    'tomato_paste',
    'pickles',
    'preserves',
    'pistachio',
    'cashew',
    'almond',
    'walnut',
    'raisin',
    'nuts_mix',
    'avocado',
    'nectarine',
    'apricot',
    'cherry',
    'spinach',
    'carrot',
    'parsley',
  ].map((s) => `cc_${s}`),
].map((stem) => `assets/produce/${stem}.webp`);
/**
 * The number is how many pictures a stem has: apple: 4 gives apple_1 to apple_4, which is why
 * apple_5 is among the refused paths below.
 */
const photoSets: Record<string, number> = {
  potato: 3,
  apple: 4,
  orange: 4,
  pomegranate: 4,
  grape: 2,
  watermelon: 4,
  kiwi: 4,
  pistachio: 4,
  walnut: 4,
  almond: 3,
  tomato: 2,
  cucumber: 4,
  onion: 3,
  rice: 4,
};
const wholesale = Object.entries(photoSets).flatMap(([stem, n]) =>
  range(n, (k) => `assets/wholesale/${stem}_${k}.jpg`),
);
const categories = ['fruits', 'vegetables', 'grains', 'nuts', 'dates'].map((s) => `assets/cat/${s}.jpg`);
const retail = range(20, (k) => `assets/retail/r${two(k)}.jpg`);
const images = ['assets/images/nilvar-logo-tight.png', 'assets/images/nilvar-mascot.jpg'];
const expected = [...produce, ...wholesale, ...categories, ...retail, ...images];

describe('resolveAssetThumbnailUrl', () => {
  it('gives every picture a card can show a card-size raster, and any other picture its own file', () => {
    for (const path of [...produce, ...wholesale, ...categories])
      expect(resolveAssetThumbnailUrl(path), path).toMatch(/\.thumb\.webp(\?|$)|^data:image\/webp;/);
    // These have no card-size copy, so the thumbnail lookup falls back to the picture's own URL.
    for (const path of images) expect(resolveAssetThumbnailUrl(path)).toBe(resolveAssetUrl(path));
    expect(resolveAssetThumbnailUrl('assets/produce/p47.webp')).toBeNull();
  });
});

describe('resolveAssetUrl', () => {
  it('knows exactly the pictures the app names, each with a URL of its own file', () => {
    // Comparing whole sorted lists fails on a missing path as well as on an extra one.
    expect([...knownAssetPaths()].sort()).toEqual([...expected].sort());
    // The logical path may end in .webp, .jpg or .png, yet the file behind it is an SVG, served by
    // URL or inlined as data.
    for (const path of expected)
      expect(resolveAssetUrl(path), path).toMatch(/\.svg(\?|$)|^data:image\/svg\+xml,/);
  });

  it('shares one file between paths that show the same produce', () => {
    expect(resolveAssetUrl('assets/retail/r02.jpg')).toBe(resolveAssetUrl('assets/produce/p14.webp'));
    expect(resolveAssetUrl('assets/wholesale/apple_1.jpg')).not.toBe(
      resolveAssetUrl('assets/wholesale/apple_2.jpg'),
    );
  });

  // Lookup is by exact string, so case, extension, a leading slash and '..' all matter. The last
  // three are names a plain object would inherit; the resolver's Map finds nothing under them.
  it.each([
    '',
    'assets/produce/p47.webp',
    'assets/produce/P14.webp',
    'assets/produce/p14.png',
    '/assets/produce/p14.webp',
    'assets/produce/../produce/p14.webp',
    'assets/wholesale/apple_5.jpg',
    'HTTP://example.com/a.jpg',
    'constructor',
    '__proto__',
    'toString',
  ])('refuses %j', (path) => {
    expect(resolveAssetUrl(path)).toBeNull();
  });
});
