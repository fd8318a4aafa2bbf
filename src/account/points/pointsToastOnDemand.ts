// The points toast, in a chunk of its own: the root mounts it once the first screen is shown.
import { lazy } from 'react';

export const PointsToastOverlayOnDemand = lazy(() =>
  import('./PointsToastOverlay').then((m) => ({ default: m.PointsToastOverlay })),
);
