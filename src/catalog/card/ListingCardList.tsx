/**
 * A long list of listing cards that renders only the cards near the viewport. The list scrolls with the
 * page, or with the element given as its scroller (the home's pull-to-refresh list). The rendered cards
 * lie in the list's own flow between two spacers that stand for the cards above and below them, so a card
 * of any height lines up without being placed; each card's height is noted once it has been laid out and
 * sizes its spacer from then on.
 *
 * A new list draws the cards the viewport shows before it is first painted, and only those: the cards
 * beyond each edge come in the frames after. Scrolling costs one position read per frame. The range of
 * cards changes only when the scroll nears its edge, and then by one card a frame in two steps: a frame
 * adds the card's elements unrendered (skipped by style, layout and paint), the next one lays it out and
 * paints it, so no frame builds a card and draws one. Only a jump past the drawn cards draws everything
 * the viewport needs at once.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Listing } from '#/catalog/listing/listing';
import { ListingCard } from './ListingCard';
import styles from './ListingCard.module.css';

export interface ListingCardListProps {
  readonly listings: readonly Listing[];
  /** Cards rendered beyond each edge of the viewport. */
  readonly overscan?: number;
  /** The element that scrolls the list; the page when not given. Read once, when the list mounts. */
  readonly scrollElement?: () => HTMLElement | null;
  /**
   * Hides the list and keeps its cards as they are (while a new list loads): the cards of listings the
   * next list shares are then kept, not built again.
   */
  readonly hidden?: boolean;
}

/** A card's height before it is measured: most cards are this tall at a phone's width. */
export const ESTIMATED_CARD_HEIGHT = 164;

type Scroller = HTMLElement | Window;

const isWindow = (scroller: Scroller): scroller is Window => scroller === window;

/** The cards drawn: indexes `start` (inclusive) to `end` (exclusive). */
export interface CardRange {
  readonly start: number;
  readonly end: number;
}

const EMPTY: CardRange = { start: 0, end: 0 };

/**
 * The cards that cover the band from `top` to `bottom` (in the list's own coordinates), widened by
 * `overscan` cards at each end. `heightOf` answers a card's known or estimated height.
 */
export function rangeCovering(
  count: number,
  heightOf: (index: number) => number,
  top: number,
  bottom: number,
  overscan: number,
): CardRange {
  if (count === 0) return EMPTY;
  let index = 0;
  let y = 0;
  while (index < count - 1 && y + heightOf(index) <= top) {
    y += heightOf(index);
    index++;
  }
  const first = index;
  while (index < count && y < bottom) {
    y += heightOf(index);
    index++;
  }
  return {
    start: Math.max(0, first - overscan),
    end: Math.min(count, Math.max(index, first + 1) + overscan),
  };
}

function sameRange(a: CardRange, b: CardRange): boolean {
  return a.start === b.start && a.end === b.end;
}

function covers(outer: CardRange, inner: CardRange): boolean {
  return outer.start <= inner.start && outer.end >= inner.end;
}

/** The part of `a` that `b` also holds (empty when they do not meet). */
function intersect(a: CardRange, b: CardRange): CardRange {
  const start = Math.max(a.start, b.start);
  const end = Math.min(a.end, b.end);
  return end > start ? { start, end } : EMPTY;
}

/**
 * One step from the drawn range toward the wanted one: at most one card added, at either end (the end
 * the scroll moves toward first); cards beyond the wanted range are dropped at once (that is cheap).
 */
export function stepToward(drawn: CardRange, wanted: CardRange): CardRange {
  if (drawn.end <= wanted.start || drawn.start >= wanted.end) return wanted;
  let start = Math.max(drawn.start, wanted.start);
  let end = Math.min(drawn.end, wanted.end);
  if (end < wanted.end) end++;
  else if (start > wanted.start) start--;
  return { start, end };
}

interface View {
  /** The scroll position, in page or element coordinates. */
  top: number;
  height: number;
}

function scrollTopOf(scroller: Scroller): number {
  return isWindow(scroller) ? scroller.scrollY : scroller.scrollTop;
}

function heightOfView(scroller: Scroller): number {
  return isWindow(scroller) ? scroller.innerHeight : scroller.clientHeight;
}

/**
 * Where the list starts in its scroller's content, so the scroll position maps onto the list; null until
 * it has been measured, right after the list enters the document and before it is painted. Sections above
 * the list can grow or shrink after it mounts (a strip appearing), so it is measured again whenever the
 * scroller's content changes size.
 */
function useListOffset(
  list: RefObject<HTMLDivElement | null>,
  scroller: Scroller | null,
  hidden: RefObject<boolean>,
): number | null {
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = list.current;
    if (!scroller || !node) {
      setOffset(0);
      return;
    }
    const measure = () => {
      // A hidden list has no place; it keeps the last one until it shows again.
      if (hidden.current) return;
      const top = node.getBoundingClientRect().top;
      const next = isWindow(scroller)
        ? top + scroller.scrollY
        : top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.round(next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    const content = isWindow(scroller) ? [document.body] : Array.from(scroller.children);
    for (const element of content) observer.observe(element);
    return () => observer.disconnect();
  }, [list, scroller, hidden]);
  return offset;
}

/**
 * The scroller's visible band, read where reading costs no extra layout: the scroll position in the
 * scroll event (the frame's layout is fresh then), the height when the scroller's size changes. Read
 * after a render instead, either would lay the page out once more just to answer.
 */
function useViewBand(scroller: Scroller | null): RefObject<View | null> {
  const view = useRef<View | null>(null);
  useLayoutEffect(() => {
    if (scroller === null) return;
    view.current = { top: scrollTopOf(scroller), height: heightOfView(scroller) };
    const resized = () => {
      if (view.current) view.current.height = heightOfView(scroller);
    };
    if (isWindow(scroller)) {
      window.addEventListener('resize', resized);
      return () => window.removeEventListener('resize', resized);
    }
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(resized);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return view;
}

/**
 * Heights by listing id, noted as cards are laid out (they outlive a new list of the same listings), and
 * the ref callback of a slot whose card is measured: each drawn card's height, noted for its spacer once
 * it leaves the range. A hidden list notes nothing, nor does a card not yet rendered.
 */
function useSlotHeights(hidden: RefObject<boolean>) {
  const heights = useRef(new Map<string, number>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const observe = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot === null || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const id = target.dataset.listingSlot;
          const box = entry.borderBoxSize?.[0];
          if (id === undefined || !box || box.blockSize <= 0 || hidden.current) continue;
          if (target.dataset.pending === undefined) heights.current.set(id, Math.round(box.blockSize));
        }
      });
      observer.current.observe(slot);
      return () => observer.current?.unobserve(slot);
    },
    [hidden],
  );
  return { heights, observe };
}

/** The cards drawn, and those of them rendered (the others are in the document, not yet laid out). */
interface Drawn {
  readonly range: CardRange;
  readonly shown: CardRange;
}

const NOTHING_DRAWN: Drawn = { range: EMPTY, shown: EMPTY };

/** Every drawn card rendered at once: what the viewport needs now. */
const drawnAt = (range: CardRange): Drawn => ({ range, shown: range });

export function ListingCardList({
  listings,
  overscan = 4,
  scrollElement,
  hidden = false,
}: ListingCardListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Which scroller is fixed for the life of the list.
  const [scrollerOf] = useState(() => scrollElement ?? (() => window));
  const [scroller, setScroller] = useState<Scroller | null>(null);
  useLayoutEffect(() => setScroller(scrollerOf()), [scrollerOf]);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const offset = useListOffset(listRef, scroller, hiddenRef);

  const { heights, observe } = useSlotHeights(hiddenRef);
  // No card until the list's place is known (it is measured before the first paint): then the cards on
  // screen, and the others frame by frame.
  const [drawn, setDrawn] = useState<Drawn>(NOTHING_DRAWN);
  const latest = useRef({ listings, offset, overscan, drawn });
  latest.current = { listings, offset, overscan, drawn };

  const heightOf = useCallback(
    (index: number) => heights.current.get(latest.current.listings[index].id) ?? ESTIMATED_CARD_HEIGHT,
    [heights],
  );

  const view = useViewBand(scroller);

  /** The range the scroll position asks for, and the part of it on screen. */
  const wanted = useCallback((): { range: CardRange; visible: CardRange } | null => {
    const { listings: current, offset: top, overscan: extra } = latest.current;
    const band = view.current;
    if (band === null || top === null) return null;
    const from = band.top - top;
    const to = from + band.height;
    return {
      range: rangeCovering(current.length, heightOf, from, to, extra),
      visible: rangeCovering(current.length, heightOf, from, to, 0),
    };
  }, [heightOf, view]);

  /**
   * Asks for a frame that moves the drawn cards toward those the scroll position wants; `afterPaint`
   * leaves the frame about to be painted alone and starts with the one after it.
   */
  const schedule = useRef<(afterPaint: boolean) => void>(() => {});

  // A new list (or the first) draws the cards on screen before the frame is painted, and no more; a moved
  // list keeps the drawn cards that are still wanted. The rest follow frame by frame.
  const placedFor = useRef<readonly Listing[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the offset and overscan change what `wanted` answers.
  useLayoutEffect(() => {
    if (hidden) return;
    const next = wanted();
    if (next === null) return;
    const fresh = placedFor.current !== listings;
    placedFor.current = listings;
    setDrawn((current) => {
      if (fresh || !covers(current.range, next.visible)) {
        return sameRange(current.range, next.visible) && sameRange(current.shown, next.visible)
          ? current
          : drawnAt(next.visible);
      }
      const range = intersect(current.range, next.range);
      if (sameRange(range, current.range)) return current;
      return { range, shown: intersect(current.shown, range) };
    });
    // A new list's first frame shows the cards on screen and nothing more.
    schedule.current(fresh);
  }, [wanted, offset, listings, overscan, hidden]);

  useEffect(() => {
    if (scroller === null) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      if (hiddenRef.current) return;
      const next = wanted();
      const current = latest.current.drawn;
      if (next === null) return;
      let step: Drawn;
      if (!covers(current.range, next.visible)) {
        // The cards on screen are missing (a jump): all of them now, the others after.
        step = drawnAt(next.visible);
      } else if (!sameRange(current.shown, current.range)) {
        // The card added last frame is laid out and painted in this one.
        step = drawnAt(current.range);
      } else if (!sameRange(current.range, next.range)) {
        // One more card, its elements only: it is drawn in the next frame.
        const range = stepToward(current.range, next.range);
        step = { range, shown: intersect(current.shown, range) };
      } else {
        return;
      }
      flushSync(() => setDrawn(step));
      if (!sameRange(step.shown, next.range)) frame = requestAnimationFrame(update);
    };
    const request = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const requestAfterPaint = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(update);
      });
    };
    const onScroll = () => {
      if (view.current) view.current.top = scrollTopOf(scroller);
      request();
    };
    schedule.current = (afterPaint) => (afterPaint ? requestAfterPaint() : request());
    // The cards beyond the viewport of the first cards drawn, once those are on screen.
    requestAfterPaint();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      schedule.current = () => {};
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, wanted, view]);

  // Hidden, the list keeps the cards it drew (by listing id) for the next list it is given.
  const { range, shown } = drawn;
  const start = Math.min(range.start, listings.length);
  const end = Math.min(range.end, listings.length);
  let above = 0;
  for (let i = 0; i < start; i++) above += heightOf(i);
  let below = 0;
  for (let i = end; i < listings.length; i++) below += heightOf(i);

  return (
    <div
      ref={listRef}
      className={hidden ? `${styles.cardList} ${styles.cardListHidden}` : styles.cardList}
      // Hidden, the cards keep their styles and layout (unlike `display: none`), so those the next list
      // shares show again without being laid out afresh; the list takes no room and takes no input.
      style={hidden ? undefined : { paddingTop: above, paddingBottom: below }}
      inert={hidden || undefined}
      data-testid="listing-card-list"
    >
      {listings.slice(start, end).map((listing, i) => {
        const index = start + i;
        const pending = index < shown.start || index >= shown.end;
        return (
          <div
            key={listing.id}
            ref={observe}
            className={pending ? `${styles.cardSlot} ${styles.cardPending}` : styles.cardSlot}
            // Until it is rendered a card stands at its known or estimated height.
            style={pending ? { containIntrinsicSize: `auto ${heightOf(index)}px` } : undefined}
            data-index={index}
            data-listing-slot={listing.id}
            data-pending={pending ? '' : undefined}
          >
            <ListingCard listing={listing} />
          </div>
        );
      })}
    </div>
  );
}
