// Material Symbols of the saved listings screen, its saved-searches section and the profile's saved tab.
export { default as ArrowDownIcon } from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
export { default as ArrowUpIcon } from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
export { default as BookmarkIcon } from '@material-symbols/svg-400/rounded/bookmark.svg?react';
export { default as BookmarkFilledIcon } from '@material-symbols/svg-400/rounded/bookmark-fill.svg?react';
export { default as DeleteIcon } from '@material-symbols/svg-400/rounded/delete.svg?react';
export { default as FilterOffIcon } from '@material-symbols/svg-400/rounded/filter_alt_off.svg?react';
export { default as HomeIcon } from '@material-symbols/svg-400/rounded/home.svg?react';
export { default as LocationIcon } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as NotifyIcon } from '@material-symbols/svg-400/rounded/notifications.svg?react';
export { default as SearchIcon } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as SwapIcon } from '@material-symbols/svg-400/rounded/swap_vert.svg?react';
