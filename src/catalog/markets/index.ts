/** The provinces, their centre cities and central markets; the market finder and the market page. */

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
export { type CityMarkets, ProvinceCatalog, provinceByKey, provinceNames } from './provinceCatalog';
export { filterProvinces } from './provinceSearch';
