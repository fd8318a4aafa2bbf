/*
 * Runs loadMarketTab against a test host that records each patch, with loaders handed in through
 * sources(), so nothing here depends on the real feeds. The first cases check what one load does:
 * one patch with all the lists, then the subscription, or neither once the page is closed. The
 * later ones run several loads on the same host, because the subscribed flag and the rule that the
 * latest load wins show only across loads. They empty patches in between, so that an assertion
 * sees only what the next loads changed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarketPriceRow } from '#/catalog';
import { aListing } from '#/catalog/testing';
import { testHost } from '#/core/testing/screenHost';
import {
  initialMarketTabState,
  loadMarketTab,
  type MarketSession,
  type MarketTabSources,
  type MarketTabState,
} from './marketTab';

/**
 * Only the fields listed here exist at run time; the cast hides the rest from the type checker.
 */
const row = { id: 'r1', name: 'سیب', price: 50_000, change: 1.5 } as MarketPriceRow;
const catalogListing = aListing({ name: 'سیب' });

/**
 * Each call makes new spies, so call counts start at zero for every set of sources. Overrides are
 * spread last and replace the defaults.
 */
function sources(overrides: Partial<MarketTabSources> = {}): MarketTabSources {
  return {
    loadMarketPriceRows: async () => [row],
    loadTopDemandedProducts: async () => [
      { key: 'پیاز', name: 'پیاز', img: '🧅', cat: 'vegetables', id: 'x', count: 3 },
    ],
    loadPriceDropGroups: async () => [],
    loadNewsItems: async () => [],
    parseCatalog: vi.fn(async () => [catalogListing]),
    account: vi.fn(() => 'u-1'),
    hasActiveSubscription: vi.fn(async () => true),
    ...overrides,
  };
}

const signedIn: MarketSession = { isSignedIn: true, sessionManager: null };
const signedOut: MarketSession = { isSignedIn: false, sessionManager: null };

describe('loadMarketTab', () => {
  it('stores every list in one update, builds the catalogue over the loaded rows, then asks the subscription', async () => {
    const { host, patches } = testHost<MarketTabState>(initialMarketTabState());
    const s = sources();
    await loadMarketTab(host, () => signedIn, s);
    expect(s.parseCatalog).toHaveBeenCalledWith([row]);
    // toEqual compares the whole list, so an extra patch or the subscription landing before the
    // lists would fail here.
    expect(patches).toEqual([
      {
        priceRows: [row],
        catalogListings: [catalogListing],
        demandedProducts: [expect.objectContaining({ name: 'پیاز' })],
        priceDropGroups: [],
        newsItems: [],
        loading: false,
      },
      { subscribed: true },
    ]);
    expect(s.hasActiveSubscription).toHaveBeenCalledWith('u-1');
  });

  it('changes nothing and asks nothing once the page has closed', async () => {
    const { host, patches, close } = testHost<MarketTabState>(initialMarketTabState());
    const s = sources();
    const pending = loadMarketTab(host, () => signedIn, s);
    // The load has started but its awaits have not finished, so task.live is already false when it
    // reaches the patch.
    close();
    await pending;
    expect(patches).toEqual([]);
    expect(s.account).not.toHaveBeenCalled();
  });

  it('asks the subscription only when signed in; a signed-out user after a signed-in one ends unsubscribed', async () => {
    const { host, patches } = testHost<MarketTabState>(initialMarketTabState());
    let session: MarketSession | null = signedIn;
    const s = sources();
    await loadMarketTab(host, () => session, s);
    expect(host.read().subscribed).toBe(true);

    session = signedOut;
    await loadMarketTab(host, () => session, s);
    expect(host.read().subscribed).toBe(false);
    expect(s.hasActiveSubscription).toHaveBeenCalledTimes(1);

    // Already false: no update at all; a signed-in session without an account counts as signed out.
    patches.length = 0;
    session = null;
    await loadMarketTab(host, () => session, s);
    session = signedIn;
    // Signed in, but account answers null, which takes the same branch as being signed out.
    await loadMarketTab(host, () => session, sources({ account: () => null }));
    expect(patches.filter((p) => 'subscribed' in p)).toEqual([]);
  });

  it('keeps the old lists on screen while a refresh runs, and lets the latest started refresh land', async () => {
    const { host, patches } = testHost<MarketTabState>(initialMarketTabState());
    await loadMarketTab(host, () => signedOut, sources());
    patches.length = 0;
    let release: () => void = () => {};
    const slow = sources({
      // Keeps the older load waiting at Promise.all until release() is called, after the newer one
      // has landed.
      loadMarketPriceRows: () => new Promise((resolve) => (release = () => resolve([{ ...row, id: 'old' }]))),
    });
    const older = loadMarketTab(host, () => signedOut, slow);
    expect(host.read().priceRows).toEqual([row]);
    const newer = loadMarketTab(
      host,
      () => signedOut,
      sources({ loadMarketPriceRows: async () => [{ ...row, id: 'new' }] }),
    );
    await newer;
    release();
    await older;
    // The older load did get its rows, but it was no longer live, so 'old' is missing from the
    // patches.
    expect(patches.map((p) => p.priceRows?.map((r) => r.id))).toEqual([['new']]);
  });
});
