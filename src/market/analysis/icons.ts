// Material Symbols of the market tab, one SVG file each.

export { default as ChevronIcon } from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
export { default as NewsIcon } from '@material-symbols/svg-400/rounded/newspaper.svg?react';
export { default as ShoppingCartIcon } from '@material-symbols/svg-400/rounded/shopping_cart.svg?react';
export { default as StarIcon } from '@material-symbols/svg-400/rounded/star-fill.svg?react';
export { default as TableIcon } from '@material-symbols/svg-400/rounded/table_chart.svg?react';
export { default as TrendDownIcon } from '@material-symbols/svg-400/rounded/trending_down.svg?react';
export { default as TrophyIcon } from '@material-symbols/svg-400/rounded/trophy.svg?react';
export { default as VerifiedIcon } from '@material-symbols/svg-400/rounded/verified-fill.svg?react';
