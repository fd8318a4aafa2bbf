// Material Symbols of the wholesale home's first screen, one SVG file each (the layout editor, which
// loads on demand, names its own arrows).

export { default as EmptyBoxIcon } from '@material-symbols/svg-400/outlined/inventory_2.svg?react';
export { default as CalendarIcon } from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
export { default as DashboardIcon } from '@material-symbols/svg-400/rounded/dashboard.svg?react';
export { default as HelpIcon } from '@material-symbols/svg-400/rounded/help.svg?react';
export { default as PremiumIcon } from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
