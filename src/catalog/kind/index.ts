// The kind of a listing and the texts its price and commission are shown with.
export { classifyListingKind } from './classifyListingKind';
export {
  buyKindStyle,
  commissionKindStyle,
  type ListingKind,
  type ListingKindIcon,
  type ListingKindStyle,
  listingKindGradient,
  sellKindStyle,
} from './listingKindStyle';
export { formatTomanAmount, formatUnitPriceEquivalent, parseQuantityUnit } from './priceTexts';
