/**
 * The overlay host as the app mounts it: registered at once (so openers work from the start), while the
 * host's own code (its layers, sheet dragging) loads with the first sheet or dialog, or soon after the
 * first screen is shown, whichever comes first. The first screen does not wait for it.
 */
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { afterFirstScreen } from '#/core/screen/firstScreen';
import { overlayEntries, registerOverlayHost, subscribeOverlays } from './overlayStore';

const loadHost = () => import('./OverlayHost');
const Host = lazy(() => loadHost().then((m) => ({ default: m.OverlayHost })));

const anyOverlay = () => overlayEntries().length > 0;

export function OverlayHostOnDemand() {
  useEffect(() => registerOverlayHost(), []);
  useEffect(
    () =>
      afterFirstScreen(() => {
        void loadHost();
      }),
    [],
  );
  const open = useSyncExternalStore(subscribeOverlays, anyOverlay, anyOverlay);
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  ) : null;
}
