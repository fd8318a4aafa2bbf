export { RetailClosedSheet, showRetailClosedSheet } from '#/retail/entry';
export { HomeModeCards, ModeCard, type ModeCardProps, modeCardLook } from './ModeCards';
