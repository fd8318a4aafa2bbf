import {
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  afterFirstScreen,
  FirstLoads,
  FirstLoadsContext,
  markFirstScreenShown,
} from '#/core/screen/firstScreen';
import { ViewShownContext } from '#/core/screen/useScreen';
import { releaseBootSplash } from '#/core/ui/bootSplash';
import {
  anchorIndex,
  type OverlayEntry,
  overlayEntries,
  setOverlayAnchoring,
  subscribeOverlays,
} from '#/core/ui/overlay/overlayStore';
import { RouteContext, type RouteHandle } from '#/core/ui/route';
import { NavigatorContext, PageContext, type PageInfo } from './context';
import styles from './NavigatorHost.module.css';
import type { PageEntry, StackNavigator } from './navigator';

interface Layout {
  readonly zIndex: number;
  readonly live: boolean;
  readonly hidden: boolean;
  readonly active: boolean;
}

function isLive(entry: PageEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}

/**
 * Stacking of pages and overlays in one order: live page i at 10 i, overlays over it at 10 i + 5, and a
 * page on its way out just under the page that takes its place. A covered page is hidden (not unmounted)
 * once the page above it has fully come in; only the top layer takes input.
 */
export function layoutPages(entries: readonly PageEntry[], overlays: readonly OverlayEntry[]): Layout[] {
  const liveCount = entries.filter(isLive).length;
  const open = overlays.filter((overlay) => !overlay.closing);
  // An overlay sits above the page it was opened on: that page and those below it are covered, a page
  // pushed later (a picker opened from a sheet) is above it.
  const highestCovered = open.reduce((highest, overlay) => Math.max(highest, anchorIndex(overlay)), -1);
  // A page is hidden once a page above it that covers it (not see-through) has fully come in.
  let settledAbove = -1;
  entries.forEach((entry, index) => {
    if (isLive(entry) && entry.phase === 'shown' && !entry.seeThrough) settledAbove = index;
  });
  let liveSeen = 0;
  return entries.map((entry, index) => {
    const live = isLive(entry);
    const liveIndex = liveSeen;
    if (live) liveSeen += 1;
    return {
      zIndex: live ? liveIndex * 10 : liveIndex * 10 - 2,
      live,
      hidden: live && index < settledAbove,
      active: live && liveIndex === liveCount - 1 && highestCovered < liveIndex,
    };
  });
}

/**
 * The page layer of the root: every page of the stack, covered ones kept mounted. A stack opened by link
 * draws its top page first: the pages under it (the home included) are created once that page has shown
 * its content, or as soon as one of them comes to the top.
 */
export function NavigatorHost({ navigator }: { navigator: StackNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const overlays = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const [launchTop] = useState(() => (entries.length > 1 ? entries[entries.length - 1].key : null));
  const [coveredCreated, setCoveredCreated] = useState(launchTop === null);
  useEffect(() => {
    if (coveredCreated) return;
    return afterFirstScreen(() => setCoveredCreated(true));
  }, [coveredCreated]);

  useEffect(
    () =>
      setOverlayAnchoring({
        topPageKey: () => navigator.topPage()?.key ?? null,
        pageIndex: (key) => navigator.pageIndex(key),
        subscribe: navigator.subscribe,
      }),
    [navigator],
  );

  const layout = layoutPages(entries, overlays);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <PageFrame
            key={entry.key}
            entry={entry}
            layout={layout[index]}
            navigator={navigator}
            created={coveredCreated || entry.key === launchTop || layout[index].active}
            marksFirstScreen={entry.key === launchTop}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const ENTER_CLASSES = { fadeSlide: styles.enter, home: styles.homeEnter, fade: styles.fadeEnter };
const EXIT_CLASSES = { fadeSlide: styles.exit, home: styles.homeExit, fade: styles.fadeExit };

function animationClass(entry: PageEntry): string | undefined {
  if (entry.instant && entry.phase !== 'exiting') return undefined;
  if (entry.phase === 'entering' || entry.phase === 'shown') return ENTER_CLASSES[entry.transition];
  if (entry.phase === 'exiting') return EXIT_CLASSES[entry.transition];
  return undefined;
}

/**
 * The pictures in `frame` still loading that the page asked for at once (not those left to load when
 * scrolled to), each settling once it is ready to draw or has failed: a first screen is not shown before
 * them.
 */
export function picturesLoading(frame: HTMLElement | null): Promise<void>[] {
  return [...(frame?.querySelectorAll('img') ?? [])]
    .filter((img) => !img.complete && img.loading !== 'lazy')
    .map((img) => img.decode());
}

/**
 * The page opened by link takes over from the page's splash as soon as its content is there, and says the
 * first screen is shown once that content is drawn: its first loads have settled, its pictures have come
 * and the frame after them has been painted. What waits for the first screen (the pages under this one,
 * sheets' code) asks for nothing before the page's largest picture is there. A page closed before that
 * still says so when its loads settle: the pages under it are wanted all the more.
 */
function FirstScreenMark({ loads, frame }: { loads: FirstLoads; frame: RefObject<HTMLDivElement | null> }) {
  useEffect(() => {
    releaseBootSplash();
    void loads
      .settled()
      .then(() => Promise.allSettled(picturesLoading(frame.current)))
      .then(() => requestAnimationFrame(() => setTimeout(markFirstScreenShown)));
  }, [loads, frame]);
  return null;
}

function PageFrame({
  entry,
  layout,
  navigator,
  created,
  marksFirstScreen,
}: {
  entry: PageEntry;
  layout: Layout;
  navigator: StackNavigator;
  /** False while the page waits under a page opened by link: its frame is there, its content not yet. */
  created: boolean;
  /** The page opened by link: its content on screen is the first screen. */
  marksFirstScreen: boolean;
}) {
  const { key, location } = entry;
  const route = useMemo<RouteHandle>(
    () => ({
      kind: 'page',
      close: (result) => navigator.closePage(key, result),
      addBackHandler: (handler) => navigator.addBackHandler(key, handler),
    }),
    [navigator, key],
  );
  const page = useMemo<PageInfo>(() => ({ key, location }), [key, location]);
  const [firstLoads] = useState(() => (marksFirstScreen ? new FirstLoads() : null));
  const frame = useRef<HTMLDivElement>(null);
  const inert = useInertAfterPaint(!layout.active);
  usePageFocus(frame, layout.active && !inert, entry.instant);
  const classes = [styles.page, animationClass(entry)];
  if (entry.seeThrough) classes.push(styles.seeThrough);
  if (layout.hidden) classes.push(styles.hidden);
  if (!layout.live) classes.push(styles.leaving);
  return (
    <div
      ref={frame}
      tabIndex={-1}
      className={classes.filter(Boolean).join(' ')}
      style={{ zIndex: layout.zIndex }}
      inert={inert}
      aria-hidden={layout.hidden || undefined}
      data-testid="page"
      data-location={location ?? ''}
      data-phase={entry.phase}
    >
      <PageContext.Provider value={page}>
        <RouteContext.Provider value={route}>
          <ViewShownContext.Provider value={layout.live}>
            <FirstLoadsContext.Provider value={firstLoads}>
              <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
                {created ? entry.content : null}
                {firstLoads ? <FirstScreenMark loads={firstLoads} frame={frame} /> : null}
              </Suspense>
            </FirstLoadsContext.Provider>
          </ViewShownContext.Provider>
        </RouteContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/**
 * A page's `inert` as it follows what takes input: set or cleared in the frame after the change, so the
 * restyle of the page's whole tree (inert is inherited) is not part of the frame that answers the tap.
 */
function useInertAfterPaint(inert: boolean): boolean {
  const [applied, setApplied] = useState(inert);
  useEffect(() => {
    // Set from a frame callback, a change renders in a task of its own after that frame is drawn.
    const frame = requestAnimationFrame(() => setApplied(inert));
    return () => cancelAnimationFrame(frame);
  }, [inert]);
  return applied;
}

/**
 * Keyboard focus follows the pages: a pushed page takes it, and a page that comes back to the top gets
 * it back where it was when the page was covered (once it takes input again).
 */
function usePageFocus(frame: RefObject<HTMLDivElement | null>, active: boolean, instant: boolean) {
  const last = useRef<HTMLElement | null>(null);
  const wasActive = useRef<boolean | null>(null);

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) last.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [frame]);

  useLayoutEffect(() => {
    const node = frame.current;
    const before = wasActive.current;
    wasActive.current = active;
    if (!node || !active || before === true) return;
    if (before === null && instant) return;
    if (node.contains(document.activeElement) && document.activeElement !== document.body) return;
    const target = last.current;
    if (target?.isConnected && node.contains(target)) target.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [frame, active, instant]);
}
