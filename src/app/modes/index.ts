export { RetailClosedSheet, showRetailClosedSheet } from '#/retail';
export { HomeModeCards, ModeCard, type ModeCardProps, modeCardLook } from './ModeCards';
