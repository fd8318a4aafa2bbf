/*
 * Checks how loadListingDetail turns each outcome of the service into the page's state, against a
 * fake transport and a test host that records the patches it is given. The default transport
 * answers 404, so a test that needs another reply installs its own before loading. The three tests
 * cover a found listing, a missing one and a failed load, which must stay distinguishable in the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';
import { testHost } from '#/core/testing/screenHost';
import { installFakeTransport, type SentRequest, uninstallFakeTransport } from '#/core/testing/transport';
import { type ListingDetailFeed, loadListingDetail } from './listingLoad';

const SERVER_ID = 'c000000000000000000000042';
let sent: SentRequest[] = [];

function useEndpoint(endpoint: string) {
  applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
}

beforeEach(() => {
  useEndpoint('https://api.example');
  sent = installFakeTransport(() => ({ status: 404 }));
});

afterEach(() => {
  uninstallFakeTransport();
  vi.useRealTimers();
  useEndpoint('');
});

describe('loadListingDetail', () => {
  const start: ListingDetailFeed = {
    listingId: SERVER_ID,
    listing: null,
    notFound: false,
    failure: null,
    loading: true,
  };

  it('stores a found listing in one update, without a token when signed out', async () => {
    // Replaces the 404 transport of the setup; requests are pushed into the same array by hand,
    // since this handler is the one that now sees them.
    installFakeTransport((request) => {
      sent.push(request);
      return { json: { id: SERVER_ID, name: 'انار' } };
    });
    const { host, patches } = testHost(start);
    await loadListingDetail(host);
    // One patch means the listing and the cleared loading flag arrive together, so no state in
    // between can be drawn.
    expect(patches).toHaveLength(1);
    expect(host.read()).toMatchObject({ notFound: false, loading: false, listing: { name: 'انار' } });
    expect(sent[0].headers.get('authorization')).toBeNull();
  });

  it('sets the not-found flag for a listing the service does not know', async () => {
    vi.useFakeTimers();
    const { host } = testHost(start);
    const load = loadListingDetail(host);
    // The load is started but not awaited first: under fake timers a wait inside it would not end
    // until the clock is moved.
    await vi.advanceTimersByTimeAsync(300);
    await load;
    expect(host.read()).toMatchObject({ notFound: true, listing: null, loading: false });
  });

  it('keeps a failed load apart from a missing listing', async () => {
    installFakeTransport(() => ({ status: 502 }));
    const { host } = testHost(start);
    await loadListingDetail(host);
    // Both a 502 and a 404 leave the listing null, so only notFound and failure tell the two
    // apart.
    expect(host.read()).toMatchObject({ notFound: false, listing: null, loading: false });
    expect(host.read().failure).toMatch(/سرور/);
  });
});
