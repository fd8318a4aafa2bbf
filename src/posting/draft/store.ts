/**
 * The draft store of one wizard page. `update` applies a change, lets the steps derive what follows from
 * it (the commission request's automatic title) and publishes the new draft once, so a change is one
 * render whatever it touches.
 */
import type { ReadableStore } from '#/core/store/notifier';
import type { CreateListingDraft } from './draft';

export type DraftChange =
  Partial<CreateListingDraft> | ((draft: CreateListingDraft) => Partial<CreateListingDraft>);

/** Given the draft after a change and the one before it, what else changes; null for nothing. */
export type DraftDerive = (
  next: CreateListingDraft,
  previous: CreateListingDraft,
) => Partial<CreateListingDraft> | null;

export type DraftUpdate = (change: DraftChange) => void;

export class DraftStore implements ReadableStore<CreateListingDraft> {
  #draft: CreateListingDraft;
  readonly #derives: readonly DraftDerive[];
  readonly #listeners = new Set<() => void>();

  constructor(initial: CreateListingDraft, derives: readonly DraftDerive[] = []) {
    this.#draft = Object.freeze({ ...initial });
    this.#derives = derives;
  }

  readonly getSnapshot = (): CreateListingDraft => this.#draft;

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  readonly update: DraftUpdate = (change) => {
    const previous = this.#draft;
    const patch = typeof change === 'function' ? change(previous) : change;
    let next: CreateListingDraft = { ...previous, ...patch };
    for (const derive of this.#derives) {
      const more = derive(next, previous);
      if (more) next = { ...next, ...more };
    }
    this.#publish(next);
  };

  /** Puts a whole draft in place (a restored one, or a fresh one after "start over"). */
  replace(draft: CreateListingDraft): void {
    this.#publish({ ...draft });
  }

  #publish(next: CreateListingDraft): void {
    this.#draft = Object.freeze(next);
    for (const listener of [...this.#listeners]) listener();
  }
}
