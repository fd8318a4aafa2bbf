/**
 * The app's foreground and background states, from the Page Visibility and Page Lifecycle events.
 * A visible page, or a page restored from the back-forward cache, is resumed; a hidden page is hidden;
 * a page being left (`pagehide`) or frozen is paused. Repeats of the same state are folded into one, so a
 * restore that fires both `pageshow` and `visibilitychange` resumes once.
 */

export type AppLifecycleState = 'resumed' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface LifecycleSource {
  /** The state right now: resumed while the page is visible, hidden otherwise. */
  current(): AppLifecycleState;
  /** Calls the listener on every change of state; answers the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void;
}

/** A lifecycle source over a document and its window (the live page unless given others). */
export function browserLifecycle(doc: Document = document, win: Window = window): LifecycleSource {
  const listeners = new Set<LifecycleListener>();
  const visibleState = (): AppLifecycleState => (doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  let last: AppLifecycleState = visibleState();

  const emit = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        if (typeof reportError === 'function') reportError(error);
        else console.error(error);
      }
    }
  };
  const onVisibility = () => emit(visibleState());
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted) emit('resumed');
  };
  const onPageHide = () => emit('paused');
  const onFreeze = () => emit('paused');
  const onResume = () => {
    if (visibleState() === 'resumed') emit('resumed');
  };

  const attach = () => {
    last = visibleState();
    doc.addEventListener('visibilitychange', onVisibility);
    doc.addEventListener('freeze', onFreeze);
    doc.addEventListener('resume', onResume);
    win.addEventListener('pageshow', onPageShow);
    win.addEventListener('pagehide', onPageHide);
  };
  const detach = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    doc.removeEventListener('freeze', onFreeze);
    doc.removeEventListener('resume', onResume);
    win.removeEventListener('pageshow', onPageShow);
    win.removeEventListener('pagehide', onPageHide);
  };

  return {
    current: visibleState,
    subscribe(listener) {
      if (listeners.size === 0) attach();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) detach();
      };
    },
  };
}

let shared: LifecycleSource | null = null;

/** The app-wide lifecycle source of the live page. */
export function appLifecycle(): LifecycleSource {
  shared ??= browserLifecycle();
  return shared;
}

/** A lifecycle source that tests drive by hand. */
export function manualLifecycle(initial: AppLifecycleState = 'resumed'): LifecycleSource & {
  set(state: AppLifecycleState): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<LifecycleListener>();
  let state = initial;
  return {
    current: () => (state === 'resumed' ? 'resumed' : 'hidden'),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
