// The listing card of every listing list, with the pieces the listing page shows as well.
export {
  formatPaymentTerms,
  hasPaymentTerms,
  type ListingPriceBlock,
  listingLocationText,
  listingPhotoList,
  listingPriceBlock,
  type PromotionTag,
  priceBlockText,
  promotionTags,
  promotionTagTable,
  sellerLineText,
} from './cardTexts';
export { GotCheaperBadge } from './GotCheaperBadge';
export { ListingCard, type ListingCardProps } from './ListingCard';
export { ListingCardList, type ListingCardListProps } from './ListingCardList';
export { ListingTrustBadges } from './ListingTrustBadges';
export { ProductGlyph, type ProductGlyphProps } from './ProductGlyph';
export { productPlaceholderPhoto } from './productPlaceholderPhoto';
