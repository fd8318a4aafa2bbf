/*
 * Guards the hand-edited sample tables against lost, reordered or mistyped rows. Fixed row counts
 * catch a dropped or added line, and a separate table of city counts is compared with the
 * catalogue in both order and size. Further checks look for stray characters in the names and for
 * the fallback of the city lookup. A deliberate change to a table therefore needs the matching
 * number changed here too.
 */
import { describe, expect, it } from 'vitest';
import { ProduceAssetTable, ProducePhotoSets } from '#/catalog/pictures/producePictures';
import { CityCatalog, citiesOfProvince, ProvinceCentres } from './cities';
import { ProducePriceBands } from './priceBands';
import { SampleProductSeeds } from './productSeeds';

/**
 * The key order matters as well as the counts: Object.keys returns these names as written, and the
 * test compares that with the catalogue's row order.
 */
const CITY_COUNTS: Record<string, number> = {
  tehran: 16,
  khorasan_razavi: 16,
  isfahan: 17,
  alborz: 11,
  fars: 19,
  azarbaijan_sharqi: 16,
  azarbaijan_gharbi: 15,
  ardabil: 11,
  ilam: 9,
  bushehr: 10,
  chaharmahal: 10,
  khorasan_jonubi: 10,
  khorasan_shomali: 8,
  khuzestan: 16,
  zanjan: 8,
  semnan: 9,
  sistan: 11,
  qazvin: 9,
  qom: 6,
  kordestan: 10,
  kerman: 14,
  kermanshah: 12,
  kohgiluyeh: 8,
  golestan: 12,
  gilan: 15,
  lorestan: 10,
  mazandaran: 17,
  markazi: 11,
  hormozgan: 11,
  hamedan: 9,
  yazd: 10,
};

describe('built-in tables', () => {
  it('hold the rows they were copied with', () => {
    expect(SampleProductSeeds).toHaveLength(36);
    expect(ProvinceCentres).toHaveLength(31);
    expect(ProducePriceBands).toHaveLength(33);
    expect(ProducePhotoSets).toHaveLength(26);
    expect(ProduceAssetTable).toHaveLength(143);
    // 69 runs of consecutive rows sharing a picture.
    const runs = ProduceAssetTable.filter((row, i) => i === 0 || row.path !== ProduceAssetTable[i - 1].path);
    expect(runs).toHaveLength(69);
  });

  it('list every province in order with its city count, its centre first', () => {
    expect(CityCatalog.map((row) => row.provinceKey)).toEqual(Object.keys(CITY_COUNTS));
    CityCatalog.forEach((row, i) => {
      // The key is paired with the count so that a failure shows which province is wrong, not just
      // two numbers.
      expect([row.provinceKey, row.cities.length]).toEqual([row.provinceKey, CITY_COUNTS[row.provinceKey]]);
      expect([row.provinceKey, row.cities[0]]).toEqual([row.provinceKey, ProvinceCentres[i]]);
      // A set drops repeats, so a city listed twice makes its size smaller than the row's length.
      expect(new Set(row.cities).size).toBe(row.cities.length);
      for (const city of row.cities) expect(city).toBe(city.trim());
    });
  });

  it('keep texts free of stray characters', () => {
    const texts = [
      ...SampleProductSeeds.map((s) => s.name),
      ...CityCatalog.flatMap((row) => row.cities),
      ...ProduceAssetTable.map((row) => row.name),
    ];
    for (const text of texts) {
      // Rejects U+200C when doubled, at either end or beside a space, any double whitespace, and
      // the Arabic forms of yeh and kaf, which look like the Persian letters but do not compare
      // equal to them.
      expect(text).not.toMatch(/\u200c\u200c|^\u200c|\u200c$|\u200c | \u200c|\s\s|[يك]/);
    }
  });

  it('answers the cities of a province', () => {
    expect(citiesOfProvince('qom')).toHaveLength(6);
    expect(citiesOfProvince('qom')[0]).toBe('قم');
    // toBe compares identity, so the fallback has to return the shared array itself and not an
    // equal copy.
    expect(citiesOfProvince('')).toBe(ProvinceCentres);
    expect(citiesOfProvince(null)).toBe(ProvinceCentres);
    expect(citiesOfProvince('atlantis')).toBe(ProvinceCentres);
  });
});
