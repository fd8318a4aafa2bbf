// The retail requests: the one request the checkout and the orders share, the retail requests and
// lookups, and the texts made from error bodies.
export {
  type DeliveryQuote,
  type DeliverySlot,
  fetchDeliveryQuote,
  fetchDeliverySlots,
  parseDeliveryQuote,
  parseDeliverySlots,
  parseOutOfStockError,
  RETAIL_HEADERS,
  type RetailMethod,
  retailErrorMessage,
  retailGet,
  retailPaths,
  sendRetailApiRequest,
} from './retailClient';
export {
  decodeJsonOrNull,
  exchangeServiceJson,
  SERVICE_HEAD_TIMEOUT_MS,
  type ServiceReply,
  type ServiceRequest,
  serviceErrorMessage,
} from './serviceClient';
