// Market price rows by grade, produce names and the daily reference-rate listings made from them.
export { argbColor } from './fields';
export {
  indexMarketRow,
  loadMarketPriceRows,
  marketRowProductKey,
  marketRowsById,
  marketRowsByProduct,
  marketRowsFailure,
} from './marketRowIndex';
export {
  fetchMarketAnalytics,
  MARKET_ANALYTICS_PATH,
  type MarketPriceRow,
  parseMarketPriceRow,
  parseMarketPriceRows,
} from './marketRows';
export {
  canonicalProduceName,
  isProduceCategory,
  isTrackedProduceName,
  isTropicalProduceName,
  PRODUCE_CATEGORY_SLUGS,
  produceCategoryFor,
  TROPICAL_PRODUCE_NAMES,
} from './produceNames';
export {
  REFERENCE_RATE_SELLER_ID,
  type ReferenceRateInput,
  referenceRateListing,
  referenceRateSeller,
} from './referenceRate';
