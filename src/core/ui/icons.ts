/*
 * Material Symbols used by the shared components, one SVG file per icon (never the whole icon font).
 * Each is a React component; pass width and height, and it paints in currentColor.
 */
export { default as BoltIcon } from '@material-symbols/svg-400/rounded/bolt.svg?react';
export { default as CloseIcon } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as CloudOffIcon } from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
export { default as ImageIcon } from '@material-symbols/svg-400/rounded/image.svg?react';
export { default as KeyboardArrowDownIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
export { default as SearchIcon } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as SendIcon } from '@material-symbols/svg-400/rounded/send.svg?react';
