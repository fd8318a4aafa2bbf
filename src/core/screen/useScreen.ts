/**
 * The lifecycle every screen, sheet and stateful component follows, and the state it holds. Start values
 * come from a lazy initialiser (`useScreen(init, hooks)`); loads start in effects (`start`, or
 * `afterFirstFrame` for work that needs the finished view); after every await the work checks that the
 * view is still shown before it touches state, navigation, sheets or snack bars. When the view closes, its abort signal fires and its
 * timers and subscriptions are released. For reloads that can overlap, the latest started wins.
 *
 * A view is shown from its first commit until it unmounts, or until the tree above says it is leaving
 * (a popped page playing its exit, the outgoing side of a cross-fade). Under StrictMode the first
 * showing is closed before the second begins, so work of the first never lands.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** The cancels of the timers, intervals and frames still pending. */
  readonly pending = new Set<() => void>();
  readonly releases: Array<() => void> = [];
  readonly runs = new Map<string, AbortController>();

  close(): void {
    if (!this.alive) return;
    this.alive = false;
    this.controller.abort();
    for (const cancel of this.pending) cancel();
    for (const run of this.runs.values()) run.abort();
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

/** Notes a pending timer, interval or frame of a showing; answers its cancel, which also forgets it. */
function hold(showing: Showing, stop: () => void): () => void {
  const cancel = () => {
    stop();
    showing.pending.delete(cancel);
  };
  showing.pending.add(cancel);
  return cancel;
}

const closedSignal = AbortSignal.abort();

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
    // Started at once; work that throws before its first await answers a rejection like any other.
    const pending = new Promise<T>((resolve) => resolve(work(task)));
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
    // The newest run of each key is kept (one per key), for the next run and the close to abort.
    showing.runs.get(key)?.abort();
    const controller = new AbortController();
    showing.runs.set(key, controller);
    return this.#run(showing, controller, work);
  }

  /** A timer that never fires after the view has closed. Answers its cancel. */
  setTimeout(callback: () => void, ms: number): () => void {
    const showing = this.#showing;
    if (!showing?.alive) return () => {};
    const cancel = hold(showing, () => clearTimeout(timer));
    const timer = setTimeout(() => {
      cancel();
      if (showing.alive) callback();
    }, ms);
    return cancel;
  }

  setInterval(callback: () => void, ms: number): () => void {
    const showing = this.#showing;
    if (!showing?.alive) return () => {};
    const interval = setInterval(() => {
      if (showing.alive) callback();
    }, ms);
    return hold(showing, () => clearInterval(interval));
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
    const cancel = hold(showing, () => cancelAnimationFrame(frame));
    const frame = requestAnimationFrame(() => {
      cancel();
      // The frame callback runs before paint; the task after it runs once the frame is on screen.
      if (showing.alive) this.setTimeout(callback, 0);
    });
  }
}

export interface ScreenHooks<On = Screen> {
  /** Runs when the view is first shown: read arguments and preferences, start loads, add listeners. */
  readonly start?: (on: On) => void;
  /**
   * Runs like `start`, but as the view is committed, before it is first painted: for a load whose waits
   * (a request, a fixed pause) should run while that first frame is laid out and painted. A state change
   * it makes at once renders the view again before that paint, so it should make none.
   */
  readonly startBeforePaint?: (on: On) => void;
  /** Runs once after the first frame: work that needs the finished view. */
  readonly afterFirstFrame?: (on: On) => void;
}

/**
 * A screen's state together with its lifecycle: what the screen's handlers and loaders take. `read`
 * answers the state as of now, including updates not rendered yet, so work after an await decides on
 * what is current; `patch` stores all results of one step in one update.
 */
export interface StateHost<S> {
  readonly screen: Screen;
  read(): S;
  patch(change: Partial<S> | ((state: S) => Partial<S>)): void;
}

const NO_STATE = {};

/** The lifecycle of the calling component. */
export function useScreen(hooks?: ScreenHooks): Screen;
/** The lifecycle of the calling component with its state, whose start values come from `init`. */
export function useScreen<S extends object>(
  init: () => S,
  hooks?: ScreenHooks<StateHost<S>>,
): [S, StateHost<S>];
export function useScreen<S extends object>(
  initOrHooks?: (() => S) | ScreenHooks,
  stateHooks?: ScreenHooks<StateHost<S>>,
): Screen | [S, StateHost<S>] {
  const withState = typeof initOrHooks === 'function';
  const shownByParent = useContext(ViewShownContext);
  const firstLoads = useContext(FirstLoadsContext);
  const [state, setState] = useState<S>(withState ? initOrHooks : (NO_STATE as S));
  const current = useRef(state);
  const [host] = useState<StateHost<S>>(() => ({
    screen: new Screen(),
    read: () => current.current,
    patch: (change) => {
      const now = current.current;
      current.current = { ...now, ...(typeof change === 'function' ? change(now) : change) };
      setState(current.current);
    },
  }));
  const { screen } = host;
  screen.firstLoads = firstLoads;
  // The hooks take the host when the screen has state, else the screen itself.
  const on = (withState ? host : screen) as Screen & StateHost<S>;
  const latestHooks = useRef<ScreenHooks<Screen & StateHost<S>>>({});
  latestHooks.current = ((withState ? stateHooks : initOrHooks) ?? {}) as ScreenHooks<Screen & StateHost<S>>;

  // Layout effect: the view is shown before any passive effect of the tree runs.
  useLayoutEffect(() => {
    if (!shownByParent) return;
    const showing = screen.open();
    latestHooks.current.startBeforePaint?.(on);
    return () => screen.close(showing);
  }, [screen, on, shownByParent]);

  useEffect(() => {
    if (!shownByParent) return;
    const { start, afterFirstFrame } = latestHooks.current;
    start?.(on);
    if (afterFirstFrame) screen.afterFirstFrame(() => latestHooks.current.afterFirstFrame?.(on));
  }, [screen, on, shownByParent]);

  return withState ? [state, host] : screen;
}
