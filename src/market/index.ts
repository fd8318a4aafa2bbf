// Market prices: rows by grade, produce names, reference-rate listings and price histories.
export type { PricePoint } from '#/catalog/listing/listing';
export { argbColor } from './fields';
export {
  indexMarketRow,
  loadMarketPriceRows,
  marketRowProductKey,
  marketRowsById,
  marketRowsByProduct,
} from './marketRowIndex';
export {
  fetchMarketAnalytics,
  MARKET_ANALYTICS_PATH,
  type MarketPriceRow,
  parseMarketPriceRow,
  parseMarketPriceRows,
} from './marketRows';
export { type NameKey, nameKey, nameMatchKey, nameStartsWith } from './nameKey';
export { formatSignedPercent } from './percent';
export {
  cachedPriceHistory,
  clearPriceHistoryMemo,
  getPriceHistory,
  PRICE_HISTORY_DAYS,
  rememberPriceHistory,
} from './priceHistory';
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
