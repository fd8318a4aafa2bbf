// The retail lookups in a real browser, against the stand-in backend on another origin.
export { fetchDeliveryQuote, fetchDeliverySlots } from '../../../src/retail/client';
