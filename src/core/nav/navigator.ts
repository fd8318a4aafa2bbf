/**
 * The app's page stack. Pages are pushed by location (or directly, for a page that has no location);
 * covered pages stay in the stack, and so mounted, with their state. Every push answers a promise of the
 * page's result, completed when the page is popped. A location without a route opens nothing: the error
 * goes to the reporter and the caller gets `undefined`, never an exception.
 */
import type { ReactNode } from 'react';
import { BackHandlerList } from '#/core/ui/route';

export const PAGE_ENTER_MS = 260;
export const PAGE_EXIT_MS = 220;

/**
 * How a page comes in: the fade-and-slide of routed pages, the plain one of the home, or a fade for a
 * see-through page (a photo viewer over its dark veil).
 */
export type PageTransition = 'fadeSlide' | 'home' | 'fade';

export interface PageSpec {
  readonly content: ReactNode;
  readonly transition: PageTransition;
  /** A see-through page draws no background and keeps the page below it on view (default false). */
  readonly seeThrough?: boolean;
}

export interface PushPageOptions {
  /** The page keeps the one below on view, draws no background of its own and fades in and out. */
  readonly seeThrough?: boolean;
}

/**
 * entering: playing its entrance; shown: settled; exiting: popped, playing its exit; replaced: removed
 * by a replace, kept under the new page until that one has come in.
 */
export type PagePhase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface PageEntry {
  readonly key: string;
  /** The location that opened the page; null for a page pushed directly. */
  readonly location: string | null;
  readonly content: ReactNode;
  readonly transition: PageTransition;
  readonly seeThrough: boolean;
  readonly phase: PagePhase;
  /** Set when the page came with the launch stack or as a restore: no entrance to play. */
  readonly instant: boolean;
}

/** What a pop-until test sees of a page. */
export interface RouteInfo {
  readonly key: string;
  readonly location: string | null;
  readonly index: number;
  readonly isFirst: boolean;
}

/** The test that stops at the first (bottom) page. */
export const popUntilFirstRoute = (route: RouteInfo): boolean => route.isFirst;

export interface NavigatorOptions {
  /** The page of a location; null when it has none. */
  readonly pageFor: (location: string) => PageSpec | null;
  /** Where a push of a location without a route is reported. */
  readonly reportError?: (error: Error, route: string) => void;
}

interface Internal {
  entry: PageEntry;
  resolve: (result: unknown) => void;
  handlers: BackHandlerList;
  timer: ReturnType<typeof setTimeout> | null;
}

export class UnknownRouteError extends Error {
  constructor(location: string) {
    super(`No page for the location ${pathOf(location)}`);
    this.name = 'UnknownRouteError';
  }
}

/** The path of a location, without its query (search texts stay out of error reports). */
function pathOf(location: string): string {
  return location.split(/[?#]/, 1)[0];
}

function isLive(item: Internal): boolean {
  return item.entry.phase === 'entering' || item.entry.phase === 'shown';
}

export class StackNavigator {
  readonly #options: NavigatorOptions;
  #items: Internal[] = [];
  #snapshot: readonly PageEntry[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions, launch: readonly string[] = ['/']) {
    this.#options = options;
    this.reset(launch);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /** Every page, bottom first, those playing their exit included. */
  readonly getSnapshot = (): readonly PageEntry[] => this.#snapshot;

  #publish(): void {
    this.#snapshot = this.#items.map((item) => item.entry);
    for (const listener of [...this.#listeners]) listener();
  }

  #live(): Internal[] {
    return this.#items.filter(isLive);
  }

  /** The pages that count (not leaving), bottom first. */
  livePages(): PageEntry[] {
    return this.#live().map((item) => item.entry);
  }

  topPage(): PageEntry | null {
    return this.livePages().at(-1) ?? null;
  }

  /** Position among the live pages; -1 once the page has left. */
  pageIndex(key: string): number {
    return this.#live().findIndex((item) => item.entry.key === key);
  }

  canPop(): boolean {
    return this.#live().length > 1;
  }

  /** Replaces the whole stack at once, without transitions (the launch stack). */
  reset(locations: readonly string[]): void {
    for (const item of this.#items) {
      if (item.timer !== null) clearTimeout(item.timer);
      this.#settle(item, undefined);
    }
    this.#items = [];
    for (const location of locations) {
      const spec = this.#options.pageFor(location);
      if (spec) this.#items.push(this.#make(location, spec, true));
    }
    if (this.#items.length === 0) {
      const home = this.#options.pageFor('/');
      if (home) this.#items.push(this.#make('/', home, true));
    }
    this.#publish();
  }

  #make(location: string | null, spec: PageSpec, instant: boolean): Internal {
    const item: Internal = {
      entry: {
        key: `p${this.#nextKey++}`,
        location,
        content: spec.content,
        transition: spec.transition,
        seeThrough: spec.seeThrough === true,
        phase: instant ? 'shown' : 'entering',
        instant,
      },
      resolve: () => {},
      handlers: new BackHandlerList(),
      timer: null,
    };
    if (!instant) {
      item.timer = setTimeout(() => {
        item.timer = null;
        if (item.entry.phase === 'entering') this.#update(item, { phase: 'shown' });
        // A page it replaced has been covered for the whole entrance: it can go.
        this.#dropReplaced();
      }, PAGE_ENTER_MS);
    }
    return item;
  }

  #update(item: Internal, change: Partial<PageEntry>): void {
    item.entry = { ...item.entry, ...change };
    this.#publish();
  }

  #settle(item: Internal, result: unknown): void {
    const resolve = item.resolve;
    item.resolve = () => {};
    resolve(result);
  }

  #dropReplaced(): void {
    const before = this.#items.length;
    this.#items = this.#items.filter((item) => item.entry.phase !== 'replaced');
    if (this.#items.length !== before) this.#publish();
  }

  #report(location: string): void {
    try {
      this.#options.reportError?.(new UnknownRouteError(location), pathOf(location));
    } catch {
      // Reporting never becomes the caller's error.
    }
  }

  #pushItem<T>(item: Internal): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      item.resolve = resolve as (result: unknown) => void;
      this.#items.push(item);
      this.#publish();
    });
  }

  /** Opens the page of a location; resolves with its result when it is popped. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    const spec = this.#options.pageFor(location);
    if (!spec) {
      this.#report(location);
      return Promise.resolve(undefined);
    }
    return this.#pushItem<T>(this.#make(location, spec, false));
  }

  /** Opens a page that has no location (the address bar keeps the location below it). */
  pushPage<T = unknown>(content: ReactNode, options: PushPageOptions = {}): Promise<T | undefined> {
    const spec: PageSpec = options.seeThrough
      ? { content, transition: 'fade', seeThrough: true }
      : { content, transition: 'fadeSlide' };
    return this.#pushItem<T>(this.#make(null, spec, false));
  }

  /** Closes the top page with a result. False when it is the only page. */
  pop(result?: unknown): boolean {
    const live = this.#live();
    if (live.length < 2) return false;
    this.#exit(live[live.length - 1], result);
    return true;
  }

  #exit(item: Internal, result: unknown): void {
    if (item.timer !== null) clearTimeout(item.timer);
    this.#settle(item, result);
    item.entry = { ...item.entry, phase: 'exiting' };
    item.timer = setTimeout(() => {
      item.timer = null;
      this.#items = this.#items.filter((candidate) => candidate !== item);
      this.#publish();
    }, PAGE_EXIT_MS);
    this.#publish();
  }

  /** Closes a given page: the top one with its exit, a covered one at once. The only page stays. */
  closePage(key: string, result?: unknown): boolean {
    const live = this.#live();
    const at = live.findIndex((item) => item.entry.key === key);
    if (at < 0 || live.length < 2) return false;
    if (at === live.length - 1) return this.pop(result);
    const item = live[at];
    if (item.timer !== null) clearTimeout(item.timer);
    this.#settle(item, result);
    this.#items = this.#items.filter((candidate) => candidate !== item);
    this.#publish();
    return true;
  }

  /**
   * Replaces the top page by the page of a location; the replaced page completes without a result. A
   * location without a route changes nothing.
   */
  replaceWithNamedRoute<T = unknown>(location: string): Promise<T | undefined> {
    const spec = this.#options.pageFor(location);
    if (!spec) {
      this.#report(location);
      return Promise.resolve(undefined);
    }
    return this.#replaceTop<T>(this.#make(location, spec, false));
  }

  /**
   * Replaces the top page by a page without a location (the address bar keeps the location below it),
   * so back skips the replaced page. The replaced page completes without a result.
   */
  replacePage<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.#replaceTop<T>(this.#make(null, { content, transition: 'fadeSlide' }, false));
  }

  #replaceTop<T>(item: Internal): Promise<T | undefined> {
    const top = this.#live().at(-1);
    if (top) {
      if (top.timer !== null) clearTimeout(top.timer);
      top.timer = null;
      this.#settle(top, undefined);
      top.entry = { ...top.entry, phase: 'replaced' };
    }
    return this.#pushItem<T>(item);
  }

  /**
   * Pops pages until the test holds for the top one (or one page is left). Only the page on top plays
   * its exit; the covered ones leave at once, so none of them shows through.
   */
  popUntil(test: (route: RouteInfo) => boolean): void {
    const live = this.#live();
    let keep = live.length;
    while (keep > 1) {
      const top = live[keep - 1];
      const index = keep - 1;
      if (test({ key: top.entry.key, location: top.entry.location, index, isFirst: index === 0 })) break;
      keep -= 1;
    }
    const leaving = live.slice(keep);
    if (leaving.length === 0) return;
    const [first, ...covered] = [...leaving].reverse();
    for (const item of covered) {
      if (item.timer !== null) clearTimeout(item.timer);
      this.#settle(item, undefined);
    }
    this.#items = this.#items.filter((item) => !covered.includes(item));
    this.#exit(first, undefined);
  }

  /** Adds a back handler to a page. */
  addBackHandler(key: string, handler: () => boolean): () => void {
    const item = this.#items.find((candidate) => candidate.entry.key === key);
    return item ? item.handlers.add(handler) : () => {};
  }

  /**
   * The back action on the top page: its own handlers first (a wizard step), then the page closes if it
   * is not the only one. True when something handled it.
   */
  maybePop(): boolean {
    const top = this.#live().at(-1);
    if (!top) return false;
    if (top.handlers.run()) return true;
    return this.pop(undefined);
  }
}

/** Replaces the navigator's current page by the page of a location. */
export function replaceWithNamedRoute<T = unknown>(
  navigator: StackNavigator,
  location: string,
): Promise<T | undefined> {
  return navigator.replaceWithNamedRoute<T>(location);
}

/** Answers a page's own back control: close it if it may (its handlers can veto). */
export function maybeCloseCurrentPage(navigator: StackNavigator): boolean {
  return navigator.maybePop();
}

/** Pops when there is a page below; otherwise replaces the page by the fallback location. */
export function backOr(navigator: StackNavigator, fallback: string): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.replaceWithNamedRoute(fallback);
}
