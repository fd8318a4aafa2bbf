// The online inspection card of a sell listing's photos step.
export {
  FREE_INSPECTION_FILMS,
  INSPECTION_CANCELLED,
  INSPECTION_REQUESTED,
  InspectionCard,
  type InspectionCardProps,
} from './InspectionCard';
