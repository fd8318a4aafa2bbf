/**
 * Keeps one wizard page's draft on the device: saved about 400 ms after each change and at once when the
 * page is hidden, restored when the wizard opens again, removed when the listing is posted or the user
 * closes the wizard or starts over. A draft still equal to the fresh one is not kept.
 */

import { isValidIranMobile } from '#/core/format';
import type { AppLifecycleState, LifecycleSource } from '#/core/platform/lifecycle';
import type { UserProfile } from '#/core/session/appState';
import {
  type CreateListingDraft,
  type DraftStore,
  draftFromStored,
  resumableStep,
  type StepCheckContext,
  sameStoredDraft,
  storedDraftOf,
} from '../draft';
import type { KeptDraftStore } from '../keptDraft';

export const SAVE_DELAY_MS = 400;

/** The start step on a draft: a user who is not a seller posts a buy request; a verified phone is filled in. */
export function startDraft(
  draft: CreateListingDraft,
  user: UserProfile | null,
  options: { fresh: boolean },
): CreateListingDraft {
  let next = draft;
  if (options.fresh && user !== null && user.role !== 'seller') next = { ...next, listingType: 'buy' };
  const phone = user?.phone?.trim() ?? '';
  if (next.phone === '' && user?.phoneVerified === true && isValidIranMobile(phone))
    next = { ...next, phone };
  return next;
}

export interface RestoredDraft {
  readonly draft: CreateListingDraft;
  /** It was saved while being sent: the listing may be posted already. */
  readonly wasSubmitting: boolean;
}

export interface DraftKeeperOptions {
  readonly store: KeptDraftStore;
  /**
   * The record's key: the user and the service endpoint. Read on every write, so a draft whose user signs
   * in while it is open moves to that user's key.
   */
  readonly key: string | (() => string);
  readonly draftStore: DraftStore;
  readonly lifecycle?: LifecycleSource;
  readonly now?: () => number;
  readonly delayMs?: number;
}

export class DraftKeeper {
  readonly #options: DraftKeeperOptions;
  #baseline: CreateListingDraft | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #queue: Promise<unknown> = Promise.resolve();
  #stopped = false;
  #releases: Array<() => void> = [];
  /** Where the draft was last written. */
  #writtenKey: string | null = null;

  constructor(options: DraftKeeperOptions) {
    this.#options = options;
  }

  /**
   * The kept draft over a fresh one, at the step it may resume at; null when none is kept. `prepare` is
   * the start step on the restored draft, run before the step is judged (it may fill in the phone).
   */
  async restore(
    fresh: CreateListingDraft,
    context: StepCheckContext,
    prepare: (draft: CreateListingDraft) => CreateListingDraft = (draft) => draft,
  ): Promise<RestoredDraft | null> {
    const record = await this.#options.store.load(this.#key());
    if (record === null) return null;
    const stored = draftFromStored(record.draft, fresh);
    if (stored === null || sameStoredDraft(stored, fresh)) return null;
    const draft = prepare(stored);
    return { draft: { ...draft, step: resumableStep(draft, context) }, wasSubmitting: record.wasSubmitting };
  }

  /** Starts keeping the page's draft; `baseline` is the fresh draft an untouched wizard holds. */
  start(baseline: CreateListingDraft): void {
    if (this.#stopped || this.#baseline !== null) return;
    this.#baseline = baseline;
    this.#releases.push(this.#options.draftStore.subscribe(() => this.#schedule()));
    const lifecycle = this.#options.lifecycle;
    if (lifecycle) {
      this.#releases.push(
        lifecycle.subscribe((state: AppLifecycleState) => {
          if (state !== 'resumed') void this.flush();
        }),
      );
    }
  }

  /** Whether the draft holds anything of the user's: it is not the fresh draft an untouched wizard holds. */
  holdsInput(draft: CreateListingDraft): boolean {
    return this.#baseline !== null && !sameStoredDraft(draft, this.#baseline);
  }

  /** Saves a change now instead of after the delay. */
  flush(): Promise<void> {
    this.#clearTimer();
    return this.#enqueueSave();
  }

  /** A fresh draft in place of the kept one ("start over"). */
  reset(baseline: CreateListingDraft): Promise<void> {
    this.#clearTimer();
    this.#baseline = baseline;
    return this.#enqueue(() => this.#remove());
  }

  /** The draft is done with (posted, or closed on purpose): nothing more is saved and the record goes. */
  drop(): Promise<void> {
    this.#stop();
    return this.#enqueue(() => this.#remove());
  }

  /** The page is gone without a deliberate close: a change still waiting is saved, then nothing more. */
  dispose(): Promise<void> {
    const result = this.#timer !== null ? this.flush() : this.#enqueue(async () => {});
    this.#stop();
    return result;
  }

  #key(): string {
    const { key } = this.#options;
    return typeof key === 'function' ? key() : key;
  }

  async #remove(): Promise<void> {
    const key = this.#key();
    await this.#options.store.remove(key);
    if (this.#writtenKey !== null && this.#writtenKey !== key)
      await this.#options.store.remove(this.#writtenKey);
    this.#writtenKey = null;
  }

  #stop(): void {
    this.#stopped = true;
    this.#clearTimer();
    for (const release of this.#releases.splice(0)) release();
  }

  #schedule(): void {
    if (this.#stopped) return;
    this.#clearTimer();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#enqueueSave();
    }, this.#options.delayMs ?? SAVE_DELAY_MS);
  }

  #clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #enqueue(operation: () => Promise<unknown>): Promise<void> {
    const next = this.#queue.then(operation, operation);
    this.#queue = next.catch(() => {});
    return next.then(
      () => {},
      () => {},
    );
  }

  /** Saves the draft as it is now; the writes run one after another, in the order they were asked for. */
  #enqueueSave(): Promise<void> {
    const baseline = this.#baseline;
    if (this.#stopped || baseline === null) return Promise.resolve();
    const draft = this.#options.draftStore.getSnapshot();
    if (draft.posted) return Promise.resolve();
    return this.#enqueue(() => this.#write(draft, baseline));
  }

  async #write(draft: CreateListingDraft, baseline: CreateListingDraft): Promise<void> {
    const { store } = this.#options;
    if (sameStoredDraft(draft, baseline)) {
      await this.#remove();
      return;
    }
    const key = this.#key();
    if (this.#writtenKey !== null && this.#writtenKey !== key) await store.remove(this.#writtenKey);
    this.#writtenKey = key;
    await store.save(key, {
      version: 1,
      savedAt: (this.#options.now ?? Date.now)(),
      wasSubmitting: draft.submitting,
      draft: storedDraftOf(draft),
    });
  }
}
