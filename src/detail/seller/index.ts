// The seller: card, trust tiers, seller box, public page, trade guarantee and satisfaction.
export {
  guaranteeAmountLabel,
  guaranteeLevelOf,
  type SellerGuaranteeLevel,
  sellerGuaranteeLevels,
} from './guarantee';
export { SellerCard } from './SellerCard';
export { SellerGuaranteeBadge } from './SellerGuaranteeBadge';
export { SellerListingMiniCard, SellerListingsBox, VerifiedIdentityBadge } from './SellerListingsBox';
export { SellerSatisfactionPanel } from './SellerSatisfactionPanel';
export {
  type RatingSummary,
  satisfactionColor,
  satisfactionOutOfTen,
  satisfactionPercent,
  sellerSatisfaction,
} from './satisfaction';
export { sellerKindLabel } from './sellerBox';
export { type SellerTrustTier, sellerTrustTiers, trustTierOf } from './trustTiers';
