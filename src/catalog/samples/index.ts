// The built-in sample catalogue, its produce picture tables and the cities of each province.
export {
  buildSampleCatalog,
  findSampleListing,
  resetSampleCatalogForTests,
  sampleCatalog,
  samplePriceFor,
  samplePriceHistory,
} from './catalog';
export {
  CityCatalog,
  citiesOfProvince,
  isCityOfProvince,
  ProvinceCentres,
  type ProvinceCities,
  withoutZwnj,
} from './cities';
export { commissionSampleTitle } from './commissionSamples';
export {
  DEMO_DELAY_MS,
  demoFeed,
  demoListing,
  demoListings,
  demoPriceHistory,
  demoSubmission,
} from './demo';
export { type ProducePriceBand, ProducePriceBands, priceBandFor } from './priceBands';
export { type SampleProductSeed, SampleProductSeeds } from './productSeeds';
