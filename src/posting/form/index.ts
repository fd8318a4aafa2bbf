// The fields and figures the wizard's forms share.
export { rialFigure, tomanFigure } from './amounts';
export {
  DropdownField,
  type DropdownFieldProps,
  FieldCaption,
  FieldError,
  FieldNote,
  NumberField,
  SectionLabel,
  TextField,
  type TextFieldProps,
  TomanBadge,
} from './fields';
