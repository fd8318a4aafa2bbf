import { type ComponentType, lazy } from 'react';

/** A page loaded on first use; `preload` starts fetching its code early, for a page about to be shown. */
export type LazyPage<P> = ComponentType<P> & { preload(): void };

/** The shared styles of the screens after the first one; every page waits for them with its own code. */
const loadScreenStyles = () => import('#/core/ui/styles/screens');

/** A page (or a large sheet) loaded on first use, so it stays out of the first load. */
export function lazyPage<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loading: Promise<M> | null = null;
  const once = () => {
    loading ??= Promise.all([load(), loadScreenStyles()]).then(([module]) => module);
    return loading;
  };
  const page = lazy(async () => ({ default: pick(await once()) })) as unknown as LazyPage<P>;
  page.preload = () => {
    // A failed early fetch is retried when the page renders.
    once().catch(() => {
      loading = null;
    });
  };
  return page;
}
