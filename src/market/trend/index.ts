// The price-trend card of a listing's product.
export {
  ListingPriceTrendCard,
  type ListingPriceTrendCardProps,
  NO_HISTORY_TEXT,
} from './ListingPriceTrendCard';
export { periodChange, trendHistoryFor, trendSeries } from './trendSeries';
