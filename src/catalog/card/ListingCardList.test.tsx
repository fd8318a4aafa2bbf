import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleCatalog } from '#/catalog/samples';
import { ListingCardList, rangeCovering, stepToward } from './ListingCardList';

describe('rangeCovering', () => {
  const tall = (heights: number[]) => (index: number) => heights[index];
  it.each([
    // heights, top, bottom, overscan → start, end
    { heights: [100, 100, 100, 100], top: 0, bottom: 150, overscan: 0, range: [0, 2] },
    { heights: [100, 100, 100, 100], top: 100, bottom: 200, overscan: 0, range: [1, 2] },
    { heights: [100, 100, 100, 100], top: 150, bottom: 250, overscan: 1, range: [0, 4] },
    { heights: [50, 300, 50, 50], top: 60, bottom: 100, overscan: 0, range: [1, 2] },
    // Scrolled past the end: the last card still counts.
    { heights: [100, 100], top: 900, bottom: 1000, overscan: 0, range: [1, 2] },
    // Above the list's start (a header above it on screen).
    { heights: [100, 100, 100], top: -500, bottom: -100, overscan: 0, range: [0, 1] },
    { heights: [], top: 0, bottom: 100, overscan: 3, range: [0, 0] },
  ])(
    'heights $heights, band $top..$bottom, overscan $overscan → $range',
    ({ heights, top, bottom, overscan, range }) => {
      const { start, end } = rangeCovering(heights.length, tall(heights), top, bottom, overscan);
      expect([start, end]).toEqual(range);
    },
  );
});

describe('stepToward', () => {
  it.each([
    // drawn, wanted → next
    { drawn: [0, 5], wanted: [0, 8], next: [0, 6] },
    { drawn: [2, 7], wanted: [3, 9], next: [3, 8] },
    { drawn: [5, 10], wanted: [2, 8], next: [4, 8] },
    { drawn: [0, 10], wanted: [3, 6], next: [3, 6] },
    // No overlap (a jump): straight to the wanted range.
    { drawn: [0, 5], wanted: [20, 26], next: [20, 26] },
  ])('$drawn toward $wanted → $next', ({ drawn, wanted, next }) => {
    const step = stepToward({ start: drawn[0], end: drawn[1] }, { start: wanted[0], end: wanted[1] });
    expect([step.start, step.end]).toEqual(next);
  });
});

describe('ListingCardList', () => {
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('draws the cards on screen first, then those beyond, each in one frame before it is rendered', async () => {
    const listings = sampleCatalog().slice(0, 40);
    render(<ListingCardList listings={listings} overscan={1} />);
    const slots = () => screen.getByTestId('listing-card-list').children;
    const pending = () => [...slots()].filter((slot) => slot.hasAttribute('data-pending')).length;
    // jsdom's window is 768 px tall: five estimated cards, all rendered before the first paint.
    expect(slots()).toHaveLength(5);
    expect(pending()).toBe(0);
    expect(screen.getAllByTestId('product-card')[0]).toHaveAttribute('data-listing-id', listings[0].id);

    // The frame that paints them adds nothing; in the next one the card beyond the viewport comes in
    // unrendered, standing at its estimated height...
    await nextFrame();
    expect(slots()).toHaveLength(5);
    await nextFrame();
    expect(slots()).toHaveLength(6);
    expect(pending()).toBe(1);
    expect((slots()[5] as HTMLElement).style.containIntrinsicSize).toBe('auto 164px');
    // ...and is rendered in the next frame; nothing more is wanted after it.
    await nextFrame();
    await nextFrame();
    expect(slots()).toHaveLength(6);
    expect(pending()).toBe(0);
    const list = screen.getByTestId('listing-card-list');
    expect(list.style.paddingTop).toBe('0px');
    expect(list.style.paddingBottom).toBe(`${(40 - 6) * 164}px`);
  });
});
