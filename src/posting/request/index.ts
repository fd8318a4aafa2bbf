// The create-listing request: the body and its catalogue lookups, the post and its offline stand-in,
// the order of the photos, and the "cheaper" reminders.
export {
  BODY_ERRORS,
  buildCreateListingBody,
  type CatalogCityRef,
  type CatalogProductRef,
  type CreateListingBodyResult,
  type CreateListingRequest,
  INSPECTION_TIME_SLOTS,
  type InspectionBooking,
  type ListingItemInput,
  listingItemToJson,
  listingUnits,
  MAX_LISTING_ITEMS,
  normalizeListingText,
  type ProductResolution,
  requestFromDraft,
  resolveCatalogCity,
  resolveCatalogProduct,
} from './body';
export {
  CHEAPER_REMINDERS_KEY,
  type CheaperReminder,
  loadCheaperReminders,
  localIsoText,
  requestServerCheaperReminder,
  scheduleCheaperReminder,
} from './cheaperReminders';
export { moveCoverPhotoFirst } from './coverOrder';
export {
  LISTINGS_PATH,
  type ListingSubmitResult,
  MSG_CATALOG_UNREACHABLE,
  MSG_POST_FAILED,
  MSG_VERIFY_TO_POST,
  OFFLINE_SUBMIT_MS,
  offlineSubmitListing,
  parseCatalogCities,
  parseCatalogProducts,
  parseCategoryIds,
  postCheaperReminder,
  postListing,
} from './postListing';
