/**
 * The stack of open sheets and dialogs. Openers need no screen: they add an entry here and the one host
 * at the root draws it. Every entry is a promise of the value it is closed with; a dismissal (barrier
 * tap, drag down, back, Escape) gives `undefined`.
 *
 * An overlay sits above the page that was on top when it opened (its anchor). A page pushed from inside a
 * sheet therefore covers the sheet, and an overlay whose page has left the navigator is dismissed.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { BackHandlerList, type RouteHandle, type RouteKind } from '#/core/ui/route';

export type OverlayKind = Exclude<RouteKind, 'page'>;

export interface SheetOptions {
  /** The sheet may take the full height (otherwise at most 9/16 of it). */
  readonly scrollControlled?: boolean;
  /** Keeps the sheet's content out of the bottom system inset. */
  readonly safeArea?: boolean;
  /** Any CSS colour; `transparent` when the content draws its own body. Default the lowest surface. */
  readonly background?: string;
  /** Shows a grab handle on top of the sheet. */
  readonly showDragHandle?: boolean;
  /** False: a barrier tap or a drag does not close the sheet (back still does, unless a handler vetoes). */
  readonly dismissible?: boolean;
  /** Accessible name; the Persian "bottom sheet" label by default. */
  readonly label?: string;
  /** A sheet that resizes with the drag between min and max, starting at initial (fractions of the height). */
  readonly draggable?: { readonly initial: number; readonly min: number; readonly max: number };
  /** Test key of the sheet's panel. */
  readonly testId?: string;
}

export interface DialogOptions {
  /** An alert dialog (named "هشدار" instead of "پنجره"). */
  readonly alert?: boolean;
  /** False: a barrier tap does not close the dialog. */
  readonly dismissible?: boolean;
  readonly label?: string;
  /** The content draws its own panel. */
  readonly bare?: boolean;
  readonly testId?: string;
}

/** The route handle given to overlay content, typed by its closing value. */
export interface OverlayRoute<T> extends RouteHandle {
  readonly kind: OverlayKind;
  close(value?: T): void;
}

export type OverlayRender<T> = (route: OverlayRoute<T>) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: OverlayRender<never>;
  readonly sheet: SheetOptions;
  readonly dialog: DialogOptions;
  readonly anchor: string | null;
  readonly closing: boolean;
  readonly route: OverlayRoute<unknown>;
}

/** How overlays learn about the page stack; the navigator installs it. */
export interface OverlayAnchoring {
  /** Key of the page now on top, or null. */
  topPageKey(): string | null;
  /** Position of a page in the stack; -1 once it has left. */
  pageIndex(key: string): number;
  subscribe(listener: () => void): () => void;
}

export const SHEET_EXIT_MS = 200;
export const DIALOG_EXIT_MS = 150;

interface Internal {
  entry: OverlayEntry;
  handlers: BackHandlerList;
  resolve: (value: unknown) => void;
}

let items: Internal[] = [];
let snapshot: readonly OverlayEntry[] = [];
let nextId = 1;
let hosts = 0;
let anchoring: OverlayAnchoring | null = null;
let unsubscribeAnchoring: (() => void) | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = items.map((item) => item.entry);
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every overlay, bottom first, closing ones included (they are playing their exit). */
export function overlayEntries(): readonly OverlayEntry[] {
  return snapshot;
}

/** Called by the host while it is mounted. */
export function registerOverlayHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) {
      // Nothing can draw them any more: answer every opener and forget them at once.
      const open = items;
      items = [];
      for (const item of open) if (!item.entry.closing) item.resolve(undefined);
      publish();
    }
  };
}

export function setOverlayAnchoring(next: OverlayAnchoring | null): () => void {
  unsubscribeAnchoring?.();
  anchoring = next;
  unsubscribeAnchoring = next ? next.subscribe(pruneOrphans) : null;
  publish();
  return () => {
    if (anchoring === next) setOverlayAnchoring(null);
  };
}

export function overlayAnchoring(): OverlayAnchoring | null {
  return anchoring;
}

/** Stack position of the page an overlay sits above; the top of everything without anchoring. */
export function anchorIndex(entry: OverlayEntry): number {
  if (!anchoring || entry.anchor === null) return Number.POSITIVE_INFINITY;
  return anchoring.pageIndex(entry.anchor);
}

function topPageIndex(): number {
  if (!anchoring) return -1;
  const key = anchoring.topPageKey();
  return key === null ? -1 : anchoring.pageIndex(key);
}

function pruneOrphans(): void {
  for (const item of [...items]) {
    if (!item.entry.closing && item.entry.anchor !== null && anchoring?.pageIndex(item.entry.anchor) === -1) {
      closeOverlay(item.entry.id, undefined);
    }
  }
  publish();
}

/** Opens a sheet or dialog; resolves with its closing value, `undefined` when dismissed. */
export function openOverlay<T>(
  kind: OverlayKind,
  render: OverlayRender<T>,
  options: SheetOptions | DialogOptions = {},
): Promise<T | undefined> {
  if (hosts === 0) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const handlers = new BackHandlerList();
    const route: OverlayRoute<T> = {
      kind,
      close: (value?: T) => closeOverlay(id, value),
      addBackHandler: (handler) => handlers.add(handler),
    };
    const entry: OverlayEntry = {
      id,
      kind,
      render: render as OverlayRender<never>,
      sheet: kind === 'sheet' ? (options as SheetOptions) : {},
      dialog: kind === 'dialog' ? (options as DialogOptions) : {},
      anchor: anchoring?.topPageKey() ?? null,
      closing: false,
      route: route as OverlayRoute<unknown>,
    };
    items.push({ entry, handlers, resolve: resolve as (value: unknown) => void });
    publish();
  });
}

/** Closes an overlay with a value; its exit plays, then it leaves the host. Closing twice does nothing. */
export function closeOverlay(id: number, value: unknown): void {
  const item = items.find((candidate) => candidate.entry.id === id);
  if (!item || item.entry.closing) return;
  item.entry = { ...item.entry, closing: true };
  item.resolve(value);
  publish();
  setTimeout(
    () => {
      items = items.filter((candidate) => candidate !== item);
      publish();
    },
    item.entry.kind === 'sheet' ? SHEET_EXIT_MS : DIALOG_EXIT_MS,
  );
}

/** The open overlay on top of everything (not a page above it), or null. */
export function topOverlay(): OverlayEntry | null {
  const open = items.filter((item) => !item.entry.closing);
  const top = open[open.length - 1];
  if (!top) return null;
  return anchorIndex(top.entry) >= topPageIndex() ? top.entry : null;
}

/**
 * Whether a sheet is open on top (not covered by a page pushed from it): the snack bars then show at the
 * top of the screen, clear of the sheet, and the points toast waits.
 */
export function isSheetOnTop(): boolean {
  return topOverlay()?.kind === 'sheet';
}

/** `isSheetOnTop` for a component; it rebuilds when the answer changes. */
export function useSheetOnTop(): boolean {
  return useSyncExternalStore(subscribeOverlays, isSheetOnTop, () => false);
}

/**
 * The back action on the top overlay: its own handlers first, then it closes with `undefined`. False
 * when no overlay is on top (the back action goes on to the page).
 */
export function backOnTopOverlay(): boolean {
  const top = topOverlay();
  if (!top) return false;
  const item = items.find((candidate) => candidate.entry.id === top.id);
  if (item && !item.handlers.run()) closeOverlay(top.id, undefined);
  return true;
}

/** Closes every overlay with `undefined`. */
export function dismissAllOverlays(): void {
  for (const item of [...items]) closeOverlay(item.entry.id, undefined);
}

/** Treats anything but a closing value of true as no. */
export function answeredYes(pending: Promise<unknown>): Promise<boolean> {
  return pending.then((value) => value === true);
}
