/**
 * What a loader needs of the screen it fills: the screen's lifecycle (so results land only while it is
 * shown, and an older reload never replaces a newer one), its current state and one update per step.
 */
import { useMemo, useRef, useState } from 'react';
import type { Screen } from '#/core/screen/useScreen';

export type LoaderScreen = Pick<Screen, 'latest' | 'task'>;

export interface StateHost<S> {
  readonly screen: LoaderScreen;
  /** The state as of now, including updates not rendered yet. */
  read(): S;
  /** Stores several fields in one rebuild. */
  patch(change: Partial<S>): void;
}

/** A screen's state together with the host its loaders take. */
export function useStateHost<S extends object>(screen: LoaderScreen, init: () => S): [S, StateHost<S>] {
  const [state, setState] = useState(init);
  const current = useRef(state);
  const host = useMemo<StateHost<S>>(
    () => ({
      screen,
      read: () => current.current,
      patch: (change) => {
        current.current = { ...current.current, ...change };
        setState(current.current);
      },
    }),
    [screen],
  );
  return [state, host];
}
