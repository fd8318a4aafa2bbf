/* The icons of the reviews tab; they paint in currentColor. */

export { default as OpenIcon } from '@material-symbols/svg-400/rounded/open_in_new.svg?react';
export { default as RateReviewIcon } from '@material-symbols/svg-400/rounded/rate_review.svg?react';
export { default as StarOutlineIcon } from '@material-symbols/svg-400/rounded/star.svg?react';
export { default as ThumbUpIcon } from '@material-symbols/svg-400/rounded/thumb_up.svg?react';
export { default as ThumbUpFilledIcon } from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?react';
export { LockIcon, StarIcon, VerifiedIcon } from '#/detail/shared/icons';
