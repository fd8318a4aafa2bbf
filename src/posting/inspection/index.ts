// The online inspection card of a sell listing's photos step, and the rule that drops it off the sell type.
export {
  dropInspectionOffSell,
  FREE_INSPECTION_FILMS,
  INSPECTION_CANCELLED,
  INSPECTION_REQUESTED,
  InspectionCard,
  type InspectionCardProps,
} from './InspectionCard';
