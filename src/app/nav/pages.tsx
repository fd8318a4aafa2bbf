/**
 * The page of every route. Each entry is a component that receives the route's arguments as props; pages
 * load on demand so the first load stays small.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '#/core/nav/lazyPage';
import type { PageSpec } from '#/core/nav/navigator';
import { HOME_LOCATION, type RouteArgs, type RouteName, resolveRoute } from '#/core/nav/routes';
import { RetailEntryGate } from '#/retail/entry/RetailEntryGate';
import type { RetailCheckoutPage } from '#/retail/shop';

const RetailCheckout = lazyPage(
  () => import('#/retail/checkout/RetailCheckoutScreen'),
  (m) => m.RetailCheckoutScreen,
);
const retailCheckoutPage: RetailCheckoutPage = (args) => <RetailCheckout {...args} />;

/** The shop with its checkout. */
function RetailPage() {
  return <RetailEntryGate checkoutPage={retailCheckoutPage} />;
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
    () => import('#/market/news'),
    (m) => m.NewsDetailScreen,
  ),
  productListings: lazyPage(
    () => import('#/catalog/product'),
    (m) => m.ProductListingsPage,
  ),
  news: lazyPage(
    () => import('#/market/news'),
    (m) => m.NewsScreen,
  ),
  marketTable: lazyPage(
    () => import('#/market/table'),
    (m) => m.MarketTableScreen,
  ),
  analytics: lazyPage(
    () => import('#/market/analysis'),
    (m) => m.MarketAnalysisPage,
  ),
  create: lazyPage(
    () => import('#/posting/wizard'),
    (m) => m.CreateListingWizard,
  ),
  plans: lazyPage(
    () => import('#/payments/plans/PlansScreen'),
    (m) => m.PlansScreen,
  ),
  search: lazyPage(
    () => import('#/catalog/search/SearchScreen'),
    (m) => m.SearchScreen,
  ),
  saved: lazyPage(
    () => import('#/catalog/saved/SavedListingsScreen'),
    (m) => m.SavedListingsScreen,
  ),
  myAds: lazyPage(
    () => import('#/posting/mine'),
    (m) => m.MyListingsPage,
  ),
  notifications: lazyPage(
    () => import('#/account/notifications/NotificationsScreen'),
    (m) => m.NotificationsScreen,
  ),
  myOrders: lazyPage(
    () => import('#/retail/orders/MyOrdersScreen'),
    (m) => m.MyOrdersScreen,
  ),
  retail: RetailPage,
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
