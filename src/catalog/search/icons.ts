// Material Symbols of the search screen and the sort and filter sheets, one SVG file each. The home's search
// row and active-filter bar draw theirs from rowIcons.ts, so the home's first screen carries none of these.

export { default as CategoryIcon } from '@material-symbols/svg-400/rounded/category.svg?react';
export { default as CheckIcon } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as ClearIcon } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as FilterOffIcon } from '@material-symbols/svg-400/rounded/filter_alt_off.svg?react';
export { default as FilterListIcon } from '@material-symbols/svg-400/rounded/filter_list.svg?react';
export { default as HistoryIcon } from '@material-symbols/svg-400/rounded/history.svg?react';
export { default as ListIcon } from '@material-symbols/svg-400/rounded/list.svg?react';
export { default as LocationIcon } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as NotifyIcon } from '@material-symbols/svg-400/rounded/notifications.svg?react';
export { default as MoneyIcon } from '@material-symbols/svg-400/rounded/payments.svg?react';
export { default as DiscountIcon } from '@material-symbols/svg-400/rounded/percent_discount.svg?react';
export { default as PhotoIcon } from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
export { default as ClockIcon } from '@material-symbols/svg-400/rounded/schedule.svg?react';
export { default as SearchIcon } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as SearchOffIcon } from '@material-symbols/svg-400/rounded/search_off.svg?react';
export { default as StarIcon } from '@material-symbols/svg-400/rounded/star.svg?react';
export { default as TodayIcon } from '@material-symbols/svg-400/rounded/today.svg?react';
export { default as TrendDownIcon } from '@material-symbols/svg-400/rounded/trending_down.svg?react';
export { default as TrendUpIcon } from '@material-symbols/svg-400/rounded/trending_up.svg?react';
export { default as PremiumIcon } from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
