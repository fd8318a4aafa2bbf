// The listing record, its parser and the rules that make its photo, video and avatar references safe.

export { parseIsoInstant } from '#/core/format/isoInstant';
export {
  type AvatarPicture,
  type AvatarSource,
  type AvatarView,
  avatarInitial,
  resolveImageUrl,
} from './avatar';
export {
  jsonBool,
  jsonDouble,
  jsonInt,
  jsonOptionalInt,
  jsonString,
  jsonStringList,
  jsonTrimmedText,
  parseDecimalText,
  parseIntegerText,
} from './jsonReaders';
export {
  type CommissionProductRate,
  copyListingWith,
  hasPrice,
  isCommission,
  isSampleListingId,
  isSellListing,
  isServerListing,
  type Listing,
  type ListingCommission,
  type ListingDemand,
  type ListingExtras,
  type ListingSeller,
  type PricePoint,
  parseListing,
  parseListingList,
  parseListingSeller,
  sameSeller,
  UNKNOWN_SELLER_ID,
} from './listing';
export {
  isLoadableRemoteUrl,
  joinServicePath,
  loadableImageReference,
  mapSitePhotoToAsset,
  parseInspectionVideo,
  parseListingImages,
} from './photos';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { type UserRoleInfo, userRoleRows, userRoleTable } from './userRoleTable';
