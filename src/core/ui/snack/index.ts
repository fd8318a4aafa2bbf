export { SnackHost } from './SnackHost';
export {
  hideSnack,
  SNACK_DURATION_MS,
  type SnackIcon,
  showAppSnack,
  showErrorSnack,
  showInfoSnack,
  showNeutralSnack,
  showSuccessSnack,
} from './snackBar';
