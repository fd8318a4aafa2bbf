/**
 * The lifecycle every screen, sheet and stateful component follows. Start values come from a lazy
 * initialiser (`useScreenState`); loads start in effects (`start`, or `afterFirstFrame` for work that
 * needs the finished view); after every await the work checks that the view is still shown before it
 * touches state, navigation, sheets or snack bars. When the view closes, its abort signal fires and its
 * timers and subscriptions are released. For reloads that can overlap, the latest started wins.
 *
 * A view is shown from its first commit until it unmounts, or until the tree above says it is leaving
 * (a popped page playing its exit, the outgoing side of a cross-fade). Under StrictMode the first
 * showing is closed before the second begins, so work of the first never lands.
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type FirstLoads, FirstLoadsContext } from './firstScreen';

/** False for a subtree that is still mounted but leaving; its screens count as no longer shown. */
export const ViewShownContext = createContext(true);

/** One piece of asynchronous work of a screen. */
export interface ScreenTask {
  /** Fires when the screen closes, or when a newer run of the same reload starts. */
  readonly signal: AbortSignal;
  /** Still shown (and, for a keyed reload, still the latest run): only then may results land. */
  readonly live: boolean;
}

type Work<T> = (task: ScreenTask) => Promise<T>;

class Showing {
  readonly controller = new AbortController();
  alive = true;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly intervals = new Set<ReturnType<typeof setInterval>>();
  readonly frames = new Set<number>();
  readonly releases: Array<() => void> = [];
  readonly runs = new Map<string, AbortController>();

  close(): void {
    if (!this.alive) return;
    this.alive = false;
    this.controller.abort();
    for (const timer of this.timers) clearTimeout(timer);
    for (const interval of this.intervals) clearInterval(interval);
    for (const frame of this.frames) cancelAnimationFrame(frame);
    for (const run of this.runs.values()) run.abort();
    this.timers.clear();
    this.intervals.clear();
    this.frames.clear();
    for (const release of this.releases.splice(0).reverse()) {
      try {
        release();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

const closedSignal = (() => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
})();

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** What a screen uses of its lifecycle. The object is the same for the life of the component. */
export class Screen {
  #showing: Showing | null = null;
  /** The first screen this view is part of, which waits for the work it runs. */
  firstLoads: FirstLoads | null = null;

  /** Starts a showing (the hook does this when the view is committed). */
  open(): Showing {
    this.#showing?.close();
    this.#showing = new Showing();
    return this.#showing;
  }

  close(showing: Showing): void {
    showing.close();
    if (this.#showing === showing) this.#showing = null;
  }

  /** Whether the view is still shown. */
  isShown(): boolean {
    return this.#showing?.alive === true;
  }

  /** Fires when the view closes. */
  get signal(): AbortSignal {
    return this.#showing?.controller.signal ?? closedSignal;
  }

  #run<T>(
    showing: Showing | null,
    controller: AbortController | null,
    work: Work<T>,
  ): Promise<T | undefined> {
    if (!showing?.alive) return Promise.resolve(undefined);
    // A keyed run's own controller is aborted by a newer run and by the close of the showing.
    const signal = controller ? controller.signal : showing.controller.signal;
    const task: ScreenTask = {
      signal,
      get live() {
        return showing.alive && !signal.aborted;
      },
    };
    let pending: Promise<T>;
    try {
      pending = work(task);
    } catch (error) {
      return Promise.reject(error);
    }
    this.firstLoads?.add(pending);
    // Work stopped by the screen's own signal is no error: it answers undefined.
    return pending.catch((error: unknown) => {
      if (signal.aborted && (isAbort(error) || !task.live)) return undefined;
      throw error;
    });
  }

  /** Runs asynchronous work tied to this showing of the view. */
  task<T>(work: Work<T>): Promise<T | undefined> {
    return this.#run(this.#showing, null, work);
  }

  /**
   * Runs a reload that can overlap with itself: starting one aborts the run before it under the same
   * key, whose `live` turns false, so an older answer never replaces a newer one.
   */
  latest<T>(key: string, work: Work<T>): Promise<T | undefined> {
    const showing = this.#showing;
    if (!showing?.alive) return Promise.resolve(undefined);
    showing.runs.get(key)?.abort();
    const controller = new AbortController();
    showing.runs.set(key, controller);
    return this.#run(showing, controller, work).finally(() => {
      if (showing.runs.get(key) === controller) showing.runs.delete(key);
    });
  }

  /** A timer that never fires after the view has closed. Answers its cancel. */
  setTimeout(callback: () => void, ms: number): () => void {
    const showing = this.#showing;
    if (!showing?.alive) return () => {};
    const timer = setTimeout(() => {
      showing.timers.delete(timer);
      if (showing.alive) callback();
    }, ms);
    showing.timers.add(timer);
    return () => {
      clearTimeout(timer);
      showing.timers.delete(timer);
    };
  }

  setInterval(callback: () => void, ms: number): () => void {
    const showing = this.#showing;
    if (!showing?.alive) return () => {};
    const interval = setInterval(() => {
      if (showing.alive) callback();
    }, ms);
    showing.intervals.add(interval);
    return () => {
      clearInterval(interval);
      showing.intervals.delete(interval);
    };
  }

  /** Releases something (a subscription, a listener) when the view closes; at once when it is not shown. */
  onClose(release: () => void): void {
    const showing = this.#showing;
    if (showing?.alive) showing.releases.push(release);
    else release();
  }

  /** Runs once right after the next frame has been drawn, while the view is still shown. */
  afterFirstFrame(callback: () => void): void {
    const showing = this.#showing;
    if (!showing?.alive) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.setTimeout(callback, 0);
      return;
    }
    const frame = requestAnimationFrame(() => {
      showing.frames.delete(frame);
      // The frame callback runs before paint; the task after it runs once the frame is on screen.
      if (showing.alive) this.setTimeout(callback, 0);
    });
    showing.frames.add(frame);
  }
}

export interface ScreenHooks {
  /** Runs when the view is first shown: read arguments and preferences, start loads, add listeners. */
  readonly start?: (screen: Screen) => void;
  /**
   * Runs like `start`, but as the view is committed, before it is first painted: for a load whose waits
   * (a request, a fixed pause) should run while that first frame is laid out and painted. A state change
   * it makes at once renders the view again before that paint, so it should make none.
   */
  readonly startBeforePaint?: (screen: Screen) => void;
  /** Runs once after the first frame: work that needs the finished view. */
  readonly afterFirstFrame?: (screen: Screen) => void;
}

/** The lifecycle of the calling component. */
export function useScreen(hooks: ScreenHooks = {}): Screen {
  const shownByParent = useContext(ViewShownContext);
  const firstLoads = useContext(FirstLoadsContext);
  const [screen] = useState(() => new Screen());
  screen.firstLoads = firstLoads;
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;

  // Layout effect: the view is shown before any passive effect of the tree runs.
  useLayoutEffect(() => {
    if (!shownByParent) return;
    const showing = screen.open();
    latestHooks.current.startBeforePaint?.(screen);
    return () => screen.close(showing);
  }, [screen, shownByParent]);

  useEffect(() => {
    if (!shownByParent) return;
    latestHooks.current.start?.(screen);
    if (latestHooks.current.afterFirstFrame) {
      screen.afterFirstFrame(() => latestHooks.current.afterFirstFrame?.(screen));
    }
  }, [screen, shownByParent]);

  return screen;
}

/**
 * A screen's state with start values from a lazy initialiser, and an update that stores all results of
 * one step at once.
 */
export function useScreenState<S extends object>(
  init: () => S,
): [S, (change: Partial<S> | ((state: S) => Partial<S>)) => void] {
  const [state, setState] = useState(init);
  const patch = useCallback((change: Partial<S> | ((state: S) => Partial<S>)) => {
    setState((previous) => ({ ...previous, ...(typeof change === 'function' ? change(previous) : change) }));
  }, []);
  return [state, patch];
}
