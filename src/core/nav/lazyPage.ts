import { type ComponentType, lazy } from 'react';

/** The shared styles of the screens after the first one; every page waits for them with its own code. */
const loadScreenStyles = () => import('#/core/ui/styles/screens');

/** A page (or a large sheet) loaded on first use, so it stays out of the first load. */
export function lazyPage<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), loadScreenStyles()]);
    return { default: pick(module) };
  });
}
