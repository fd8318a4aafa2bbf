// The retail service clients: the one making shared by the checkout's and the orders' clients, the
// retail requests and lookups, and the texts made from error bodies.
export {
  type DeliveryQuote,
  type DeliverySlot,
  fetchDeliveryQuote,
  fetchDeliverySlots,
  makeRetailApiClient,
  parseDeliveryQuote,
  parseDeliverySlots,
  parseOutOfStockError,
  type RetailApiClient,
  type RetailMethod,
  retailApiHeaders,
  retailErrorMessage,
  retailGet,
  retailPaths,
  sendRetailApiRequest,
} from './retailClient';
export {
  bearerHeader,
  decodeJsonOrNull,
  exchangeJson,
  makeRetailServiceClient,
  type RetailServiceClient,
  SERVICE_HEAD_TIMEOUT_MS,
  type ServiceReply,
  type ServiceRequest,
  serviceErrorMessage,
  type TokenSource,
} from './serviceClient';
