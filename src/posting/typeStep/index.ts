// The wizard's first step: listing type, seller type, title and description, and the commission gate.
export {
  COMMISSION_TITLE_HEAD,
  commissionAutoTitle,
  commissionTitleDerive,
  commissionTitleHint,
} from './autoTitle';
export { confirmRoleForListingType } from './confirmRole';
export {
  BUYER_BUSINESS_TYPES,
  LISTING_TYPE_CARDS,
  roleChangeFor,
  sellerTypeOptions,
  typeChangeFields,
} from './listingTypes';
export { TypeStep } from './TypeStep';
