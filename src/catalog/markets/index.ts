/** The provinces, their centre cities and central markets. */
export { type CityMarkets, ProvinceCatalog, provinceByKey, provinceNames } from './provinceCatalog';
