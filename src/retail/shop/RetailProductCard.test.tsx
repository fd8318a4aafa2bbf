/*
 * Renders single product cards with chosen figures and checks their texts, accessible names and
 * handler calls. A shared helper supplies defaults and mock handlers, so each test states only
 * what differs. The two items cover both ways of selling: by weight and by the piece.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { retailItemById, retailQuantityCap } from './catalogue';
import { RetailProductCard, type RetailProductCardProps } from './RetailProductCard';

/**
 * The assertions on null hold only while both ids stay in the catalogue; the expected names,
 * prices and weights below come from its entries too.
 */
const banana = retailItemById('r03')!;
const watermelon = retailItemById('r07')!;

/**
 * The given props are spread last, so they win over the defaults. A handler passed in would
 * replace the mock on the card, and the returned mock would then record nothing.
 */
function card(props: Partial<RetailProductCardProps> & Pick<RetailProductCardProps, 'item'>) {
  const handlers = { onIncrease: vi.fn(), onDecrease: vi.fn() };
  render(
    <RetailProductCard
      pricePerKg={props.item.pricePerKg}
      quantity={0}
      cap={retailQuantityCap(props.item, null)}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('RetailProductCard', () => {
  it('offers one step of an item in stock, named for assistive technology', () => {
    const { onIncrease } = card({ item: banana });
    const add = screen.getByRole('button', { name: 'افزودنِ 1 کیلو موز به سبد' });
    expect(add).toHaveTextContent('1 کیلو');
    expect(screen.getByTestId('retail-price-r03')).toHaveTextContent('118,000 تومان / کیلو');
    fireEvent.click(add);
    expect(onIncrease).toHaveBeenCalledWith(banana);
  });

  // Quantities are in kg even for pieces: 12 kg at 6 kg each reads as 2 pieces, and 300,000 toman
  // for the line means 25,000 per kg.
  it('shows two watermelons as pieces with their weight, the line price and the piece note', () => {
    const { onDecrease } = card({ item: watermelon, quantity: 12 });
    expect(screen.getByTestId('retail-qty-r07')).toHaveTextContent('2 عدد');
    expect(screen.getByTestId('retail-line-r07')).toHaveTextContent('2 عدد (حدود 12 کیلو) · 300,000 تومان');
    expect(screen.getByText('هر عدد حدود 6 کیلو · وزن دقیق پس از باسکول')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1 عدد هندوانه بیشتر' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '1 عدد هندوانه کمتر' }));
    expect(onDecrease).toHaveBeenCalledWith(watermelon);
  });

  // The note needs both a cart that fills the cap and a cap under the daily one. 20 of 20 fails
  // the second condition, 6 of 7 the first.
  it.each([
    ['at the daily cap with no stock known', 20, 20, false],
    ['stopped by today’s stock', 7, 7, true],
    ['below the stock cap', 6, 7, false],
  ])('%s: the stock note shown is %s', (_, quantity, cap, shown) => {
    card({ item: banana, quantity, cap });
    expect(screen.queryByTestId('retail-cap-r03') !== null).toBe(shown);
  });

  // Half a kilo does not fill banana's 1 kg step. The quantity stays 0 here, which matters: an
  // item already in the cart keeps its stepper whatever the cap.
  it('shows only "ناموجود" when nothing can be bought (0.5 kg of stock of a weighed item)', () => {
    card({ item: banana, cap: retailQuantityCap(banana, 0.5) });
    expect(screen.getByTestId('retail-oos-r03')).toHaveTextContent('ناموجود');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action when the finger lifts and cancels the click that would follow; a moved finger does nothing', () => {
    const { onIncrease } = card({ item: banana, quantity: 2 });
    // The touch handlers sit on the span inside the button, so the touches are fired there.
    const face = screen.getByTestId('retail-inc-r03').firstElementChild as HTMLElement;
    const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 0 }];
    fireEvent.touchStart(face, { touches: at(0) });
    // fireEvent returns false when the event's default was prevented, which is what stops the
    // browser's click from running the action a second time.
    expect(fireEvent.touchEnd(face, { touches: [], changedTouches: at(0) })).toBe(false);
    expect(onIncrease).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(face, { touches: at(0) });
    // A lift 30 px away counts as a scroll: the default is left alone and the call count stays at
    // 1.
    expect(fireEvent.touchEnd(face, { touches: [], changedTouches: at(30) })).toBe(true);
    expect(onIncrease).toHaveBeenCalledTimes(1);
  });
});
