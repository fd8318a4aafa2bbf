import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { RetailShopScreen } from './RetailShopScreen';

const renders = vi.hoisted(() => [] as string[]);

// Counts the renders of each card and of the cart bar, keeping them memoised as they are.
vi.mock('./RetailProductCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./RetailProductCard')>();
  const { memo } = await import('react');
  const Card = actual.RetailProductCard as unknown as {
    type: typeof actual.RetailProductCard;
    compare: null;
  };
  return {
    ...actual,
    RetailProductCard: memo((props: Parameters<typeof actual.RetailProductCard>[0]) => {
      renders.push(props.item.id);
      return Card.type(props);
    }),
  };
});
vi.mock('./RetailCartBar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./RetailCartBar')>();
  const { memo } = await import('react');
  const Bar = actual.RetailCartBar as unknown as { type: typeof actual.RetailCartBar };
  return {
    ...actual,
    RetailCartBar: memo((props: Parameters<typeof actual.RetailCartBar>[0]) => {
      renders.push('bar');
      return Bar.type(props);
    }),
  };
});

afterEach(() => {
  cleanup();
  sessionStorage.clear();
});

describe('a tap on a stepper', () => {
  it('renders the tapped card and the cart bar alone', async () => {
    renderWithApp(<RetailShopScreen checkoutPage={() => null} />);
    act(() => fireEvent.click(screen.getByTestId('retail-city-tehran')));
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('retail-add-r03')));
    act(() => fireEvent.click(screen.getByTestId('retail-add-r07')));
    renders.length = 0;
    act(() => fireEvent.click(screen.getByTestId('retail-inc-r03')));
    act(() => fireEvent.click(screen.getByTestId('retail-dec-r07')));
    expect(renders).toEqual(['r03', 'bar', 'r07', 'bar']);
  });
});
