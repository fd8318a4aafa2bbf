// The form pieces the wizard's steps share, and the figures they echo.
export { rialFigure, tomanFigure } from './amounts';
export {
  DropdownField,
  type DropdownFieldProps,
  StepHeading,
  type StepHeadingProps,
} from './fields';
export { FieldNote, SectionLabel, TomanBadge } from './inputs';
