/**
 * The page of every route. Each entry is a component that receives the route's arguments as props; pages
 * load on demand so the first load stays small.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '#/core/nav/lazyPage';
import type { PageSpec } from '#/core/nav/navigator';
import { HOME_LOCATION, type RouteArgs, type RouteName, resolveRoute } from '#/core/nav/routes';
import type { RetailCheckoutPage } from '#/retail';

const RetailCheckout = lazyPage(
  () => import('#/retail/checkout/RetailCheckoutScreen'),
  (m) => m.RetailCheckoutScreen,
);
const retailCheckoutPage: RetailCheckoutPage = (args) => <RetailCheckout {...args} />;

/** The shop's entry gate with its checkout. */
function withCheckout(Gate: ComponentType<{ checkoutPage: RetailCheckoutPage }>): ComponentType {
  return function RetailPage() {
    return <Gate checkoutPage={retailCheckoutPage} />;
  };
}

/** Loads a page that shows the top bar together with the bar's buttons, so it draws them at once. */
function withTopBar<M>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    Promise.all([load(), import('./wiring')]).then(([page, wiring]) => {
      wiring.installWiring();
      return page;
    });
}

export type RoutePages = { readonly [K in RouteName]: ComponentType<RouteArgs[K]> };

export const routePages: RoutePages = {
  listing: lazyPage(
    () => import('#/detail/ListingDetailScreen'),
    (m) => m.ListingDetailScreen,
  ),
  seller: lazyPage(
    () => import('#/detail/seller/SellerProfilePage'),
    (m) => m.SellerProfilePage,
  ),
  newsArticle: lazyPage(
    () => import('#/market/news/NewsDetailScreen'),
    (m) => m.NewsDetailScreen,
  ),
  productListings: lazyPage(
    withTopBar(() => import('#/market/product/ProductListingsPage')),
    (m) => m.ProductListingsPage,
  ),
  news: lazyPage(
    () => import('#/market/news/NewsScreen'),
    (m) => m.NewsScreen,
  ),
  marketTable: lazyPage(
    () => import('#/market/table/MarketTableScreen'),
    (m) => m.MarketTableScreen,
  ),
  analytics: lazyPage(
    withTopBar(() => import('#/market/analysis/MarketAnalysisScreen')),
    (m) => m.MarketAnalysisPage,
  ),
  create: lazyPage(
    () => import('#/posting/wizard/CreateListingWizard'),
    (m) => m.CreateListingWizard,
  ),
  plans: lazyPage(
    () => import('#/payments/plans/PlansScreen'),
    (m) => m.PlansScreen,
  ),
  search: lazyPage(
    withTopBar(() => import('#/catalog/search/SearchScreen')),
    (m) => m.SearchScreen,
  ),
  saved: lazyPage(
    () => import('#/catalog/saved/SavedListingsScreen'),
    (m) => m.SavedListingsScreen,
  ),
  myAds: lazyPage(
    () => import('#/posting/mine/MyListingsPage'),
    (m) => m.MyListingsPage,
  ),
  notifications: lazyPage(
    withTopBar(() => import('#/account/notifications/NotificationsScreen')),
    (m) => m.NotificationsScreen,
  ),
  myOrders: lazyPage(
    () => import('#/retail/orders/MyOrdersScreen'),
    (m) => m.MyOrdersScreen,
  ),
  // The gate loads with the shop, which is what it shows while home delivery is open.
  retail: lazyPage(
    () =>
      Promise.all([import('#/retail/entry/RetailEntryGate'), import('#/retail/shop/RetailShopScreen')]).then(
        ([gate]) => gate,
      ),
    (m) => withCheckout(m.RetailEntryGate),
  ),
};

/**
 * Starts fetching the code of the page a launch location opens on, so it loads while start-up reads the
 * settings and the stored session instead of after them.
 */
export function preloadLaunchPage(location: string, pages: RoutePages = routePages): void {
  const route = resolveRoute(location);
  if (!route) return;
  const page = pages[route.name] as Partial<{ preload: () => void }>;
  page.preload?.();
}

/** Turns locations into pages: "/" is always the home (the gate); every other location goes to the table. */
export function pageResolver(
  home: ReactNode,
  pages: RoutePages = routePages,
): (location: string) => PageSpec | null {
  return (location) => {
    if (location === HOME_LOCATION) return { content: home, transition: 'home' };
    const route = resolveRoute(location);
    if (!route) return null;
    const Page = pages[route.name] as ComponentType<typeof route.args>;
    return { content: <Page {...route.args} />, transition: 'fadeSlide' };
  };
}
