// The points toast.
export { PointsToastOverlayOnDemand } from './pointsToastOnDemand';
