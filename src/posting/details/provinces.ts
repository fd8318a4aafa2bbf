import { type CityMarkets, ProvinceCatalog } from '#/catalog';
import { withoutZwnj } from '#/core/format';

/** The province table's row of a Persian province name (U+200C ignored), or null. */
export function provinceByName(name: string | null): CityMarkets | null {
  if (name === null) return null;
  const key = withoutZwnj(name.trim());
  return ProvinceCatalog.find((row) => withoutZwnj(row.provinceName) === key) ?? null;
}
