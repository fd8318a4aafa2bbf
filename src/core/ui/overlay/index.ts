/** Sheets and dialogs: openers, their options and the answer helpers. */

export { OverlayHostOnDemand } from './OverlayHostOnDemand';
export {
  BUILDER_SHEET_SIZES,
  type ConfirmOptions,
  type SheetContent,
  showAppDialog,
  showConfirmChoice,
  showConfirmDialog,
  showModalSheet,
  showSheetWithBuilder,
  showYesNoSheet,
} from './openers';
export {
  answeredYes,
  backOnTopOverlay,
  type DialogOptions,
  dismissAllOverlays,
  isSheetOnTop,
  type OverlayRoute,
  type SheetOptions,
  useSheetOnTop,
} from './overlayStore';
