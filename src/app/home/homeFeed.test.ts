import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearListingCache, DEFAULT_LISTING_FILTER, parseCatalog } from '#/catalog';
import type { JsonObject } from '#/core/net/json';
import { applySettings } from '#/core/settings';
import { testHost } from '#/core/testing/screenHost';
import { installFakeTransport, type SentRequest, uninstallFakeTransport } from '#/core/testing/transport';
import * as payments from '#/payments';
import {
  type FeedFilter,
  openHomeFilterSheet,
  openHomeSortSheet,
  refreshWholesaleHome,
  type WholesaleHomeFeed,
} from './homeFeed';

vi.mock('#/payments', async (original) => ({
  ...(await original<typeof import('#/payments')>()),
  loadSpotlightSlots: vi.fn(),
}));
vi.mock('#/catalog/catalogue/parseCatalog', () => ({ parseCatalog: vi.fn() }));

const API = 'https://api.example';
const filter: FeedFilter = DEFAULT_LISTING_FILTER;

function serverItems(word: string, count = 25): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${word}${String(i).padStart(22, '0')}`,
    name: `${word} ${i}`,
    price: 1000 + i,
  }));
}

function home(change: Partial<WholesaleHomeFeed> = {}) {
  return testHost<WholesaleHomeFeed>({
    filter,
    searchText: '',
    listings: [],
    loading: true,
    failure: null,
    spotlight: null,
    ...change,
  });
}

let sent: SentRequest[] = [];

beforeEach(() => {
  applySettings({ serviceEndpoint: API, siteUrl: '', showTestCodes: false });
  clearListingCache();
  vi.mocked(payments.loadSpotlightSlots).mockResolvedValue(payments.spotlightCapacity(6, 2));
  vi.mocked(parseCatalog).mockResolvedValue([]);
  sent = installFakeTransport(() => ({ json: { items: serverItems('a') } }));
});

afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
  applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
});

describe('refreshWholesaleHome', () => {
  it('sends a price cap only below 100,000,000', async () => {
    const capped = home({ filter: { ...filter, priceCap: 99_999_999, sort: 'cheap' } });
    await refreshWholesaleHome(capped.host);
    const uncapped = home({ filter: { ...filter, priceCap: 100_000_000, sort: 'cheap' } });
    await refreshWholesaleHome(uncapped.host);
    const urls = sent.map((r) => r.url).filter((u) => u.includes('/api/v1/listings?'));
    expect(urls[0]).toContain('priceTo=99999999');
    expect(urls[1]).not.toContain('priceTo');
  });

  it('stores the listings, the spotlight and the end of loading in one update', async () => {
    const { host, patches } = home({ loading: false });
    await refreshWholesaleHome(host);
    expect(patches[0]).toEqual({ loading: true });
    expect(patches).toHaveLength(2);
    expect(patches[1].loading).toBe(false);
    expect(patches[1].listings).toHaveLength(25);
    expect(patches[1].spotlight?.activeCount).toBe(2);
  });

  it('clears the loading flag when the catalogue or the spotlight load fails', async () => {
    vi.mocked(payments.loadSpotlightSlots).mockRejectedValue(new Error('gone'));
    vi.mocked(parseCatalog).mockRejectedValue(new Error('gone'));
    const { host } = home();
    await refreshWholesaleHome(host);
    const state = host.read();
    expect(state.loading).toBe(false);
    expect(state.listings).toHaveLength(25);
    expect(state.spotlight?.maxSlots).toBe(6);
  });

  it('a failed query empties the feed with its failure text; the retry that succeeds clears it', async () => {
    installFakeTransport(() => ({ status: 503 }));
    const { host } = home({ listings: [] });
    await refreshWholesaleHome(host);
    expect(host.read()).toMatchObject({ listings: [], loading: false });
    expect(host.read().failure).toBeTruthy();
    installFakeTransport(() => ({ json: { items: serverItems('a', 3) } }));
    await refreshWholesaleHome(host);
    expect(host.read().listings).toHaveLength(3);
    expect(host.read().failure).toBeNull();
  });

  it('keeps the answer of the reload started last, even when an older one answers after it', async () => {
    let releaseFirst: () => void = () => {};
    const firstGate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    installFakeTransport(async (request) => {
      if (request.url.includes('q=old')) {
        await firstGate;
        return { json: { items: serverItems('old') } };
      }
      return { json: { items: serverItems('new', 21) } };
    });
    const { host } = home({ searchText: 'old' });
    const first = refreshWholesaleHome(host);
    host.patch({ searchText: 'new' });
    await refreshWholesaleHome(host);
    releaseFirst();
    await first;
    expect(host.read().listings.map((l) => l.name)).toContain('new 0');
    expect(host.read().listings.some((l) => l.name.startsWith('old'))).toBe(false);
    expect(host.read().loading).toBe(false);
  });

  it.each([
    ['a shown feed', false, [{ loading: true }]],
    ['the first load, placeholders already shown', true, []],
  ])('stores only the loading flag once the home is closed (%s)', async (_, loading, expected) => {
    const { host, close, patches } = home({ loading });
    const reload = refreshWholesaleHome(host);
    close();
    await reload;
    expect(patches).toEqual(expected);
  });
});

describe('the sort and filter sheets', () => {
  it('"cheaper" sets cheaper-only, which a later key leaves on', async () => {
    const { host } = home();
    await openHomeSortSheet(host, async (current) => {
      expect(current).toBe('newest');
      return 'cheaper';
    });
    expect(host.read().filter).toMatchObject({ sort: 'cheaper', cheaperOnly: true });
    await openHomeSortSheet(host, async () => 'expensive');
    expect(host.read().filter).toMatchObject({ sort: 'expensive', cheaperOnly: true });
    expect(sent.filter((r) => r.url.includes('/api/v1/listings?'))).toHaveLength(2);
  });

  it('a dismissed sheet changes nothing and reloads nothing', async () => {
    const { host, patches } = home();
    await openHomeSortSheet(host, async () => undefined);
    await openHomeFilterSheet(host, async () => null);
    expect(patches).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a filter from the sheet replaces the home filter and reloads with it', async () => {
    const { host } = home({ searchText: 'سیب' });
    await openHomeFilterSheet(host, async (current) => ({ ...current, category: 'fruits' }));
    expect(host.read().filter.category).toBe('fruits');
    expect(sent.at(-1)?.url).toContain('cat=fruits');
    expect(sent.at(-1)?.url).toContain(`q=${encodeURIComponent('سیب')}`);
  });

  it('a filter that comes back after the home closed is dropped', async () => {
    const { host, close, patches } = home();
    await openHomeFilterSheet(host, async (current) => {
      close();
      return { ...current, city: 'تهران' };
    });
    expect(patches).toEqual([]);
  });
});
