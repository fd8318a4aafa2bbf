/* The icons of the listing card, one SVG file each; they paint in currentColor. */

export { default as BuyerIcon } from '@material-symbols/svg-400/outlined/domain.svg?react';
export { default as CommissionIcon } from '@material-symbols/svg-400/outlined/handshake.svg?react';
export { default as LocationIcon } from '@material-symbols/svg-400/outlined/location_on.svg?react';
export { default as SellOfferIcon } from '@material-symbols/svg-400/outlined/sell.svg?react';
export { default as BuyRequestIcon } from '@material-symbols/svg-400/outlined/shopping_bag.svg?react';
export { default as SellerIcon } from '@material-symbols/svg-400/outlined/storefront.svg?react';
export { default as VerifiedIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as FactoryIcon } from '@material-symbols/svg-400/rounded/factory.svg?react';
export { default as PhotoLibraryIcon } from '@material-symbols/svg-400/rounded/photo_library.svg?react';
export { default as TrendingDownIcon } from '@material-symbols/svg-400/rounded/trending_down.svg?react';
