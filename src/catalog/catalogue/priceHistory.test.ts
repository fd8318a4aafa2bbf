/*
 * Checks the order in which a price history is looked for: a sample's own series, the memo, the
 * service, then the catalogue listing. The service call is mocked, so the number of calls shows
 * which step answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findSampleListing } from '#/catalog/samples';
import { applySettings } from '#/core/settings';
import { referenceRateListing } from '../prices/referenceRate';
import { setLastCatalog } from './catalogState';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const requestPriceHistory = vi.hoisted(() => vi.fn());
vi.mock('../prices/marketService', () => ({ requestPriceHistory }));

const { cachedPriceHistory, clearPriceHistoryMemo, getPriceHistory } = await import('./priceHistory');

const point = (close: number) => ({ day: 0, close, high: close, low: close, price: close, premium: null });

beforeEach(() => {
  applySettings({ serviceEndpoint: 'https://api.example.ir', siteUrl: '', showTestCodes: false });
  clearPriceHistoryMemo();
  requestPriceHistory.mockReset();
});
// The last catalogue is module state; emptying it keeps listing k9 from answering in another case.
afterEach(() => setLastCatalog([]));

describe('getPriceHistory', () => {
  it("answers a sample's own series without asking", async () => {
    expect(await getPriceHistory('p2')).toBe(findSampleListing('p2')!.priceHistory);
    expect(requestPriceHistory).not.toHaveBeenCalled();
  });

  it('remembers a fetched series under the key the catalogue reads', async () => {
    requestPriceHistory.mockResolvedValue([point(5)]);
    expect(await getPriceHistory('cx1')).toEqual([point(5)]);
    expect(await getPriceHistory('cx1')).toEqual([point(5)]);
    // The second call is served from the memo, where the first stored the series under "cx1:90".
    expect(requestPriceHistory).toHaveBeenCalledTimes(1);
    expect(requestPriceHistory).toHaveBeenCalledWith('cx1', 90);
    expect(cachedPriceHistory('cx1')).toEqual([point(5)]);
  });

  it("falls back to the catalogue listing's series and does not remember an empty answer", async () => {
    requestPriceHistory.mockResolvedValue([]);
    const listing = referenceRateListing({
      slug: 'fruits',
      city: '',
      color: null,
      emoji: null,
      gradeALabel: null,
      gradeBLabel: null,
      change: 0,
      id: 'k9',
      name: 'انار',
      price: 90_000,
      unit: null,
      photo: null,
      minPrice: null,
      maxPrice: null,
      premiumPrice: null,
      premiumLabel: null,
    });
    setLastCatalog([listing]);
    expect(await getPriceHistory('k9')).toBe(listing.priceHistory);
    expect(await getPriceHistory('unknown')).toEqual([]);
    // The fallback series is returned but not stored, so a later call asks the service again.
    expect(cachedPriceHistory('k9')).toBeNull();
  });
});
