// The market tab: its load, the market analysis page, the most-demanded products and a product's best sellers.

export {
  MarketAnalysisPage,
  MarketAnalysisScreen,
  type MarketAnalysisScreenProps,
} from './MarketAnalysisScreen';
export {
  initialMarketTabState,
  loadMarketTab,
  type MarketSession,
  type MarketTabSources,
  type MarketTabState,
  marketTabSources,
  refreshMarketSubscription,
} from './marketTab';
export { openProductSellersSheet, ProductSellersSheet } from './ProductSellersSheet';
export { TopDemandedProductsSection } from './TopDemandedProductsSection';
export { TopSellersSection } from './TopSellersSection';
export { loadProductSellers, sellerScore, type TopSellerEntry, topSellerEntries } from './topSellers';
