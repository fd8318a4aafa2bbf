/**
 * Place search over the built-in geography, and the merge of the service's results behind the local
 * ones without near-duplicates.
 */
import { isJsonObject, type JsonObject } from '#/core/net/json';
import { builtInMapPlaces, cityCoordinates, type MapPlace } from './geography';

const ZWNJ = /\u200c/g;
export const LOCAL_RESULTS_MAX = 10;
export const SUGGESTIONS_MAX = 12;
/** A server result closer than this (degrees, in latitude and in longitude) to a listed one is a duplicate. */
const DUPLICATE_DEGREES = 0.002;

/** Arabic ya and kaf as their Persian forms, U+200C as a space, single spaces, trimmed, lower case. */
export function normalizePlaceQuery(text: string): string {
  return text
    .replaceAll('\u064a', '\u06cc')
    .replaceAll('\u0643', '\u06a9')
    .replace(ZWNJ, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/**
 * The texts a query word may occur in: the normal form, and the form with U+200C dropped instead of
 * spaced, so a word typed without its non-joiner ("ترهبار") still finds "تره‌بار".
 */
function haystacks(text: string): [string, string] {
  return [normalizePlaceQuery(text), normalizePlaceQuery(text.replace(ZWNJ, ''))];
}

function matchesAll(words: readonly string[], [spaced, joined]: [string, string]): boolean {
  return words.every((word) => spaced.includes(word) || joined.includes(word));
}

const placeTexts = builtInMapPlaces.map((place) =>
  haystacks(`${place.title} ${place.address} ${place.city ?? ''}`),
);
const cityTexts = cityCoordinates.map((city) => haystacks(`مرکز شهر ${city.name}`));

function cityPlace(index: number): MapPlace {
  const { name, point } = cityCoordinates[index];
  return { title: `شهر ${name}`, address: `${name}، مرکز شهر ${name}`, city: name, point };
}

/** At most 10 built-in places and city centres whose texts hold every word of the query, in table order. */
export function searchLocalPlaces(query: string): MapPlace[] {
  const words = normalizePlaceQuery(query).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  const found: MapPlace[] = [];
  builtInMapPlaces.forEach((place, i) => {
    if (matchesAll(words, placeTexts[i])) found.push(place);
  });
  cityCoordinates.forEach((_, i) => {
    if (matchesAll(words, cityTexts[i])) found.push(cityPlace(i));
  });
  return found.slice(0, LOCAL_RESULTS_MAX);
}

function trimmedText(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/**
 * The local results followed by the service's items, each read as a place and kept unless a listed
 * entry lies within 0.002 degrees of it in both coordinates; at most 12 entries. An item without a
 * latitude, a longitude or a title is skipped; null when an item is not an object or one of those three
 * keys holds a value of the wrong type (the reply is then treated as failed).
 */
export function mergeServerPlaces(local: readonly MapPlace[], items: readonly unknown[]): MapPlace[] | null {
  const list = [...local];
  for (const item of items) {
    if (!isJsonObject(item)) return null;
    const { lat, lng, title } = item as JsonObject;
    if ((lat != null && typeof lat !== 'number') || (lng != null && typeof lng !== 'number')) return null;
    if (title != null && typeof title !== 'string') return null;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !title?.trim()) continue;
    const name = title.trim();
    const near = list.some(
      (entry) =>
        Math.abs(entry.point.lat - lat) < DUPLICATE_DEGREES &&
        Math.abs(entry.point.lng - lng) < DUPLICATE_DEGREES,
    );
    if (near) continue;
    const address = trimmedText(item.address);
    const city = trimmedText(item.city);
    list.push({ title: name, address: address ? address : name, city, point: { lat, lng } });
  }
  return list.slice(0, SUGGESTIONS_MAX);
}
