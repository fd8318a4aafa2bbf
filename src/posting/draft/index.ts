// The create-listing draft: its record, the step checks, the costs, the summary texts and the store the
// wizard page and its step bodies share.
export {
  canProceed,
  canProceedAt,
  MISSING,
  MISSING_HINT_PREFIX,
  missingFieldsAt,
  missingFieldsList,
  resumableStep,
  type StepCheckContext,
} from './checks';
export {
  COMMISSION_REQUEST_DAYS,
  COMMISSION_REQUEST_FEE,
  type DeferredFee,
  deferredFees,
  GUARANTEE_LEVELS,
  guaranteeKeyOf,
  INSPECTION_FEE,
  isToolSelected,
  type ListingVisibilityTool,
  reviewButtonLabel,
  selectedTools,
  toggleTool,
  totalFee,
  type VisibilityToolKey,
  visibilityToolsCatalogue,
} from './costs';
export {
  type CityMarketRecord,
  type CommissionProduct,
  type CreateListingDraft,
  DEFAULT_UNIT,
  type ExtraItemRow,
  isListingType,
  LISTING_TYPES,
  type ListingType,
  listingTitleOf,
  type MapPosition,
  needsSecondPhone,
  newDraft,
  newEntryId,
  REVIEW_STEP,
  STEP_COUNT,
  trimmedLength,
  type UploadEntry,
} from './draft';
export { type DraftChange, type DraftDerive, DraftStore, type DraftUpdate } from './store';
export { draftFromStored, type StoredDraft, sameStoredDraft, storedDraftOf } from './stored';
export {
  LISTING_TYPE_LABELS,
  NEGOTIABLE,
  priceLine,
  quantityLine,
  type SummaryRow,
  summaryRows,
} from './summary';
