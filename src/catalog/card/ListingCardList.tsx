/**
 * A long list of listing cards that renders only the cards near the viewport: the page scrolls as a
 * whole, and cards are measured as they render, so cards of any height line up.
 */
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Listing } from '#/catalog/listing/listing';
import { ListingCard } from './ListingCard';
import styles from './ListingCard.module.css';

export interface ListingCardListProps {
  readonly listings: readonly Listing[];
  /** Cards rendered beyond each edge of the viewport. */
  readonly overscan?: number;
}

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 140;

export function ListingCardList({ listings, overscan = 4 }: ListingCardListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Where the list starts on the page, so the window's scroll position maps onto the list.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const top = listRef.current?.getBoundingClientRect().top ?? 0;
    setScrollMargin(top + window.scrollY);
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: listings.length,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan,
    scrollMargin,
    getItemKey: (index) => listings[index].id,
    // Scrolling moves the cards (each on its own layer) and sizes the list directly; React renders
    // only when the range of cards on screen changes.
    directDomUpdates: true,
    directDomUpdatesMode: 'transform',
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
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
