/**
 * A long list of listing cards that renders only the cards near the viewport. The list scrolls with the
 * page, or with the element given as its scroller (the home's pull-to-refresh list); cards are measured
 * as they render, so cards of any height line up. The cards the viewport shows are drawn before the list
 * is first painted.
 */
import {
  type ReactVirtualizer,
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Listing } from '#/catalog/listing/listing';
import { ListingCard } from './ListingCard';
import styles from './ListingCard.module.css';

export interface ListingCardListProps {
  readonly listings: readonly Listing[];
  /** Cards rendered beyond each edge of the viewport. */
  readonly overscan?: number;
  /** The element that scrolls the list; the page when not given. Read once, when the list mounts. */
  readonly scrollElement?: () => HTMLElement | null;
}

/** A card's height before it is measured: most cards are this tall at a phone's width. */
const ESTIMATED_CARD_HEIGHT = 164;

type Scroller = HTMLElement | Window;

/** The viewport before the scroller has been measured: the window's size is the best guess. */
function viewportGuess() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A card's height. As a card enters the document its known (or estimated) height stands in: reading its
 * real one there would force a layout for every card. The size observer reports the real height right
 * after layout and before the frame is painted, so the cards line up before anyone sees them.
 */
function measureCard<S extends Scroller>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ESTIMATED_CARD_HEIGHT;
}

/**
 * Where the list starts in its scroller's content, so the scroll position maps onto the list; null until
 * it has been measured, right after the list enters the document and before it is painted. Sections above
 * the list can grow or shrink after it mounts (a strip appearing), so it is measured again whenever the
 * scroller's content changes size.
 */
function useListOffset(
  list: RefObject<HTMLDivElement | null>,
  scroller: () => Scroller | null,
): number | null {
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    const target = scroller();
    const node = list.current;
    if (!target || !node) {
      setOffset(0);
      return;
    }
    const measure = () => {
      const top = node.getBoundingClientRect().top;
      const next =
        target instanceof Window
          ? top + target.scrollY
          : top - target.getBoundingClientRect().top + target.scrollTop;
      setOffset(Math.round(next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    const content = target instanceof Window ? [document.body] : Array.from(target.children);
    for (const element of content) observer.observe(element);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

/**
 * The options both kinds share. Until the list's place is known it draws no card, so its first drawn
 * cards are the ones the viewport shows, not those it would show if the list started at the top.
 */
function baseOptions(
  listings: readonly Listing[],
  overscan: number,
  scrollMargin: number | null,
  initialRect: { width: number; height: number },
) {
  return {
    count: scrollMargin === null ? 0 : listings.length,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan,
    scrollMargin: scrollMargin ?? 0,
    initialRect,
    measureElement: measureCard,
    getItemKey: (index: number) => listings[index].id,
    // Scrolling moves the cards (each on its own layer) and sizes the list directly; React renders
    // only when the range of cards on screen changes.
    directDomUpdates: true,
    directDomUpdatesMode: 'transform' as const,
  };
}

function Cards({
  virtualizer,
  listings,
  listRef,
}: {
  virtualizer: ReactVirtualizer<Scroller, Element>;
  listings: readonly Listing[];
  listRef: RefObject<HTMLDivElement | null>;
}) {
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef, listRef],
  );
  return (
    <div ref={setList} className={styles.cardList} data-testid="listing-card-list">
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className={styles.cardSlot}
          data-index={item.index}
          ref={virtualizer.measureElement}
        >
          <ListingCard listing={listings[item.index]} />
        </div>
      ))}
    </div>
  );
}

function WindowCardList({ listings, overscan }: { listings: readonly Listing[]; overscan: number }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const scrollMargin = useListOffset(
    listRef,
    useCallback(() => window, []),
  );
  const [initialRect] = useState(viewportGuess);
  const virtualizer = useWindowVirtualizer(baseOptions(listings, overscan, scrollMargin, initialRect));
  return (
    <Cards
      virtualizer={virtualizer as ReactVirtualizer<Scroller, Element>}
      listings={listings}
      listRef={listRef}
    />
  );
}

function ElementCardList({
  listings,
  overscan,
  scrollElement,
}: {
  listings: readonly Listing[];
  overscan: number;
  scrollElement: () => HTMLElement | null;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const scrollMargin = useListOffset(listRef, scrollElement);
  const [initialRect] = useState(viewportGuess);
  const virtualizer = useVirtualizer({
    ...baseOptions(listings, overscan, scrollMargin, initialRect),
    getScrollElement: scrollElement,
  });
  return (
    <Cards
      virtualizer={virtualizer as ReactVirtualizer<Scroller, Element>}
      listings={listings}
      listRef={listRef}
    />
  );
}

export function ListingCardList({ listings, overscan = 4, scrollElement }: ListingCardListProps) {
  // Which scroller is fixed for the life of the list: the two kinds use different hooks.
  const [byElement] = useState(() => scrollElement !== undefined);
  if (byElement && scrollElement) {
    return <ElementCardList listings={listings} overscan={overscan} scrollElement={scrollElement} />;
  }
  return <WindowCardList listings={listings} overscan={overscan} />;
}
