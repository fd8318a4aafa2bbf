import { type CityMarkets, ProvinceCatalog } from '#/catalog/provinces/provinceCatalog';
import { matchesSearchText } from '#/catalog/query';

/**
 * The provinces whose name, centre city or one of whose market names matches the text, in table order;
 * all of them for a blank text.
 */
export function filterProvinces(text: string): readonly CityMarkets[] {
  const query = text.trim();
  if (query === '') return ProvinceCatalog;
  return ProvinceCatalog.filter(
    (row) =>
      matchesSearchText(row.provinceName, query) ||
      matchesSearchText(row.centreCity, query) ||
      row.marketNames.some((name) => matchesSearchText(name, query)),
  );
}
