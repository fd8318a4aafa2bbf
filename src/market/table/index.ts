// The market price table page.
export {
  MARKET_TABLE_TITLE,
  MarketTableScreen,
  type MarketTableScreenProps,
  marketTableSources,
} from './MarketTableScreen';
export {
  type GradeCell,
  gradeCells,
  loadFeedAndSubscription,
  type MarketTableSources,
  type PriceRange,
  rangeChange,
  showsSamplePrices,
} from './marketTable';
