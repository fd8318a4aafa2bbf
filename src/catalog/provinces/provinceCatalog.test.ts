/*
 * Pins down the province table: its size, its unique keys, the market names, the lookup by key and
 * the row order it shares with the sample city table.
 */
import { describe, expect, it } from 'vitest';
import { CityCatalog } from '#/catalog/samples/cities';
import { ProvinceCatalog, provinceByKey, provinceNames } from './provinceCatalog';

describe('ProvinceCatalog', () => {
  it('holds the 31 provinces, each with one market named after its centre (Mashhad: Sepad)', () => {
    expect(ProvinceCatalog).toHaveLength(31);
    expect(new Set(ProvinceCatalog.map((row) => row.provinceKey)).size).toBe(31);
    for (const row of ProvinceCatalog) expect(row.marketNames).toHaveLength(1);
    expect(provinceByKey('tehran')?.marketNames).toEqual(['میدان مرکزی میوه و تره\u200cبار تهران']);
    expect(provinceByKey('khorasan_razavi')?.marketNames).toEqual([
      'میدان مرکزی میوه و تره\u200cبار مشهد (سپاد)',
    ]);
    expect(provinceByKey('lorestan')?.centreCity).toBe('خرم\u200cآباد');
    // The lookup ends in `|| null`, so a key outside the table gives null and not the Map's
    // undefined.
    expect(provinceByKey('atlantis')).toBeNull();
  });

  it('is the order of every province list: the city table follows it row by row', () => {
    expect(CityCatalog.map((row) => row.provinceKey)).toEqual(ProvinceCatalog.map((row) => row.provinceKey));
    expect(provinceNames()).toHaveLength(31);
    expect(provinceNames().slice(0, 4)).toEqual(['تهران', 'خراسان رضوی', 'اصفهان', 'البرز']);
    // toBe compares references: the names are built once, frozen, and the same array is handed out
    // again.
    expect(provinceNames()).toBe(provinceNames());
  });
});
