/**
 * The award toast: while the app state holds a points toast, a small orange pill near the top of the
 * screen with a gift, the reason and the points. A different toast replaces the shown one with a slide
 * and fade of 380 ms; when the toast ends it slides away the same way. While a sheet is open the toast
 * waits (hidden, its time held) and shows once the sheet has closed.
 */
import { useEffect, useState } from 'react';
import type { PointsToast } from '#/core/session/appState';
import { useAppObjects, useAppState } from '#/core/state/appObjects';
import { useSheetOnTop } from '#/core/ui/overlay';
import styles from './PointsToastOverlay.module.css';

export const POINTS_TOAST_TRANSITION_MS = 380;

interface Layer {
  readonly id: number;
  readonly toast: PointsToast;
  readonly leaving: boolean;
}

function sameToast(a: PointsToast | null, b: PointsToast | null): boolean {
  return a === b || (a !== null && b !== null && a.points === b.points && a.reason === b.reason);
}

export function PointsToastOverlay() {
  const appState = useAppObjects().appState;
  const waiting = useSheetOnTop();
  useEffect(() => {
    appState.holdPointsToast(waiting);
  }, [appState, waiting]);
  const held = useAppState((state) => state.pointsToast, sameToast);
  const toast = waiting ? null : held;
  const [layers, setLayers] = useState<readonly Layer[]>(() =>
    toast ? [{ id: 1, toast, leaving: false }] : [],
  );

  const shown = layers.find((layer) => !layer.leaving)?.toast ?? null;
  if (!sameToast(shown, toast)) {
    const next: Layer[] = layers.map((layer) => (layer.leaving ? layer : { ...layer, leaving: true }));
    if (toast) next.push({ id: (layers.at(-1)?.id ?? 0) + 1, toast, leaving: false });
    setLayers(next);
  }

  // Each group of leaving toasts is removed once its own transition is over.
  const leavingKey = layers
    .filter((layer) => layer.leaving)
    .map((layer) => layer.id)
    .join(',');
  useEffect(() => {
    if (leavingKey === '') return;
    const gone = new Set(leavingKey.split(',').map(Number));
    const timer = setTimeout(
      () => setLayers((current) => current.filter((layer) => !gone.has(layer.id))),
      POINTS_TOAST_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [leavingKey]);

  return (
    <div className={styles.overlay} role="status" aria-live="polite" data-testid="points-toast-overlay">
      {layers.map((layer) => (
        <div
          key={layer.id}
          className={layer.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast}
          aria-hidden={layer.leaving || undefined}
          data-testid={layer.leaving ? 'points-toast-leaving' : 'points-toast'}
        >
          <span className={styles.gift} aria-hidden="true">
            🎁
          </span>
          <span className={styles.lines}>
            <span className={styles.reason}>{layer.toast.reason}</span>
            <span className={styles.points}>
              <bdi className={styles.figure} dir="ltr">
                +{layer.toast.points}
              </bdi>{' '}
              امتیاز
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
