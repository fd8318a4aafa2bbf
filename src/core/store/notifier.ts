/**
 * The base of every app-wide state object: listeners, a version that grows with each change, and an
 * immutable snapshot that stays the same object until the next change. Components read it through
 * `useStore`, which `useSyncExternalStore` keeps consistent during concurrent rendering.
 */

export type Listener = () => void;

/** What `useStore` needs of a store. */
export interface ReadableStore<S> {
  subscribe(listener: Listener): () => void;
  getSnapshot(): S;
}

export abstract class StateNotifier<S> implements ReadableStore<S> {
  readonly #listeners = new Set<Listener>();
  #version = 0;
  #snapshot: S | undefined;
  #snapshotVersion = -1;

  /** Counts the changes so far; a holder can compare it to see whether anything changed. */
  get version(): number {
    return this.#version;
  }

  /** Adds a listener; the answer removes it (calling it twice is harmless). */
  readonly subscribe = (listener: Listener): (() => void) => {
    // A wrapper per subscription, so the same function subscribed twice is also removed one at a time.
    const entry: Listener = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /** The current state, frozen; the same object until the next `notify`. */
  readonly getSnapshot = (): S => {
    if (this.#snapshotVersion !== this.#version) {
      const next = this.buildSnapshot();
      this.#snapshot = typeof next === 'object' && next !== null ? Object.freeze(next) : next;
      this.#snapshotVersion = this.#version;
    }
    return this.#snapshot as S;
  };

  /** Builds the snapshot from the object's fields; called at most once per version. */
  protected abstract buildSnapshot(): S;

  /**
   * Marks a change and tells every listener. A listener that throws does not keep the others from being
   * told; its error is raised again afterwards, outside this call, so the error hooks still see it.
   */
  protected notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
