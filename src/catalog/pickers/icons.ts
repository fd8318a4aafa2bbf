/* The icons of the picker sheets, one SVG file each; they paint in currentColor. */

export { default as ArrowBackIcon } from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
export { default as StepUpIcon } from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
export { default as CheckIcon } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as CheckCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as CloseIcon } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as FolderIcon } from '@material-symbols/svg-400/rounded/folder.svg?react';
export { default as GridIcon } from '@material-symbols/svg-400/rounded/grid_view.svg?react';
export { default as ListIcon } from '@material-symbols/svg-400/rounded/list.svg?react';
export { default as CityIcon } from '@material-symbols/svg-400/rounded/location_city.svg?react';
export { default as PinIcon } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as MapIcon } from '@material-symbols/svg-400/rounded/map.svg?react';
export { default as GlobeIcon } from '@material-symbols/svg-400/rounded/public.svg?react';
export { default as SearchIcon } from '@material-symbols/svg-400/rounded/search.svg?react';
