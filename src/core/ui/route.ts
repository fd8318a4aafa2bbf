/**
 * The route a component lives in: a page of the navigator, a sheet or a dialog. Each provides a handle
 * through `RouteContext`, so content closes its own route and adds its own back handling the same way
 * wherever it is shown.
 */
import { createContext, useContext, useEffect, useRef } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteHandle {
  readonly kind: RouteKind;
  /** Closes this route; a page's or overlay's opener receives the result. */
  close(result?: unknown): void;
  /**
   * Adds a back handler to this route. Handlers run newest first when the back action reaches this route;
   * one that answers true consumes it (a wizard step, a picker level), otherwise the route closes.
   */
  addBackHandler(handler: () => boolean): () => void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

const detached: RouteHandle = {
  kind: 'page',
  close: () => {},
  addBackHandler: () => () => {},
};

/** The nearest page, sheet or dialog. Outside any route a handle that does nothing. */
export function useRoute(): RouteHandle {
  return useContext(RouteContext) ?? detached;
}

/** Back handling of a component, active while `enabled`; the latest handler function is always used. */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}

/** Handlers of one route, newest first. */
export class BackHandlerList {
  private readonly handlers: Array<() => boolean> = [];

  add(handler: () => boolean): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** True when a handler consumed the back action. */
  run(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}

/** A callback that closes the route without a result. */
export function closeDialog(route: RouteHandle): () => void {
  return () => route.close(undefined);
}

/** A callback that closes the route with true. */
export function popDialogTrue(route: RouteHandle): () => void {
  return () => route.close(true);
}

/** A callback that closes the route with false. */
export function popDialogFalse(route: RouteHandle): () => void {
  return () => route.close(false);
}
