export { LiveDot, SampleDataBadge } from './badges';
export {
  RetailClosedSheet,
  showRetailClosedSheet,
  showWholesaleClosedSheet,
  WholesaleClosedSheet,
} from './closedSheets';
export { HomeModeCards, ModeCard, type ModeCardProps, modeCardLook } from './ModeCards';
