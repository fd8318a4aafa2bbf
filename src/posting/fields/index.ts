// The form pieces the wizard's steps share, and the figures they echo.
export { rialFigure, tomanFigure } from './amounts';
export {
  DropdownField,
  type DropdownFieldProps,
  StepHeading,
  type StepHeadingProps,
  WizardTextField,
  type WizardTextFieldProps,
} from './fields';
export {
  FieldCaption,
  FieldError,
  FieldNote,
  NumberField,
  SectionLabel,
  TextField,
  type TextFieldProps,
  TomanBadge,
} from './inputs';
