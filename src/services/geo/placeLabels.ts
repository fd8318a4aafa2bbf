/**
 * Persian labels of bare points, made without the server: the address line of a built-in place close
 * by, else a district of the nearest city, else nothing. Distances are plain Euclidean distances in
 * degrees; the earlier entry of a table wins a tie.
 */
import { readTypedNumber } from '#/core/format';
import { builtInMapPlaces, cityCoordinates, type GeoPoint, isInsideIran } from './geography';

const ZWNJ = '\u200c';
/** A place this close (in degrees) names the point by its address line. */
const PLACE_RADIUS = 0.018;
/** Within this distance of a city centre the point is in the city centre. */
const CITY_CENTRE_RADIUS = 0.02;
/** Farther than this from every city centre a point has no local label. */
const CITY_RADIUS = 0.25;

function distance(a: GeoPoint, b: GeoPoint): number {
  return Math.hypot(a.lat - b.lat, a.lng - b.lng);
}

function nearest<T>(items: readonly T[], pointOf: (item: T) => GeoPoint, to: GeoPoint): [T, number] | null {
  let best: T | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of items) {
    const d = distance(pointOf(item), to);
    if (d < bestDistance) {
      best = item;
      bestDistance = d;
    }
  }
  return best === null ? null : [best, bestDistance];
}

/** The side of a city a point lies on, from its offsets to the city centre: "شمال", "شمال‌غرب", … */
export function compassSideLabel(dLat: number, dLng: number): string {
  const northSouth = dLat >= 0 ? 'شمال' : 'جنوب';
  const eastWest = dLng >= 0 ? 'شرق' : 'غرب';
  const a = Math.abs(dLat);
  const b = Math.abs(dLng);
  if (a > 2 * b) return northSouth;
  if (b > 2 * a) return eastWest;
  return `${northSouth}${ZWNJ}${eastWest}`;
}

/** The local label of a point, or null when it lies far from every built-in place and city. */
export function describePickedLocation(point: GeoPoint): string | null {
  const closePlace = nearest(builtInMapPlaces, (place) => place.point, point);
  if (closePlace && closePlace[1] <= PLACE_RADIUS) return closePlace[0].address;
  const closeCity = nearest(cityCoordinates, (city) => city.point, point);
  if (!closeCity || closeCity[1] > CITY_RADIUS) return null;
  const [city, d] = closeCity;
  if (d <= CITY_CENTRE_RADIUS) return `${city.name}، محدودهٔ مرکز شهر`;
  const side = compassSideLabel(point.lat - city.point.lat, point.lng - city.point.lng);
  return `${city.name}، منطقهٔ ${side} شهر`;
}

/** Latitude and longitude with five decimals each: "35.68920، 51.38900". */
export function formatLatLng(point: GeoPoint): string {
  return `${point.lat.toFixed(5)}، ${point.lng.toFixed(5)}`;
}

/** The label of a point as the picker hands it back, the first that applies. */
export function pickedLocationLabel(
  resolvedLabel: string | null,
  centre: GeoPoint,
  cityName: string | null,
): string {
  const resolved = resolvedLabel?.trim();
  if (resolved) return resolved;
  const local = describePickedLocation(centre)?.trim();
  if (local) return local;
  const cityText = cityName?.trim();
  if (cityText) return `${cityText} (${formatLatLng(centre)})`;
  return `موقعیت انتخاب${ZWNJ}شده (${formatLatLng(centre)})`;
}

export const MSG_COORDINATES_OUTSIDE_IRAN = `مختصات وارد${ZWNJ}شده در محدودهٔ ایران معتبر نیست`;

/** A typed coordinate: a signed decimal number, by the one reader of typed numbers. */
function parseDecimal(text: string): number | null {
  return readTypedNumber(text, { decimals: true, signed: true });
}

/**
 * Typed coordinates: trimmed, Persian and Arabic-Indic digits folded, each read as a plain decimal
 * number. The point as typed when both read and it lies inside Iran's box; otherwise null.
 */
export function parseTypedCoordinates(latText: string, lngText: string): GeoPoint | null {
  const lat = parseDecimal(latText);
  const lng = parseDecimal(lngText);
  if (lat === null || lng === null) return null;
  const point = { lat, lng };
  return isInsideIran(point) ? point : null;
}
