// The retail shop: its built-in catalogue and cities, the city figures from the service, the quantity
// texts, the item picture, the shop screen with the checkout hand-over, and the shop kept on the device.

export {
  type RetailCart,
  retailCartTotalKg,
  retailCartTotalToman,
} from './cart';
export {
  DAILY_CAP_KG,
  foldIterable,
  MINIMUM_BASKET_KG,
  normalizePersianText,
  QUANTITY_TOLERANCE_KG,
  type RetailCity,
  type RetailItem,
  retailCatalogue,
  retailCities,
  retailCityByKey,
  retailDailyCapKg,
  retailItemById,
  retailQuantityCap,
  retailStepKg,
} from './catalogue';
export {
  formatCartLineQuantity,
  formatRetailItemQuantity,
  formatRetailQuantity,
} from './quantityTexts';
export { RetailItemImage, type RetailItemImageProps, retailProductImageAsset } from './RetailProductCard';
export type { RetailCheckoutArgs, RetailCheckoutPage, RetailShopScreenProps } from './RetailShopScreen';
export {
  fetchRetailProducts,
  retailCapInCity,
  retailPriceCache,
  retailPriceFor,
  retailStockCache,
  retailStockFor,
} from './retailProducts';
export {
  clearRetailShopSession,
  clearUnpaidRetailOrder,
  saveUnpaidRetailOrder,
  type UnpaidRetailOrder,
  unpaidRetailOrderFor,
} from './shopSession';
