import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchBack } from '#/core/nav';
import { installFakeTransport, uninstallFakeTransport } from '#/core/net/testTransport';
import { applySettings } from '#/core/settings';
import { forgetSessionMemory } from '#/core/storage/sessionStore';
import { renderWithApp } from '#/core/testing/renderWithApp';
import type { RetailCheckoutArgs } from './RetailShopScreen';
import { RetailShopScreen } from './RetailShopScreen';
import { retailPriceCache, retailStockCache } from './retailProducts';
import { RETAIL_SHOP_SESSION_KEY } from './shopSession';

const BASE = 'https://api.example.ir';

function settle() {
  return act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function open(checkouts: RetailCheckoutArgs[] = []) {
  return renderWithApp(
    <RetailShopScreen
      checkoutPage={(args) => {
        checkouts.push(args);
        return <p data-testid="checkout-page">checkout</p>;
      }}
    />,
  );
}

function tap(testId: string, times = 1) {
  for (let i = 0; i < times; i++) act(() => fireEvent.click(screen.getByTestId(testId)));
}

function view() {
  return screen.getByTestId('retail-shop').dataset.view;
}

function snack() {
  return screen.queryByTestId('snack')?.textContent ?? null;
}

beforeEach(() => {
  sessionStorage.clear();
  forgetSessionMemory();
});

afterEach(() => {
  cleanup();
  uninstallFakeTransport();
  retailPriceCache.clear();
  retailStockCache.clear();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('RetailShopScreen', () => {
  it('the system back keeps the cart; the header arrow empties it; on the city choice back leaves', async () => {
    const { navigator } = open();
    expect(view()).toBe('cities');
    tap('retail-city-tehran');
    await settle();
    expect(view()).toBe('products');
    tap('retail-add-r03');
    tap('retail-inc-r03');
    expect(screen.getByTestId('retail-cart-kg')).toHaveTextContent('2 کیلو در سبد');

    act(() => {
      expect(dispatchBack(navigator)).toBe(true);
    });
    expect(view()).toBe('cities');
    expect(screen.getByTestId('retail-city-tehran')).toContainElement(
      screen.getByTestId('retail-city-marked'),
    );
    tap('retail-city-shiraz');
    await settle();
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('2 کیلو');

    tap('retail-shop-back');
    expect(view()).toBe('cities');
    tap('retail-city-shiraz');
    await settle();
    expect(screen.queryByTestId('retail-cart-bar')).toBeNull();
    act(() => {
      dispatchBack(navigator);
    });
    // With nothing chosen the back is the page's own again.
    act(() => {
      expect(dispatchBack(navigator)).toBe(false);
    });
  });

  it('opens the checkout only from the minimum, with a copy of the cart; the order placed empties it', async () => {
    const checkouts: RetailCheckoutArgs[] = [];
    open(checkouts);
    tap('retail-city-isfahan');
    await settle();
    tap('retail-add-r01');
    tap('retail-inc-r01', 7);
    tap('retail-add-r11');
    expect(screen.getByTestId('retail-cart-missing')).toHaveTextContent('شما باید 500 گرم دیگر انتخاب کنید');
    tap('retail-cart-button');
    expect(screen.getByTestId('retail-cart-button')).toHaveTextContent('حداقل سبد تکمیل نشده');
    expect(snack()).toBe('شما باید 500 گرم دیگر انتخاب کنید');
    expect(checkouts).toEqual([]);

    tap('retail-inc-r01');
    expect(screen.getByTestId('retail-cart-button')).toHaveTextContent('ادامه و ثبت سفارش');
    expect(screen.queryByTestId('retail-cart-missing')).toBeNull();
    tap('retail-cart-button');
    expect(checkouts).toHaveLength(1);
    const [{ city, cart, onOrderPlaced }] = checkouts;
    expect(city.key).toBe('isfahan');
    expect([...cart]).toEqual([
      ['r01', 9],
      ['r11', 1.5],
    ]);
    expect(screen.getByTestId('checkout-page')).toBeInTheDocument();

    act(() => onOrderPlaced());
    expect(screen.queryByTestId('retail-cart-bar')).toBeNull();
    expect([...cart]).toHaveLength(2);
  });

  it('overlapping answers fill their own city and clamp against the city chosen when each lands', async () => {
    applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
    const answers = new Map<string, (json: unknown) => void>();
    installFakeTransport(
      (request) =>
        new Promise((resolve) => {
          answers.set(new URL(request.url).searchParams.get('city') ?? '', (json) => resolve({ json }));
        }),
    );
    const { navigator } = open();
    tap('retail-city-tehran');
    tap('retail-add-r03');
    tap('retail-inc-r03', 4);
    act(() => {
      dispatchBack(navigator);
    });
    tap('retail-city-shiraz');
    await settle();
    expect([...answers.keys()]).toEqual(['tehran', 'shiraz']);

    answers.get('tehran')?.([{ name: 'موز', pricePerKg: 130000, availableKg: 3.2 }]);
    await settle();
    expect([...retailStockCache.keys()]).toEqual(['tehran']);
    // Shiraz is chosen and knows no stock yet: the cart stays.
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('5 کیلو');
    expect(screen.getByTestId('retail-price-r03')).toHaveTextContent('118,000');
    expect(snack()).toBeNull();

    answers.get('shiraz')?.([{ name: 'موز', pricePerKg: 125000, availableKg: 2 }]);
    await settle();
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('2 کیلو');
    expect(screen.getByTestId('retail-price-r03')).toHaveTextContent('125,000');
    expect(screen.getByTestId('retail-cap-r03')).toBeInTheDocument();
    expect(snack()).toBe('مقدارِ موز به اندازهٔ موجودیِ امروز کم شد');
  });
});

describe('the shop across a reload', () => {
  /** What a reload does: the page goes without unmounting, memory is lost, session storage stays. */
  function reload() {
    const stored = sessionStorage.getItem(RETAIL_SHOP_SESSION_KEY);
    cleanup();
    forgetSessionMemory();
    sessionStorage.clear();
    if (stored !== null) sessionStorage.setItem(RETAIL_SHOP_SESSION_KEY, stored);
  }

  it('comes back on the city with its cart, and a shop left by its arrow comes back empty', async () => {
    open();
    tap('retail-city-tehran');
    tap('retail-add-r07');
    tap('retail-inc-r07');
    tap('retail-add-r03');
    reload();
    open();
    await settle();
    expect(view()).toBe('products');
    expect(screen.getByTestId('retail-shop').dataset.city).toBe('tehran');
    expect(screen.getByTestId('retail-cart-kg')).toHaveTextContent('13 کیلو در سبد');

    tap('retail-shop-back');
    reload();
    open();
    expect(view()).toBe('cities');
    expect(screen.queryByTestId('retail-city-marked')).toBeNull();
  });

  it('drops unknown ids and unusable quantities, and brings the rest within the caps', async () => {
    sessionStorage.setItem(
      RETAIL_SHOP_SESSION_KEY,
      JSON.stringify({
        city: 'shiraz',
        last: 'shiraz',
        cart: [
          ['r99', 2],
          ['r01', 0.001],
          ['r02', 'x'],
          ['r03', 3],
          ['r04', 25],
        ],
      }),
    );
    open();
    await settle();
    expect(screen.getByTestId('retail-shop').dataset.city).toBe('shiraz');
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('3 کیلو');
    expect(screen.getByTestId('retail-qty-r04')).toHaveTextContent('20 کیلو');
    expect(screen.queryByTestId('retail-qty-r01')).toBeNull();
    expect(screen.getByTestId('retail-cart-kg')).toHaveTextContent('23 کیلو در سبد');
  });

  it('closing the shop discards its copy', async () => {
    open();
    tap('retail-city-tehran');
    tap('retail-add-r03');
    expect(sessionStorage.getItem(RETAIL_SHOP_SESSION_KEY)).not.toBeNull();
    cleanup();
    expect(sessionStorage.getItem(RETAIL_SHOP_SESSION_KEY)).toBeNull();
  });
});
