/**
 * The moment the first screen has shown what it is for (the home's first cards): work that need not come
 * before it (hidden tabs, sheets that may be opened) waits for it, so it does not compete with it. Work
 * still starts after `FIRST_SCREEN_LIMIT_MS` when no screen ever says so.
 */

import { createContext } from 'react';

export const FIRST_SCREEN_LIMIT_MS = 4000;

let shown = false;
const waiting = new Set<() => void>();

/** Says the first screen is on display; the waiting work starts in the next task. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) setTimeout(callback, 0);
}

/** Runs `callback` once the first screen is shown (or the limit has passed); answers a cancel. */
export function afterFirstScreen(callback: () => void, limitMs: number = FIRST_SCREEN_LIMIT_MS): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    callback();
  };
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
  if (shown) {
    timer = setTimeout(run, 0);
    return cancel;
  }
  waiting.add(run);
  timer = setTimeout(run, limitMs);
  return cancel;
}

/** For tests: forgets that the first screen was shown. */
export function resetFirstScreen(): void {
  shown = false;
  waiting.clear();
}

/**
 * The loads a first screen waits for: the screens inside it add the work they start, and the first
 * screen counts as shown once all of it (and what it started in turn) has settled and been drawn.
 */
export class FirstLoads {
  readonly #pending = new Set<Promise<unknown>>();
  #closed = false;

  add(work: Promise<unknown>): void {
    if (this.#closed) return;
    const settled = work.then(
      () => {},
      () => {},
    );
    this.#pending.add(settled);
    void settled.then(() => this.#pending.delete(settled));
  }

  /** Resolves once no added work is pending, a task after the last settled; adds nothing after that. */
  async settled(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.#pending.size === 0) break;
      await Promise.all([...this.#pending]);
    }
    this.#closed = true;
  }
}

/** The first loads of the screen being opened, for the screens inside it; null elsewhere. */
export const FirstLoadsContext = createContext<FirstLoads | null>(null);

/** Runs `callback` in a moment the main thread has nothing else to do, for work done ahead; answers a cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterFirstScreen(callback, 0);
  const handle = requestIdleCallback(callback);
  return () => cancelIdleCallback(handle);
}
