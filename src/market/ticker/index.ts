// The home's strip of weekly price changes.
export { HomePriceTicker, type HomePriceTickerProps } from './HomePriceTicker';
export { type TickerItem, type TickerTrend, tickerCycleMs, tickerItems } from './tickerItems';
