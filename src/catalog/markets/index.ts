/** The provinces, their centre cities and central markets; the market finder and the market page. */

export {
  type CityMarkets,
  ProvinceCatalog,
  provinceByKey,
  provinceNames,
} from '#/catalog/provinces/provinceCatalog';
export { MeydanFinder } from './MeydanFinder';
export { builtinMeydans, fetchMeydans, loadMeydans, MEYDANS_PATH, type Meydan, parseMeydan } from './meydan';
export {
  countListingsBySellerKind,
  type MeydanScreenState,
  meydanSortOptions,
  reloadMeydanListings,
  visibleMeydanListings,
} from './meydanListings';
export { MeydanScreen } from './meydanPage';
export { filterProvinces } from './provinceSearch';
