/**
 * What the market tab loads: the price rows, the produce catalogue built over them, the products buy
 * requests ask for, the price drops and the news, all stored in one update; then whether the signed-in
 * user has a subscription.
 */

import type { Listing } from '#/catalog';
import { loadMarketPriceRows, type MarketPriceRow, parseCatalog } from '#/catalog';
import type { StateHost } from '#/core/screen/useScreen';
import type { AuthSessionManager } from '#/core/session/tokens';
import { loadNewsItems, type NewsItem } from '#/market/news';
import { fetchHasActiveSubscription, subscriptionAccount } from '#/payments';
import {
  type DemandedProductEntry,
  loadPriceDropGroups,
  loadTopDemandedProducts,
  type PriceDropGroup,
} from './marketFeeds';

export interface MarketTabState {
  readonly priceRows: readonly MarketPriceRow[];
  /** The produce catalogue listings built over the price rows. */
  readonly catalogListings: readonly Listing[];
  readonly demandedProducts: readonly DemandedProductEntry[];
  readonly priceDropGroups: readonly PriceDropGroup[];
  readonly newsItems: readonly NewsItem[];
  /** True until the first load has landed. */
  readonly loading: boolean;
  readonly subscribed: boolean;
  /** The text of the search field over the price rows. */
  readonly searchText: string;
}

export function initialMarketTabState(): MarketTabState {
  return {
    priceRows: [],
    catalogListings: [],
    demandedProducts: [],
    priceDropGroups: [],
    newsItems: [],
    loading: true,
    subscribed: false,
    searchText: '',
  };
}

/** What the tab needs of the session: whether it is signed in, and whose it is. */
export interface MarketSession {
  readonly isSignedIn: boolean;
  readonly sessionManager: AuthSessionManager | null;
}

/** The loaders behind the tab; tests hand in their own. */
export interface MarketTabSources {
  readonly loadMarketPriceRows: () => Promise<readonly MarketPriceRow[]>;
  readonly loadTopDemandedProducts: () => Promise<readonly DemandedProductEntry[]>;
  readonly loadPriceDropGroups: () => Promise<readonly PriceDropGroup[]>;
  readonly loadNewsItems: () => Promise<readonly NewsItem[]>;
  readonly parseCatalog: (rows: readonly MarketPriceRow[]) => Promise<readonly Listing[]>;
  readonly account: (session: MarketSession) => string | null;
  readonly hasActiveSubscription: (account: string) => Promise<boolean>;
}

export const marketTabSources: MarketTabSources = {
  loadMarketPriceRows,
  loadTopDemandedProducts,
  loadPriceDropGroups,
  loadNewsItems: () => loadNewsItems(),
  parseCatalog: (rows) => parseCatalog({ rows }),
  account: subscriptionAccount,
  hasActiveSubscription: fetchHasActiveSubscription,
};

/**
 * The tab's load, at start and on pull-to-refresh. The old lists stay on screen until the new ones
 * replace them; of overlapping loads the latest started lands. The subscription is asked only after
 * the lists have landed.
 */
export async function loadMarketTab(
  tab: StateHost<MarketTabState>,
  session: () => MarketSession | null,
  sources: MarketTabSources = marketTabSources,
): Promise<void> {
  const landed = await tab.screen.latest('market-tab', async (task) => {
    const [priceRows, demandedProducts, priceDropGroups, newsItems] = await Promise.all([
      sources.loadMarketPriceRows(),
      sources.loadTopDemandedProducts(),
      sources.loadPriceDropGroups(),
      sources.loadNewsItems(),
    ]);
    const catalogListings = await sources.parseCatalog(priceRows);
    if (!task.live) return false;
    tab.patch({ priceRows, catalogListings, demandedProducts, priceDropGroups, newsItems, loading: false });
    return true;
  });
  if (landed === true) await refreshMarketSubscription(tab, session, sources);
}

/**
 * Whether the signed-in user has a subscription; without a session or a sign-in the flag
 * goes back to false (and nothing changes when it already is).
 */
export async function refreshMarketSubscription(
  tab: StateHost<MarketTabState>,
  session: () => MarketSession | null,
  sources: MarketTabSources = marketTabSources,
): Promise<void> {
  await tab.screen.latest('market-subscription', async (task) => {
    const current = session();
    const account = current?.isSignedIn ? sources.account(current) : null;
    if (account !== null) {
      const subscribed = await sources.hasActiveSubscription(account);
      if (task.live) tab.patch({ subscribed });
    } else if (task.live && tab.read().subscribed) {
      tab.patch({ subscribed: false });
    }
  });
}
