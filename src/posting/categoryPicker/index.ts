// The wizard's category picker and its product search.
export {
  type CategoryPickerHost,
  openCategoryPickerFromWizard,
  WIZARD_PICKER_SIZES,
} from './openCategoryPicker';
export { normalizeProductSearch, type ProductMatch, searchProducts } from './productSearch';
