// Helpers for the tests of other features.
export * from './card/testListing';
export { forgetMarketRows } from './prices/marketRowIndex';
