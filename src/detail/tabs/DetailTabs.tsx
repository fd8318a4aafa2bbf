/*
 * Draws the tab chips and the row of pages, and leaves the movement between pages to a TabPager
 * that works on the DOM nodes directly. React keeps three things: the page the row has settled on,
 * the chip that is lit, and the set of pages drawn so far. A tap goes through select to the
 * pager's goTo, while a swipe is noticed by the pager itself; either way the pager reports back
 * through its callbacks, which update that state. The nodes must be in their refs before the pager
 * is built, so it is created in an effect.
 */
import {
  type ComponentType,
  memo,
  type ReactNode,
  type RefObject,
  type SVGProps,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { pageIndexOf } from '#/detail/gallery/ListingGallery';
import {
  ChartIcon,
  DescriptionIcon,
  QuestionsIcon,
  ReviewsIcon,
  StorefrontIcon,
} from '#/detail/shared/icons';
import styles from './DetailTabs.module.css';
import type { DetailTab, DetailTabKey } from './detailTabs';
import { TabPager } from './tabPager';

/**
 * Typed as a Record over DetailTabKey, so a new tab key without an icon fails to compile.
 */
const ICONS: Record<DetailTabKey, ComponentType<SVGProps<SVGSVGElement>>> = {
  information: DescriptionIcon,
  chart: ChartIcon,
  reviews: ReviewsIcon,
  questions: QuestionsIcon,
  seller: StorefrontIcon,
};

export interface DetailTabsProps {
  /**
   * Must not be empty, as the first entry is read on the first render. Pass the same array between
   * renders: the pager's effect depends on it, and a new array would tear the pager down and lose
   * the remembered reading places.
   */
  readonly tabs: readonly DetailTab[];
  /** The page's vertical scroller; the strip pins under the collapsed header inside it. */
  readonly scroller: RefObject<HTMLElement | null>;
  /**
   * TabPage is memoized, so a function that stays the same between renders spares the pages a
   * redraw when only the lit chip changes.
   */
  readonly renderPage: (key: DetailTabKey) => ReactNode;
}

/** One page of the tab area: drawn when first shown, then kept, so its state and loads survive. */
const TabPage = memo(function TabPage({
  tab,
  index,
  mounted,
  active,
  renderPage,
  register,
}: {
  tab: DetailTab;
  index: number;
  /**
   * Goes from false to true once and never back, which is what keeps the state of a page that has
   * been left.
   */
  mounted: boolean;
  /**
   * True for the settled page alone; the others are inert, so focus and clicks cannot reach them
   * even while they are partly in view.
   */
  active: boolean;
  renderPage: (key: DetailTabKey) => ReactNode;
  register: (index: number, node: HTMLDivElement | null) => void;
}) {
  return (
    <div
      ref={(node) => register(index, node)}
      className={styles.page}
      role="tabpanel"
      id={`detail-page-${tab.key}`}
      aria-labelledby={`detail-tab-${tab.key}`}
      aria-hidden={!active}
      inert={!active}
      data-active={active || undefined}
      data-testid={`detail-page-${tab.key}`}
      data-mounted={mounted || undefined}
    >
      {mounted && renderPage(tab.key)}
    </div>
  );
});

/**
 * The strip of tab chips and the pages under it, which swipe sideways (right to left). The strip pins
 * under the collapsed header; each page remembers how far it was read, so coming back to a tab shows it
 * where it was left.
 */
export function DetailTabs({ tabs, scroller, renderPage }: DetailTabsProps) {
  // Differs from the lit chip while the row moves: a tap from tab 0 to tab 3 lights chip 3 at
  // once, but this stays 0 until the row comes to rest.
  const [current, setCurrent] = useState(0);
  const [highlighted, setHighlighted] = useState(0);
  const [mounted, setMounted] = useState<ReadonlySet<DetailTabKey>>(() => new Set([tabs[0].key]));
  const root = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const pager = useRef<TabPager | null>(null);

  // Writes to a ref and not to state. The ref callback in TabPage is a new function on each of its
  // renders, so React calls it again each time, with null and then the node; setting state here
  // would cause needless renders.
  const register = useCallback((index: number, node: HTMLDivElement | null) => {
    pages.current[index] = node;
  }, []);
  const mount = useCallback((key: DetailTabKey) => {
    // Returning the same set lets React skip the update, so repeated reports of one page cost
    // nothing. A new page needs a new Set, because React compares state by identity.
    setMounted((before) => (before.has(key) ? before : new Set([...before, key])));
  }, []);

  // Child refs are set before effects run, so the pages are already registered when attach
  // collects them to observe.
  useEffect(() => {
    const scrollNode = scroller.current;
    if (root.current === null || strip.current === null || row.current === null || scrollNode === null)
      return;
    const instance = new TabPager({
      scroller: scrollNode,
      root: root.current,
      strip: strip.current,
      row: row.current,
      // Looked up at each call, so the pager gets the node registered at that moment.
      page: (index) => pages.current[index] ?? null,
      count: tabs.length,
      indexOf: (node) => pageIndexOf(node, tabs.length),
      onHighlight: setHighlighted,
      onSettle: (index) => {
        setCurrent(index);
        setHighlighted(index);
      },
      // May come more than once for a page, from the pager's visibility observer and again when
      // the row settles; mount ignores the repeats.
      onShown: (index) => mount(tabs[index].key),
    });
    pager.current = instance;
    const detach = instance.attach();
    // Detaching also cancels the pager's pending timer and frame, so no late callback reaches this
    // component. With the ref cleared, a tap can only mount its page.
    return () => {
      detach();
      pager.current = null;
    };
  }, [scroller, tabs, mount]);

  // Mounts the page before the row starts to move, so its content can be drawn on the way. Pages
  // passed in between stay undrawn, because the pager reports only the target during a tap.
  const select = (index: number) => {
    mount(tabs[index].key);
    pager.current?.goTo(index);
  };

  return (
    <div ref={root} className={styles.tabs} data-testid="detail-tabs" data-tab={tabs[current].key}>
      <div ref={strip} className={styles.strip} role="tablist" aria-label={'بخش\u200cهای آگهی'}>
        {tabs.map((tab, index) => {
          const Icon = ICONS[tab.key];
          // Follows the lit chip and not the settled page, so the strip responds during a swipe.
          const selected = index === highlighted;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`detail-tab-${tab.key}`}
              aria-selected={selected}
              aria-controls={`detail-page-${tab.key}`}
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              onClick={() => select(index)}
              data-testid={`detail-tab-${tab.key}`}
            >
              <Icon className={styles.chipIcon} aria-hidden />
              {tab.title}
            </button>
          );
        })}
      </div>
      <div ref={row} className={styles.row}>
        {tabs.map((tab, index) => (
          <TabPage
            key={tab.key}
            tab={tab}
            mounted={mounted.has(tab.key)}
            active={index === current}
            index={index}
            renderPage={renderPage}
            register={register}
          />
        ))}
      </div>
    </div>
  );
}
