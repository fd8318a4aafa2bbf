// Price alerts: the sheet of a product's alerts and its opener.
export { openPriceAlertsSheet, PRICE_ALERTS_SOON, PriceAlertsSheet } from './PriceAlertsSheet';
