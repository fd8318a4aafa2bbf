import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { ViewShownContext } from '#/core/screen/useScreen';
import { useAppState } from '#/core/state/appObjects';
import styles from './AuthGate.module.css';

export const GATE_FADE_MS = 350;

// Each visitor needs only one side of the gate at start: the start flow or the home shell. Both load on
// demand, so the first load carries neither.
const HomeShell = lazy(() => import('#/app/shell/HomeShell').then((m) => ({ default: m.HomeShell })));
const StartRouter = lazy(() => import('#/app/start/StartRouter').then((m) => ({ default: m.StartRouter })));

type GateKey = 'shell' | 'login';

interface Layer {
  readonly id: number;
  readonly key: GateKey;
  readonly leaving: boolean;
  readonly animate: boolean;
}

export interface AuthGateProps {
  /** Shown while there is a session (a guest's too). */
  readonly shell?: ReactNode;
  /** Shown without a session. */
  readonly start?: ReactNode;
}

/**
 * The home page: the start flow without a session token, the home shell with one. A change cross-fades
 * the two over 350 ms; the outgoing side stays mounted until then, takes no input and counts as no longer
 * shown, so its pending work lands nowhere. It reads only whether the token text is set.
 */
export function AuthGate({ shell = <HomeShell />, start = <StartRouter /> }: AuthGateProps) {
  const key: GateKey = useAppState((state) => state.sessionToken !== null) ? 'shell' : 'login';
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { id: 1, key, leaving: false, animate: false },
  ]);
  const top = layers[layers.length - 1];
  if (top.key !== key) {
    setLayers([
      ...layers.map((layer) => ({ ...layer, leaving: true })),
      { id: top.id + 1, key, leaving: false, animate: true },
    ]);
  }

  const leaving = layers.some((layer) => layer.leaving);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(
      () => setLayers((current) => current.filter((layer) => !layer.leaving)),
      GATE_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className={styles.gate}>
      {layers.map((layer) => (
        <div
          key={layer.id}
          className={[styles.layer, layer.leaving ? styles.out : layer.animate ? styles.in : ''].join(' ')}
          inert={layer.leaving}
          aria-hidden={layer.leaving || undefined}
          data-testid={`gate-${layer.key}`}
        >
          <ViewShownContext.Provider value={!layer.leaving}>
            <Suspense fallback={<div className={styles.loading} />}>
              {layer.key === 'shell' ? shell : start}
            </Suspense>
          </ViewShownContext.Provider>
        </div>
      ))}
    </div>
  );
}
