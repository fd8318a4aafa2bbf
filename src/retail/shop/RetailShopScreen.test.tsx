/*
 * Drives the whole shop screen through taps, the system back and faked server answers, and reads
 * the results from test ids, the snack and the preference store. The first group covers moving
 * between cities and products, the minimum basket and late stock answers. The second covers what
 * survives a restart, by swapping the in-memory preference backend under the app. Price and stock
 * caches and settings outlive a render, so they are reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isoDateKey } from '#/core/format';
import { dispatchBack } from '#/core/nav';
import { applySettings } from '#/core/settings';
import { loadPreferences, memoryBackend } from '#/core/storage/preferences';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { installFakeTransport, uninstallFakeTransport } from '#/core/testing/transport';
import type { RetailCheckoutArgs } from './RetailShopScreen';
import { RetailShopScreen } from './RetailShopScreen';
import { retailPriceCache, retailStockCache } from './retailProducts';
import { RETAIL_SHOP_KEY, saveUnpaidRetailOrder, unpaidRetailOrderFor } from './shopSession';

const BASE = 'https://api.example.ir';

/**
 * Lets pending promise callbacks run inside act, five microtask turns deep. A longer promise chain
 * in the screen would need more turns before its result shows.
 */
function settle() {
  return act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The page function runs on every render of the checkout, so the array gains one entry per render,
 * not per opening.
 */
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

/**
 * Each click has its own act and looks the element up again, so a repeated tap works on the state
 * the previous one rendered.
 */
function tap(testId: string, times = 1) {
  for (let i = 0; i < times; i++) act(() => fireEvent.click(screen.getByTestId(testId)));
}

function view() {
  return screen.getByTestId('retail-shop').dataset.view;
}

function snack() {
  return screen.queryByTestId('snack')?.textContent ?? null;
}

/**
 * Reassigned by the setup, by reopen and by keep, so read it at the moment of checking; a
 * reference taken earlier may point to a replaced backend.
 */
let prefs = memoryBackend();

beforeEach(async () => {
  prefs = memoryBackend();
  await loadPreferences(prefs);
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
      // True means the shop used the back itself, to return to the cities, and the navigator has
      // nothing more to do.
      expect(dispatchBack(navigator)).toBe(true);
    });
    expect(view()).toBe('cities');
    expect(screen.getByTestId('retail-city-tehran')).toContainElement(
      screen.getByTestId('retail-city-marked'),
    );
    // Choosing a different city keeps the cart as well; only the header arrow, tapped next,
    // empties it.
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
    // 8 kg here plus the 1.5 kg first step of r11 makes 9.5 kg, 500 g short of the 10 kg minimum.
    tap('retail-inc-r01', 7);
    tap('retail-add-r11');
    expect(screen.getByTestId('retail-cart-missing')).toHaveTextContent('شما باید 500 گرم دیگر انتخاب کنید');
    tap('retail-cart-button');
    expect(screen.getByTestId('retail-cart-button')).toHaveTextContent('حداقل سبد تکمیل نشده');
    expect(snack()).toBe('شما باید 500 گرم دیگر انتخاب کنید');
    expect(checkouts).toEqual([]);

    // One more kilo brings the basket to 10.5 kg, so the same button now opens the checkout.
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
    // The shop's cart is empty by now, but the checkout still holds both lines, which proves it
    // was given its own map.
    expect([...cart]).toHaveLength(2);
  });

  it('overlapping answers fill their own city and clamp against the city chosen when each lands', async () => {
    applySettings({ serviceEndpoint: BASE, siteUrl: '', showTestCodes: false });
    // Holds each request open under its city until the test answers it, so the order in which
    // answers land is the test's choice.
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
    // One add and four increases make 5 kg, chosen before any stock is known.
    tap('retail-inc-r03', 4);
    act(() => {
      dispatchBack(navigator);
    });
    tap('retail-city-shiraz');
    await settle();
    expect([...answers.keys()]).toEqual(['tehran', 'shiraz']);

    // Applied to the chosen city, 3.2 kg of stock would cut the 5 kg cart. It must only fill
    // Tehran's cache entry, leaving the cart, the shown price and the snack untouched.
    answers.get('tehran')?.([{ name: 'موز', pricePerKg: 130000, availableKg: 3.2 }]);
    await settle();
    expect([...retailStockCache.keys()]).toEqual(['tehran']);
    // Shiraz is chosen and knows no stock yet: the cart stays.
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('5 کیلو');
    expect(screen.getByTestId('retail-price-r03')).toHaveTextContent('118,000');
    expect(snack()).toBeNull();

    // This answer belongs to the chosen city, so 5 kg drops to 2, the price changes and the
    // customer is told why.
    answers.get('shiraz')?.([{ name: 'موز', pricePerKg: 125000, availableKg: 2 }]);
    await settle();
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('2 کیلو');
    expect(screen.getByTestId('retail-price-r03')).toHaveTextContent('125,000');
    expect(screen.getByTestId('retail-cap-r03')).toBeInTheDocument();
    expect(snack()).toBe('مقدارِ موز به اندازهٔ موجودیِ امروز کم شد');
  });
});

describe('the shop kept on the device', () => {
  /**
   * What closing the app and opening it again does: the page goes without unmounting and memory is
   * lost; the preference store keeps what was written.
   */
  async function reopen() {
    // Pending saves must land first, and the record must be read before cleanup, because
    // unmounting the shop discards it.
    await settle();
    const kept = prefs.data.get(RETAIL_SHOP_KEY);
    cleanup();
    prefs = memoryBackend(kept === undefined ? {} : { [RETAIL_SHOP_KEY]: kept });
    await loadPreferences(prefs);
  }

  // Plants a record straight into the store, past the shop's own saving, so a test can restore
  // data the shop would not write itself.
  const keep = async (record: Record<string, unknown>) => {
    prefs = memoryBackend({ [RETAIL_SHOP_KEY]: `s:${JSON.stringify(record)}` });
    await loadPreferences(prefs);
  };

  it('comes back on the city with its cart, and a shop left by its arrow comes back empty', async () => {
    open();
    tap('retail-city-tehran');
    tap('retail-add-r07');
    tap('retail-inc-r07');
    tap('retail-add-r03');
    await reopen();
    open();
    await settle();
    expect(view()).toBe('products');
    expect(screen.getByTestId('retail-shop').dataset.city).toBe('tehran');
    // Two watermelons of 6 kg and 1 kg of bananas.
    expect(screen.getByTestId('retail-cart-kg')).toHaveTextContent('13 کیلو در سبد');

    tap('retail-shop-back');
    await reopen();
    open();
    expect(view()).toBe('cities');
    expect(screen.queryByTestId('retail-city-marked')).toBeNull();
  });

  it('drops unknown ids and unusable quantities, and brings the rest within the caps', async () => {
    // The day has to be today's, or the whole cart would be dropped before its lines were looked
    // at. Of the five lines two remain: r03 at 3 kg and r04 cut from 25 to 20, together 23 kg.
    await keep({
      day: isoDateKey(new Date()),
      city: 'shiraz',
      last: 'shiraz',
      cart: [
        ['r99', 2],
        ['r01', 0.001],
        ['r02', 'x'],
        ['r03', 3],
        ['r04', 25],
      ],
    });
    open();
    await settle();
    expect(screen.getByTestId('retail-shop').dataset.city).toBe('shiraz');
    expect(screen.getByTestId('retail-qty-r03')).toHaveTextContent('3 کیلو');
    expect(screen.getByTestId('retail-qty-r04')).toHaveTextContent('20 کیلو');
    expect(screen.queryByTestId('retail-qty-r01')).toBeNull();
    expect(screen.getByTestId('retail-cart-kg')).toHaveTextContent('23 کیلو در سبد');
  });

  it.each([
    ['kept on another day', { day: '2020-01-01', city: 'tehran', cart: [['r03', 3]] }],
    ['kept without its day', { city: 'tehran', cart: [['r03', 3]] }],
  ])('a cart %s is not brought back, and goes', async (_name, record) => {
    await keep(record);
    open();
    await settle();
    expect(view()).toBe('cities');
    // The stale record is removed from the store too, not just ignored on screen.
    expect(prefs.data.has(RETAIL_SHOP_KEY)).toBe(false);
  });

  it('keeps the unpaid order placed from the cart across its own saves, and drops it with the emptied cart', async () => {
    open();
    tap('retail-city-tehran');
    tap('retail-add-r03');
    await settle();
    // A separate map equal to the cart at the time of the order; the unpaid order is looked up by
    // city and these contents.
    const cart = new Map([['r03', 1]]);
    const order = {
      orderId: 'o-1',
      orderNo: 'NV-1',
      deliveryFee: 1,
      idempotencyKey: 'k-1',
      cityKey: 'tehran',
      cart,
    };
    saveUnpaidRetailOrder({ ...order, windowLabel: 'فردا', urgent: false });
    // Makes the shop save again after the order was stored. That save must carry the order along,
    // even though the cart now holds 2 kg and the order 1.
    tap('retail-inc-r03');
    await reopen();
    expect(unpaidRetailOrderFor('tehran', cart)?.idempotencyKey).toBe('k-1');
    open();
    // Two taps take the 2 kg to nothing, and the emptied cart takes the record and its order with
    // it.
    tap('retail-dec-r03');
    tap('retail-dec-r03');
    await settle();
    expect(prefs.data.has(RETAIL_SHOP_KEY)).toBe(false);
    expect(unpaidRetailOrderFor('tehran', cart)).toBeNull();
  });

  it('leaving the shop discards its copy', async () => {
    open();
    tap('retail-city-tehran');
    tap('retail-add-r03');
    await settle();
    // Shows that a copy was really written, so its absence after the unmount means it was removed.
    expect(prefs.data.get(RETAIL_SHOP_KEY)).toContain(`"day":"${isoDateKey(new Date())}"`);
    cleanup();
    await settle();
    expect(prefs.data.has(RETAIL_SHOP_KEY)).toBe(false);
  });
});
