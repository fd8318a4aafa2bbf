import { type ComponentType, lazy } from 'react';

/** A page (or a large sheet) loaded on first use, so it stays out of the first load. */
export function lazyPage<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}
