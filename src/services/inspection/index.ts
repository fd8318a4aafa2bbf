// The load-inspection service: its request screen and what it offers.
export {
  INSPECTION_SOON_TEXT,
  InspectionServiceScreen,
  type InspectionServiceScreenProps,
} from './InspectionServiceScreen';
export { type InspectionServicePoint, inspectionServicePoints } from './servicePoints';
