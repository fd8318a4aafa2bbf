/* The icons of the seller card, box, page, guarantee and satisfaction; they paint in currentColor. */

export { default as GridIcon } from '@material-symbols/svg-400/rounded/grid_view.svg?react';
export { default as InfoIcon } from '@material-symbols/svg-400/rounded/info.svg?react';
export { default as LightbulbIcon } from '@material-symbols/svg-400/rounded/lightbulb.svg?react';
export { default as MedalIcon } from '@material-symbols/svg-400/rounded/military_tech.svg?react';
export { default as PersonIcon } from '@material-symbols/svg-400/rounded/person.svg?react';
export { default as ReceiptIcon } from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
export { default as ShieldMoonIcon } from '@material-symbols/svg-400/rounded/shield_moon.svg?react';
export { default as ThumbUpIcon } from '@material-symbols/svg-400/rounded/thumb_up.svg?react';
export { default as VerifiedUserIcon } from '@material-symbols/svg-400/rounded/verified_user.svg?react';
export { default as PremiumIcon } from '@material-symbols/svg-400/rounded/workspace_premium.svg?react';
export {
  BoxIcon,
  ExpandIcon,
  LocationIcon,
  ShareIcon,
  ShoppingBagIcon,
  StorefrontIcon,
  VerifiedIcon,
} from '#/detail/shared/icons';
