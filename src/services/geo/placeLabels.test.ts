/*
 * Checks the labels of bare points, the reading of typed coordinates and the city lookup against
 * the real built-in tables, with nothing mocked. The expected texts therefore hang on table
 * entries: moving a coordinate, or adding a place near a tested point, can change which label
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { cityCentre, defaultMapCentre } from './geography';
import {
  compassSideLabel,
  describePickedLocation,
  formatLatLng,
  parseTypedCoordinates,
  pickedLocationLabel,
} from './placeLabels';

const ZWNJ = '\u200c';
const ENGHELAB = 'تهران، خیابان آزادی، میدان انقلاب اسلامی';

// Rows follow the order of the fallbacks. The Shiraz centre row is the tight one: its nearest
// place is about 0.0198 away, just over the 0.018 limit, while the city centre is 0.009 away,
// inside 0.02.
describe('describePickedLocation', () => {
  it.each([
    ['the centre of Tehran: a place within 0.018 wins over the city', 35.6892, 51.389, ENGHELAB],
    ['0.0088 from the same place', 35.7, 51.4, ENGHELAB],
    ['north-west district of Tehran', 35.76, 51.3, `تهران، منطقهٔ شمال${ZWNJ}غرب شهر`],
    ['south district of Shiraz', 29.45, 52.6, 'شیراز، منطقهٔ جنوب شهر'],
    ['centre of Shiraz, away from its places', 29.6, 52.58, 'شیراز، محدودهٔ مرکز شهر'],
    ['the default centre, 0.85 from Yazd', defaultMapCentre.lat, defaultMapCentre.lng, null],
  ])('%s', (_, lat, lng, label) => {
    expect(describePickedLocation({ lat, lng })).toBe(label);
  });
});

// One offset must be more than twice the other to stand alone: 1 against 0.4 passes since 1 > 0.8.
// Zero counts as north and as east, so (0, 0) gives the joined north-east form.
describe('compassSideLabel', () => {
  it.each([
    [1, 0.4, 'شمال'],
    [-0.1, 0.3, 'شرق'],
    // Exactly twice is not more than twice: the joined form.
    [0.2, -0.1, `شمال${ZWNJ}غرب`],
    [-0.1, -0.2, `جنوب${ZWNJ}غرب`],
    [0, 0, `شمال${ZWNJ}شرق`],
  ])('(%d, %d) is %s', (dLat, dLng, word) => {
    expect(compassSideLabel(dLat, dLng)).toBe(word);
  });
});

it('formatLatLng gives five decimals, padded', () => {
  expect(formatLatLng({ lat: 35.6892, lng: 51.389 })).toBe('35.68920، 51.38900');
  expect(formatLatLng({ lat: 36, lng: 59.6168 })).toBe('36.00000، 59.61680');
});

// The first two rows are opposite corners of the box, which belong to it. "3e1" must fail although
// it would be 30, inside the latitude range, if exponents were read.
describe('parseTypedCoordinates', () => {
  it.each([
    ['24', '43.5', { lat: 24, lng: 43.5 }],
    ['40.5', '64', { lat: 40.5, lng: 64 }],
    [' ۳۵.۷ ', '٥١.٤', { lat: 35.7, lng: 51.4 }],
    ['23.99999', '50', null],
    ['30', '64.00001', null],
    // The Persian decimal separator reads as the "." it stands for.
    ['۳۵\u066b۷', '51', { lat: 35.7, lng: 51 }],
    ['', '51', null],
    ['3e1', '51', null],
    ['35,7', '51', null],
    ['35.7.1', '51', null],
  ])('%j, %j', (lat, lng, point) => {
    expect(parseTypedCoordinates(lat, lng)).toEqual(point);
  });
});

describe('pickedLocationLabel', () => {
  // More than 0.25 degrees from every listed city and from every built-in place, so no local label
  // gets in the way of the last two forms.
  const far = { lat: 27, lng: 62 };
  it.each([
    ['a resolved label, trimmed', '  نشانی سرور ', 'تهران', 'نشانی سرور'],
    ['the local label when nothing is resolved', ' ', 'تهران', null],
    ['the city form without a local label', null, 'جهرم', 'جهرم (27.00000، 62.00000)'],
    ['the plain form without a city', null, '  ', `موقعیت انتخاب${ZWNJ}شده (27.00000، 62.00000)`],
  ])('%s', (_, resolved, city, expected) => {
    // A null expectation marks the row that needs a local label: it uses the centre of Tehran,
    // whose label is the nearby square's address.
    const centre = expected === null ? { lat: 35.6892, lng: 51.389 } : far;
    expect(pickedLocationLabel(resolved, centre, city)).toBe(expected ?? ENGHELAB);
  });
});

// The last name is in the town table only, so this lookup must not find it.
it('finds city centres with or without the zero-width non-joiner', () => {
  expect(cityCentre(`خرم${ZWNJ}آباد`)).toEqual({ lat: 33.4878, lng: 48.3558 });
  expect(cityCentre('خرمآباد')).toEqual({ lat: 33.4878, lng: 48.3558 });
  expect(cityCentre('جهرم')).toBeNull();
  expect(cityCentre(null)).toBeNull();
});
