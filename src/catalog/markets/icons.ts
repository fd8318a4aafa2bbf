// Material Symbols of the market finder and the market screen, one SVG file each.
export { default as CheckCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as SearchOffIcon } from '@material-symbols/svg-400/rounded/search_off.svg?react';
export { default as StoreIcon } from '@material-symbols/svg-400/rounded/store.svg?react';
export { default as StorefrontIcon } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as VerifiedIcon } from '@material-symbols/svg-400/rounded/verified-fill.svg?react';
