// Price alerts: the opener of a product's alert sheet; the sheet and its requests load on first use.
export { openPriceAlertsSheet } from './openPriceAlertsSheet';
export type { AlertCondition, PriceAlert } from './priceAlert';
