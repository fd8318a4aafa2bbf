/**
 * The retail shop: first the city choice, then that city's product list with the cart and its bar. Both
 * pages live in the one route. The system back on the product list returns to the city choice with the
 * cart kept; the header's arrow there also empties the cart. Every city tap fetches that city's prices
 * and stock again and, whatever the answer, brings the cart within the caps of the city chosen when the
 * answer lands. The open shop is kept on the device for the day, so a reload or the app opened again
 * comes back to it.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '#/core/nav';
import { type StateHost, useScreen } from '#/core/screen/useScreen';
import { useBackHandler } from '#/core/ui/route';
import { showInfoSnack } from '#/core/ui/snack';
import {
  clampCartToStock,
  decreaseInCart,
  emptyRetailCart,
  increaseInCart,
  isMinimumBasketReached,
  type RetailCart,
  remainingToMinimumMessage,
  retailCartTotalKg,
  retailCartTotalToman,
} from './cart';
import {
  MINIMUM_BASKET_KG,
  type RetailCity,
  type RetailItem,
  retailCatalogue,
  retailCities,
} from './catalogue';
import { formatRetailQuantity } from './quantityTexts';
import { RetailCartBar } from './RetailCartBar';
import { RetailProductCard } from './RetailProductCard';
import { fetchRetailProducts, retailCapInCity, retailPriceFor } from './retailProducts';
import styles from './shop.module.css';
import {
  RetailCityTile,
  RetailHowItWorksCard,
  RetailMinimumBasketNote,
  RetailShopHeader,
  RetailTermsCard,
} from './shopPanels';
import { clearRetailShopSession, readRetailShopSession, saveRetailShopSession } from './shopSession';

/** What the checkout is opened with: the city, its own copy of the cart, and how to empty the shop's. */
export interface RetailCheckoutArgs {
  readonly city: RetailCity;
  readonly cart: RetailCart;
  readonly onOrderPlaced: () => void;
}

/** Makes the checkout page for a basket that reached the minimum. */
export type RetailCheckoutPage = (args: RetailCheckoutArgs) => ReactNode;

export interface RetailShopScreenProps {
  readonly checkoutPage: RetailCheckoutPage;
}

interface ShopState {
  readonly chosenCity: RetailCity | null;
  readonly lastChosenCity: RetailCity | null;
  readonly cart: RetailCart;
}

const MINIMUM_NOTE = `از هر محصول می‌توانید از ${formatRetailQuantity(1)} شروع کنید؛ کافی است جمع سبد به ${formatRetailQuantity(MINIMUM_BASKET_KG)} برسد — مثلاً 2 کیلو سیب + 2 کیلو موز + 1 عدد هندوانه + … میوه‌های درشت مانند هندوانه، خربزه، طالبی و آناناس عددی انتخاب می‌شوند، نه کیلویی`;

function startState(): ShopState {
  const restored = readRetailShopSession();
  return {
    chosenCity: restored?.chosenCity ?? null,
    lastChosenCity: restored?.lastChosenCity ?? null,
    cart: restored?.cart ?? emptyRetailCart,
  };
}

function cityKeyOf(state: ShopState): string {
  return state.chosenCity?.key ?? '';
}

/**
 * Fetches a city's figures; on any answer the cart is brought within the caps of the city chosen then,
 * and the update redraws the prices and caps read from the caches.
 */
function loadProducts(shop: StateHost<ShopState>, city: RetailCity): void {
  void shop.screen.task(async (task) => {
    await fetchRetailProducts(city.key);
    if (!task.live) return;
    const now = shop.read();
    const key = cityKeyOf(now);
    const clamped = clampCartToStock(now.cart, (entry) => retailCapInCity(entry, key));
    shop.patch({ cart: clamped.cart });
    if (clamped.message !== null) showInfoSnack(clamped.message);
  });
}

export function RetailShopScreen({ checkoutPage }: RetailShopScreenProps) {
  const navigator = useNavigator();
  // Handlers read the state through the host, so they stay the same for the life of the screen (the
  // memoised cards then redraw only when their own figures change).
  const [state, host] = useScreen(startState, {
    // A shop restored after a reload fetches its city again.
    start: (shown) => {
      const city = shown.read().chosenCity;
      if (city !== null) loadProducts(shown, city);
    },
  });
  const { screen, read, patch } = host;
  const checkout = useRef(checkoutPage);
  checkout.current = checkoutPage;

  const chooseCity = useCallback(
    (city: RetailCity) => {
      patch({ chosenCity: city, lastChosenCity: city });
      loadProducts(host, city);
    },
    [patch, host],
  );

  const onIncrease = useCallback(
    (entry: RetailItem) => {
      const now = read();
      const change = increaseInCart(now.cart, entry, retailCapInCity(entry, cityKeyOf(now)));
      if (change.message !== null) showInfoSnack(change.message);
      else patch({ cart: change.cart });
    },
    [patch, read],
  );

  const onDecrease = useCallback(
    (entry: RetailItem) => {
      patch({ cart: decreaseInCart(read().cart, entry) });
    },
    [patch, read],
  );

  const leaveProductList = useCallback(() => patch({ chosenCity: null, cart: emptyRetailCart }), [patch]);

  const openRetailCheckout = useCallback(() => {
    const now = read();
    const city = now.chosenCity;
    if (city === null || now.cart.size === 0) return;
    const totalKg = retailCartTotalKg(now.cart);
    if (!isMinimumBasketReached(totalKg)) {
      showInfoSnack(remainingToMinimumMessage(totalKg));
      return;
    }
    const onOrderPlaced = () => {
      if (screen.isShown()) patch({ cart: emptyRetailCart });
    };
    void navigator.pushPage(checkout.current({ city, cart: new Map(now.cart), onOrderPlaced }));
  }, [patch, navigator, read, screen]);

  // The system back leaves the product list for the city choice and keeps the cart.
  useBackHandler(() => {
    if (read().chosenCity === null) return false;
    patch({ chosenCity: null });
    return true;
  });

  useEffect(() => {
    saveRetailShopSession(state);
  }, [state]);
  // Leaving the route (or retail closing under the shop) discards the shop: the next visit starts empty.
  useEffect(() => clearRetailShopSession, []);

  const { chosenCity, cart } = state;
  if (chosenCity === null) {
    return (
      <div className={styles.shop} data-testid="retail-shop" data-view="cities">
        <div className={styles.scroll} key="cities">
          <RetailShopHeader
            title="خرده‌فروشی نیلوار"
            subtitle="میوه درجه 1 با قیمت عمده، درب منزل شما — اول شهر خود را انتخاب کنید"
          />
          <div className={styles.body}>
            <h2 className={styles.sectionTitle}>انتخاب شهر</h2>
            <p className={styles.sectionNote}>خدمات خرده‌فروشی فعلاً در این شهرها فعال است</p>
            <div className={styles.cities}>
              {retailCities.map((city) => (
                <RetailCityTile
                  key={city.key}
                  city={city}
                  marked={state.lastChosenCity?.key === city.key}
                  onTap={chooseCity}
                />
              ))}
            </div>
            <RetailTermsCard />
            <RetailHowItWorksCard />
            <RetailMinimumBasketNote text={MINIMUM_NOTE} />
          </div>
        </div>
      </div>
    );
  }

  const key = chosenCity.key;
  const showBar = cart.size > 0;
  return (
    <div className={styles.shop} data-testid="retail-shop" data-view="products" data-city={key}>
      <div className={styles.scroll} key={`products-${key}`} data-testid="retail-products">
        <RetailShopHeader
          title={`میوه درجه 1 — ${chosenCity.name}`}
          subtitle="قیمت‌ها روزانه بر اساس نرخ بار درجه 1 میدان تره‌بار به‌روز می‌شود"
          onBack={leaveProductList}
        />
        <div className={showBar ? `${styles.list} ${styles.listWithBar}` : styles.list}>
          <RetailTermsCard />
          {retailCatalogue.map((entry) => (
            <RetailProductCard
              key={entry.id}
              item={entry}
              pricePerKg={retailPriceFor(entry, key)}
              quantity={cart.get(entry.id) ?? 0}
              cap={retailCapInCity(entry, key)}
              onIncrease={onIncrease}
              onDecrease={onDecrease}
            />
          ))}
        </div>
      </div>
      {showBar && (
        <RetailCartBar
          totalKg={retailCartTotalKg(cart)}
          totalToman={retailCartTotalToman(cart, key)}
          onContinue={openRetailCheckout}
        />
      )}
    </div>
  );
}
