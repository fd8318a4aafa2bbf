/** Test helpers of the service requests, for the tests of the features that show them. */

/** Loads the inspection request sheet's chunk, which the app loads on demand. */
export const loadInspectionServiceSheet = () => import('./inspection/InspectionServiceScreen');
