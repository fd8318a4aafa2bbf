// The online check of a load (free quota, request, payment) and the load inspection with its points.
export { INSPECTION_FEE, submitInspectionRequest } from './inspectionService';
export {
  INSPECTION_INVITATION,
  INSPECTION_INVITATION_TITLE,
  INSPECTION_REQUEST_LABEL,
} from './inspectionTexts';
export { type OnlineCheckListing, submitOnlineCheckRequest } from './onlineCheckFlow';
export {
  isOnlineCheckRequested,
  markOnlineCheckUsed,
  ONLINE_CHECK_FEE,
  ONLINE_CHECK_FREE_QUOTA,
  remainingFreeChecks,
} from './onlineCheckQuota';
export { type InspectionServicePoint, inspectionServicePoints } from './servicePoints';
export { showInspectionServiceSheet } from './showInspectionServiceSheet';
export { showOnlineCheckSheet } from './showOnlineCheckSheet';
