import { describe, expect, it } from 'vitest';
import { ProvinceCatalog } from '#/catalog/provinces/provinceCatalog';
import { filterProvinces } from './provinceSearch';

describe('filterProvinces', () => {
  it.each([
    ['', 31],
    ['  ', 31],
    ['مشهد', ['khorasan_razavi']],
    ['سپاد', ['khorasan_razavi']],
    // The centre city, not the province name; Arabic kaf and yeh fold to the Persian letters.
    ['كرج', ['alborz']],
    ['خراسان', ['khorasan_razavi', 'khorasan_jonubi', 'khorasan_shomali']],
    ['خرم آباد', ['lorestan']],
    ['آتلانتیس', []],
  ])('%j', (text, expected) => {
    const keys = filterProvinces(text).map((row) => row.provinceKey);
    if (typeof expected === 'number') {
      expect(keys).toEqual(ProvinceCatalog.map((row) => row.provinceKey));
    } else {
      expect(keys).toEqual(expected);
    }
  });
});
