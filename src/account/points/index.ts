export { POINTS_TOAST_TRANSITION_MS, PointsToastOverlay } from './PointsToastOverlay';
