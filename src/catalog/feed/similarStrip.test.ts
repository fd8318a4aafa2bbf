import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as query from '#/catalog/query/query';
import { testHost } from '#/core/testing/screenHost';
import { loadListingsOnce, reloadWhenListingChanges, type SimilarStripFeed } from './similarStrip';

vi.mock('#/catalog/query/query', async (original) => ({
  ...(await original<typeof import('#/catalog/query/query')>()),
  knownFeedListings: vi.fn(() => []),
  queryListings: vi.fn(),
}));

const SERVER = { id: 'c000000000000000000000001', name: 'انار' } as const;

function strip(change: Partial<SimilarStripFeed> = {}) {
  return testHost<SimilarStripFeed>({ loading: false, listings: [], ...change });
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(query.knownFeedListings).mockReturnValue([]);
  vi.mocked(query.queryListings).mockResolvedValue({ ok: true, data: [], error: null, status: null });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadListingsOnce', () => {
  it('loads the feed while no service listing is known', async () => {
    const { host, patches } = strip();
    await loadListingsOnce(host);
    expect(query.queryListings).toHaveBeenCalledTimes(1);
    expect(patches).toEqual([{ loading: true }, { listings: [], loading: false }]);
  });

  it('does nothing when the known feed holds a service listing, or while loading', async () => {
    vi.mocked(query.knownFeedListings).mockReturnValue([SERVER as never]);
    await loadListingsOnce(strip().host);
    vi.mocked(query.knownFeedListings).mockReturnValue([]);
    await loadListingsOnce(strip({ loading: true }).host);
    expect(query.queryListings).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed answer',
      () =>
        vi.mocked(query.queryListings).mockResolvedValue({ ok: false, data: null, error: 'x', status: 500 }),
    ],
    ['a thrown error', () => vi.mocked(query.queryListings).mockRejectedValue(new Error('boom'))],
  ])('keeps its listings after %s and only clears its flag', async (_case, fail) => {
    fail();
    const { host } = strip({ listings: [SERVER as never] });
    await expect(loadListingsOnce(host)).resolves.toBeUndefined();
    expect(host.read()).toEqual({ loading: false, listings: [SERVER] });
  });
});

describe('reloadWhenListingChanges', () => {
  it.each([
    [{ id: 'a', name: 'x' }, 0],
    [{ id: 'b', name: 'x' }, 1],
    [{ id: 'a', name: 'y' }, 1],
  ])('to %j loads %d times', async (next, times) => {
    await reloadWhenListingChanges(strip().host, { id: 'a', name: 'x' }, next);
    expect(query.queryListings).toHaveBeenCalledTimes(times);
  });
});
