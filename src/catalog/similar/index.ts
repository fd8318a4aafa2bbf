// Listings of the same product as a given one, and the keyword that names its family.
export { productFamilyKeyword } from './productFamily';
export { SimilarListingsSection, type SimilarListingsSectionProps } from './SimilarListingsSection';
export { isSameProduct, selectSimilarListings } from './similarListings';
