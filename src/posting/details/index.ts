// The details step of the wizard (sell, buy and commission forms) and the market list it offers.
export { type CityMarketsTarget, loadCityMarkets } from './cityMarkets';
export { DetailsStep } from './DetailsStep';
