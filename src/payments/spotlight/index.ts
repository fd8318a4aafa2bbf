// The help sheet of the front-page spotlight strip.
export {
  openSpotlightHelpSheet,
  SPOTLIGHT_ACCENT,
  SPOTLIGHT_HELP_TITLE,
  SpotlightHelpSheet,
  type SpotlightHelpSheetProps,
} from './SpotlightHelpSheet';
