import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { toolkitLabels } from '#/core/ui/labels';
import { RouteContext } from '#/core/ui/route';
import styles from './OverlayHost.module.css';
import {
  anchorIndex,
  closeOverlay,
  type OverlayEntry,
  overlayEntries,
  registerOverlayHost,
  subscribeOverlays,
  topOverlay,
} from './overlayStore';
import { useSheetDrag } from './sheetDrag';
// The sheets it shows are styled with the shared rules of the screens after the first one.
import '#/core/ui/styles/screens';

/** Layer of an overlay: just above the page it opened over; above everything without a navigator. */
function zIndexOf(entry: OverlayEntry): number {
  const index = anchorIndex(entry);
  return Number.isFinite(index) ? index * 10 + 5 : 5000;
}

/**
 * The one host of sheets and dialogs, mounted once at the root inside every provider, so overlay content
 * reaches the same app-wide objects as the pages. Only the top overlay takes input; the rest are inert.
 */
export function OverlayHost() {
  useEffect(() => registerOverlayHost(), []);
  // The store publishes on every change of the page stack too, so layers and the top follow the pages.
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const top = topOverlay();
  return (
    <div className={styles.host}>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetView key={entry.id} entry={entry} active={entry === top} />
        ) : (
          <DialogView key={entry.id} entry={entry} active={entry === top} />
        ),
      )}
    </div>
  );
}

/** Focus moves into the overlay when it opens and back to where it was when it closes. */
function useOverlayFocus(panel: RefObject<HTMLElement | null>, closing: boolean) {
  const previous = useRef<Element | null>(null);
  useEffect(() => {
    previous.current = document.activeElement;
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [panel]);
  useEffect(() => {
    if (!closing) return;
    const target = previous.current;
    if (target instanceof HTMLElement && target.isConnected && !target.closest('[inert]')) {
      target.focus({ preventScroll: true });
    }
  }, [closing]);
}

/** The layer of one sheet or dialog: its place in the stack and the dimmed barrier behind it. */
function OverlayLayer({
  entry,
  active,
  barrierTestId,
  onBarrier,
  children,
}: {
  entry: OverlayEntry;
  active: boolean;
  barrierTestId: string;
  onBarrier: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={entry.closing ? `${styles.layer} ${styles.layerClosing}` : styles.layer}
      style={{ zIndex: zIndexOf(entry) }}
      inert={!active}
      data-testid="overlay-layer"
    >
      <button
        type="button"
        className={styles.barrier}
        aria-label={toolkitLabels.barrier}
        tabIndex={-1}
        data-testid={barrierTestId}
        onClick={onBarrier}
      />
      {children}
    </div>
  );
}

function SheetView({ entry, active }: { entry: OverlayEntry; active: boolean }) {
  const options = entry.sheet;
  const dismissible = options.dismissible !== false;
  const panelRef = useRef<HTMLDivElement>(null);
  useOverlayFocus(panelRef, entry.closing);
  const { state, pointerProps } = useSheetDrag(panelRef, {
    sizes: options.draggable ?? null,
    enabled: dismissible && !entry.closing,
    onClose: () => closeOverlay(entry.id, undefined),
  });
  const transparent = options.background === 'transparent';
  const panelStyle: CSSProperties = {
    background: transparent ? 'transparent' : (options.background ?? 'var(--surface-lowest)'),
    transform: entry.closing
      ? 'translateY(100%)'
      : state.offset > 0
        ? `translateY(${state.offset}px)`
        : undefined,
  };
  if (state.fraction !== null) panelStyle.height = `${state.fraction * 100}dvh`;
  const classes = [styles.sheet];
  if (options.scrollControlled || options.draggable) classes.push(styles.tall);
  if (options.draggable) classes.push(styles.resizable);
  if (transparent) classes.push(styles.bare);
  if (options.safeArea) classes.push(styles.safeArea);
  if (state.dragging) classes.push(styles.dragging);
  if (entry.closing) classes.push(styles.closing);
  return (
    <OverlayLayer
      entry={entry}
      active={active}
      barrierTestId="sheet-barrier"
      onBarrier={() => dismissible && closeOverlay(entry.id, undefined)}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.label ?? toolkitLabels.bottomSheet}
        tabIndex={-1}
        className={classes.join(' ')}
        style={panelStyle}
        data-testid={options.testId ?? 'sheet'}
        {...pointerProps}
      >
        {options.showDragHandle && (
          <div className={styles.gripZone} data-sheet-grip="">
            <span className={styles.grip} />
          </div>
        )}
        <RouteContext.Provider value={entry.route}>
          {entry.render(entry.route as never)}
        </RouteContext.Provider>
      </div>
    </OverlayLayer>
  );
}

function DialogView({ entry, active }: { entry: OverlayEntry; active: boolean }) {
  const options = entry.dialog;
  const panelRef = useRef<HTMLDivElement>(null);
  useOverlayFocus(panelRef, entry.closing);
  const label = options.label ?? (options.alert ? toolkitLabels.alertDialog : toolkitLabels.dialog);
  const panelProps = {
    'aria-label': label,
    tabIndex: -1,
    className: [styles.dialog, options.bare ? styles.bare : '', entry.closing ? styles.closing : ''].join(
      ' ',
    ),
    'data-testid': options.testId ?? 'dialog',
  };
  const content = (
    <RouteContext.Provider value={entry.route}>{entry.render(entry.route as never)}</RouteContext.Provider>
  );
  return (
    <OverlayLayer
      entry={entry}
      active={active}
      barrierTestId="dialog-barrier"
      onBarrier={() => options.dismissible !== false && closeOverlay(entry.id, undefined)}
    >
      <div className={styles.dialogCentre}>
        {options.alert ? (
          <div ref={panelRef} role="alertdialog" aria-modal="true" {...panelProps}>
            {content}
          </div>
        ) : (
          <div ref={panelRef} role="dialog" aria-modal="true" {...panelProps}>
            {content}
          </div>
        )}
      </div>
    </OverlayLayer>
  );
}
