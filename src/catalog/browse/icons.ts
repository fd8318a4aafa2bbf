/* The icons of the category browser and the pickers, one SVG file each; they paint in currentColor. */

export { default as AcUnitIcon } from '@material-symbols/svg-400/rounded/ac_unit.svg?react';
export { default as CategoryIcon } from '@material-symbols/svg-400/rounded/category.svg?react';
export { default as ChevronIcon } from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
export { default as CloseIcon } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as EcoIcon } from '@material-symbols/svg-400/rounded/eco.svg?react';
export { default as FactoryIcon } from '@material-symbols/svg-400/rounded/factory.svg?react';
export { default as FilterVintageIcon } from '@material-symbols/svg-400/rounded/filter_vintage.svg?react';
export { default as FolderOpenIcon } from '@material-symbols/svg-400/rounded/folder_open.svg?react';
export { default as GrassIcon } from '@material-symbols/svg-400/rounded/grass.svg?react';
export { default as HiveIcon } from '@material-symbols/svg-400/rounded/hive.svg?react';
export { default as KitchenIcon } from '@material-symbols/svg-400/rounded/kitchen.svg?react';
export { default as ListIcon } from '@material-symbols/svg-400/rounded/list.svg?react';
export { default as FloristIcon } from '@material-symbols/svg-400/rounded/local_florist.svg?react';
export { default as ParkIcon } from '@material-symbols/svg-400/rounded/park.svg?react';
export { default as PublicIcon } from '@material-symbols/svg-400/rounded/public.svg?react';
export { default as ScatterPlotIcon } from '@material-symbols/svg-400/rounded/scatter_plot.svg?react';
export { default as SearchIcon } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as SearchOffIcon } from '@material-symbols/svg-400/rounded/search_off.svg?react';
export { default as SpaIcon } from '@material-symbols/svg-400/rounded/spa.svg?react';
export { default as StorefrontIcon } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as WaterDropIcon } from '@material-symbols/svg-400/rounded/water_drop.svg?react';
export { default as SunnyIcon } from '@material-symbols/svg-400/rounded/wb_sunny.svg?react';
