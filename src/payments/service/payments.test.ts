/*
 * Checks the subscription memo and the spotlight slot loader against a mocked payments service.
 * Each test queues the service's answers, moves a hand-set clock or changes the settings, then
 * looks at the value returned. The memo lives in module scope and outlasts a test, so it is reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '#/core/settings';

/**
 * vi.mock is lifted above the imports, so the mocks its factory returns must come from vi.hoisted
 * to exist by then.
 */
const service = vi.hoisted(() => ({ requestHasActiveSubscription: vi.fn(), requestSpotlightSlots: vi.fn() }));
vi.mock('./paymentsService', () => service);

const { fetchHasActiveSubscription, resetSubscriptionMemo } = await import('./subscription');
const { loadSpotlightSlots } = await import('#/payments/spotlight/spotlightSlots');
const { sampleCatalog } = await import('#/catalog');

let now = 0;

beforeEach(() => {
  applySettings({ serviceEndpoint: 'https://api.example.ir', siteUrl: '', showTestCodes: false });
  now = 0;
  resetSubscriptionMemo(() => now);
  // mockReset also drops answers still queued by the Once variants, so none can reach the next
  // test.
  service.requestHasActiveSubscription.mockReset();
  service.requestSpotlightSlots.mockReset();
});

describe('fetchHasActiveSubscription', () => {
  it('is false at once without a token', async () => {
    expect(await fetchHasActiveSubscription('')).toBe(false);
    expect(await fetchHasActiveSubscription(null)).toBe(false);
    expect(service.requestHasActiveSubscription).not.toHaveBeenCalled();
  });

  it('reuses an answer for two minutes, for the same token only', async () => {
    service.requestHasActiveSubscription.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await fetchHasActiveSubscription('t1')).toBe(true);
    // 119,999 ms is under the 120,000 limit, so the first answer serves again; 't2' does not match
    // the remembered key and sends the second request.
    now = 119_999;
    expect(await fetchHasActiveSubscription('t1')).toBe(true);
    expect(await fetchHasActiveSubscription('t2')).toBe(false);
    expect(service.requestHasActiveSubscription).toHaveBeenCalledTimes(2);
  });

  it("keeps the token's last answer after a failed request", async () => {
    service.requestHasActiveSubscription
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('x'));
    expect(await fetchHasActiveSubscription('t1')).toBe(true);
    // The answer is now too old and a request goes out, but its null leaves the remembered true
    // standing. For 't3' the request rejects and the memo belongs to 't1', hence false.
    now = 200_000;
    expect(await fetchHasActiveSubscription('t1')).toBe(true);
    expect(await fetchHasActiveSubscription('t3')).toBe(false);
  });
});

describe('loadSpotlightSlots', () => {
  it("uses the service's answer when there is one", async () => {
    service.requestSpotlightSlots.mockResolvedValue({ maxSlots: 6, activeCount: 6 });
    expect(await loadSpotlightSlots()).toMatchObject({
      maxSlots: 6,
      activeCount: 6,
      availableSlots: 0,
      full: true,
    });
  });

  it('works the slots out from the known feed, never failing', async () => {
    service.requestSpotlightSlots.mockRejectedValue(new Error('down'));
    const premium = sampleCatalog().filter((l) => l.premium);
    expect(await loadSpotlightSlots(() => premium.slice(0, 2))).toEqual({
      maxSlots: 6,
      activeCount: 2,
      availableSlots: 4,
      full: false,
      statusText: '4 جایگاه از 6 جایگاه صفحهٔ اول آزاد است',
    });
    service.requestSpotlightSlots.mockResolvedValue(null);
    // With a backend and no feed loaded yet nothing is known of the slots; demo mode has its samples.
    expect(await loadSpotlightSlots()).toBeNull();
    applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    // The active count is capped at the slots: eight active premium samples would still count as
    // 6.
    expect((await loadSpotlightSlots())?.activeCount).toBe(Math.min(6, premium.length));
  });
});
