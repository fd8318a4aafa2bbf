// Material Symbols of the home's search row and active-filter bar, which the home's first screen draws.
export { default as FilterIcon } from '@material-symbols/svg-400/rounded/filter_alt.svg?react';
export { default as SortIcon } from '@material-symbols/svg-400/rounded/sort.svg?react';
export { default as TuneIcon } from '@material-symbols/svg-400/rounded/tune.svg?react';
