/*
 * Tests the lines that trendSeries builds and the card that draws them. The first group works on
 * hand-made points, where day counts backwards and 0 is the newest. The second renders the card,
 * mostly with a history handed in through loadHistory, and waits for the chart before reading the
 * change, the bell or the badge. Settings are shared between tests, so a case that changes them
 * puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PricePoint } from '#/catalog';
import { findSampleListing } from '#/catalog';
import { applySettings } from '#/core/settings';
import { renderWithApp } from '#/core/testing/renderWithApp';
import { ListingPriceTrendCard, NO_HISTORY_TEXT } from './ListingPriceTrendCard';
import { trendSeries } from './trendSeries';

const listing = findSampleListing('p1');
// Narrows the const as well, so the callbacks below need no null check.
if (!listing) throw new Error('no sample');

/**
 * Low and high default to the close, so p(0, 110) has grades that add no line of their own.
 */
const p = (
  day: number,
  close: number,
  low = close,
  high = close,
  premium: number | null = null,
): PricePoint => ({
  day,
  close,
  price: close,
  low,
  high,
  premium,
});

describe('trend lines', () => {
  // One differing day keeps a whole grade: in the second row the low of 95 against a close of 100
  // on day 1 is enough.
  it.each<[string, PricePoint[], string[]]>([
    ['the close alone when the grades repeat it', [p(1, 100), p(0, 110)], ['close']],
    ['grades B and A where they differ', [p(1, 100, 95, 105), p(0, 110)], ['close', 'gradeB', 'gradeA']],
    ['premium when it is given', [p(1, 100, 100, 100, 130), p(0, 110)], ['close', 'premium']],
  ])('%s', (_, history, keys) => {
    expect(trendSeries(history).map((s) => s.key)).toEqual(keys);
  });

  it('draws the price where there is no close', () => {
    expect(trendSeries([{ ...p(0, 0), price: 90 }])[0].points).toEqual([{ day: 0, value: 90 }]);
  });
});

describe('ListingPriceTrendCard', () => {
  it('charts the history with its change over the period; the bell opens the alerts for its product', async () => {
    const openAlerts = vi.fn();
    renderWithApp(
      <ListingPriceTrendCard
        listing={listing}
        showSimilar
        loadHistory={async () => [p(13, 100, 96, 104), p(0, 110, 105, 115)]}
        openAlerts={openAlerts}
      />,
    );
    expect(await screen.findByTestId('price-trend-chart')).toBeTruthy();
    // Day 13 is the older point: (110 − 100) / 100 × 100 = 10.
    expect(screen.getByTestId('price-trend-change').textContent).toBe('+10.0٪');
    await act(async () => fireEvent.click(screen.getByTestId('price-trend-alert')));
    expect(openAlerts).toHaveBeenCalledWith(listing);
  });

  // The second and third rows each change one thing from the first, the id or the endpoint, so
  // each condition for the badge is tested alone.
  it.each([
    ['a backend’s listing', 'https://api.example.ir', 'c0001', 1],
    ['a built-in sample with a backend', 'https://api.example.ir', 'p1', 0],
    ['demo mode', '', 'c0001', 0],
  ])('carries the live badge for %s: %i', async (_, endpoint, id, badges) => {
    applySettings({ serviceEndpoint: endpoint, siteUrl: '', showTestCodes: false });
    try {
      renderWithApp(
        <ListingPriceTrendCard
          listing={{ ...listing, id }}
          showSimilar={false}
          loadHistory={async () => [p(1, 100), p(0, 110)]}
        />,
      );
      // No badge is drawn while the history loads, so counting earlier would let the zero rows
      // pass for the wrong reason.
      expect(await screen.findByTestId('price-trend-chart')).toBeTruthy();
      expect(screen.queryAllByTestId('live-badge')).toHaveLength(badges);
    } finally {
      applySettings({ serviceEndpoint: '', siteUrl: '', showTestCodes: false });
    }
  });

  it('shows one line of text for an empty history', async () => {
    renderWithApp(
      <ListingPriceTrendCard listing={listing} showSimilar={false} loadHistory={async () => []} />,
    );
    expect((await screen.findByTestId('price-trend-chart-empty')).textContent).toBe(NO_HISTORY_TEXT);
    expect(screen.queryByTestId('price-trend-change')).toBeNull();
  });

  it("falls back to the listing's own series in demo mode", async () => {
    renderWithApp(<ListingPriceTrendCard listing={listing} showSimilar={false} />);
    const chart = await screen.findByTestId('price-trend-chart');
    // A missing path gives undefined, which fails toHaveLength instead of passing quietly.
    expect(chart.querySelector('path[data-series="close"]')?.getAttribute('d')?.match(/[ML]/g)).toHaveLength(
      14,
    );
  });
});
