/*
 * Checks the local search over the real built-in tables and the merge of service items behind
 * local results. The search counts and positions depend on the content and order of those tables,
 * so adding a place or editing an address can shift them. The merge tests bring their own small
 * lists and do not depend on the tables.
 */
import { describe, expect, it } from 'vitest';
import type { MapPlace } from './geography';
import { mergeServerPlaces, searchLocalPlaces } from './placeSearch';

const titles = (places: readonly MapPlace[]) => places.map((place) => place.title);

describe('searchLocalPlaces', () => {
  // Seven places lie in the city itself; the other two match through the province name in their
  // address. With the city entry that makes ten, exactly the limit.
  it('"تهران" gives the nine Tehran places, then the city entry', () => {
    const found = searchLocalPlaces('تهران');
    expect(found).toHaveLength(10);
    expect(found[0].title).toBe('میدان رازی تهران');
    expect(found[8].title).toBe('دماوند — باغات و سردخانه\u200cها');
    expect(found[9]).toEqual({
      title: 'شهر تهران',
      address: 'تهران، مرکز شهر تهران',
      city: 'تهران',
      point: { lat: 35.6892, lng: 51.389 },
    });
  });

  // City texts begin with the searched word, so all 31 match; places come first, which leaves room
  // for one city.
  it('"مرکز" matches nine places and every city, and shows the first ten', () => {
    const found = searchLocalPlaces('مرکز');
    expect(found).toHaveLength(10);
    expect(found.filter((place) => place.title.startsWith('شهر '))).toHaveLength(1);
    expect(found[9].title).toBe('شهر تهران');
  });

  // The gapless spelling is a single word and matches only the text form with the joiner dropped.
  it('treats the non-joiner, a space and no gap alike, and folds Arabic letters', () => {
    const spaced = titles(searchLocalPlaces('تره بار'));
    expect(spaced.length).toBeGreaterThan(5);
    expect(titles(searchLocalPlaces('تره\u200cبار'))).toEqual(spaced);
    expect(titles(searchLocalPlaces('ترهبار'))).toEqual(spaced);
    expect(titles(searchLocalPlaces('  تره   بار '))).toEqual(spaced);
    expect(titles(searchLocalPlaces('\u0643رج'))).toContain('شهر کرج');
    expect(titles(searchLocalPlaces('\u064aزد'))).toEqual(['شهر یزد']);
  });

  // Both words of the first query occur in the tables, but in no single entry. Blank text needs
  // its own exit, as an empty word list would match everything.
  it('needs every word, and finds nothing for blank text', () => {
    expect(titles(searchLocalPlaces('نمازی تبریز'))).toEqual([]);
    expect(titles(searchLocalPlaces('نمازی شیراز'))).toEqual(['بلوار زند شیراز (فلکه نمازی)']);
    expect(searchLocalPlaces('   ')).toEqual([]);
  });
});

describe('mergeServerPlaces', () => {
  const local: MapPlace[] = [{ title: 'الف', address: 'الف', city: null, point: { lat: 35, lng: 51 } }];
  // Coordinates and title are unknown so that rows can pass malformed values; keys in extra
  // override the defaults.
  const item = (lat: unknown, lng: unknown, title: unknown = 'مکان', extra: object = {}) => ({
    lat,
    lng,
    title,
    address: 'نشانی',
    city: 'تهران',
    ...extra,
  });

  // The second item differs by 0.001 in latitude but 0.003 in longitude, so it stays: both must be
  // under 0.002. The fourth is dropped because of the third, added in the same merge.
  it('drops near-duplicates of listed entries, local or added before', () => {
    const merged = mergeServerPlaces(local, [
      item(35.001, 51.001, 'نزدیک'),
      item(35.001, 51.003, 'کنار'),
      item(36, 52, 'اول'),
      item(36.0015, 52.0015, 'دوم'),
    ]);
    expect(merged && titles(merged)).toEqual(['الف', 'کنار', 'اول']);
  });

  // A missing latitude or a blank title skips only that item.
  it('reads items: title and address trimmed, a missing address is the title, no city is null', () => {
    const merged = mergeServerPlaces(
      [],
      [
        item(30, 50, '  میدان  ', { address: ' ' }),
        { lat: 31, lng: 51, title: 'بی\u200cشهر', address: 'نشانی' },
        item(undefined, 50, 'بی عرض'),
        item(32, 52, '   '),
      ],
    );
    expect(merged).toEqual([
      { title: 'میدان', address: 'میدان', city: 'تهران', point: { lat: 30, lng: 50 } },
      { title: 'بی\u200cشهر', address: 'نشانی', city: null, point: { lat: 31, lng: 51 } },
    ]);
  });

  // A wrong type rejects the whole reply, including the valid item before it.
  it.each([
    ['a text latitude', item('35.7', 51)],
    ['a numeric title', item(35.7, 51, 12)],
    ['an item that is not an object', 'میدان'],
  ])('treats a reply with %s as failed', (_, bad) => {
    expect(mergeServerPlaces(local, [item(30, 50), bad])).toBeNull();
  });

  // Steps of 0.01 degrees keep the items from counting as duplicates, so the limit alone cuts the
  // list: one local entry and eleven items.
  it('keeps at most twelve entries', () => {
    const many = Array.from({ length: 20 }, (_, i) => item(25 + i * 0.01, 50, `مکان ${i}`));
    expect(mergeServerPlaces(local, many)).toHaveLength(12);
  });
});
